import { isAxiosError, type AxiosInstance, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';
import { Platform } from 'react-native';

import { CoreHttp } from '@/brantil/http/CoreHttp';
import { FormBody } from '@/brantil/http/FormBody';
import { RequestGate } from '@/brantil/http/RequestGate';
import { NavigationService } from '@/brantil/state/NavigationService';
import { Registry } from '@/brantil/state/Registry';
import { LoadingUtils } from '@/brantil/utils/toast/LoadingUtils';
import { AppConfig } from '@/app/config/AppConfig';
import { AuthSource } from '@/app/data/datasource/AuthSource';
import { LocationController } from '@/app/data/store/LocationController';
import { DeviceInfo } from '@/app/utils/deviceInfo';
import { SignUtils } from '@/app/utils/SignUtils';

import { HttpClientFactory } from './HttpClientFactory';

export const LOGIN_INDEX_ROUTE = '/login_index';

function timestamp(): string {
  return String(Math.floor(Date.now() / 1000));
}

function sign(config: InternalAxiosRequestConfig): void {
  const t = timestamp();
  const body: unknown = config.data;
  if (body instanceof FormBody) {
    if (body.fields.length === 0) return;
    body.addField('t', t);
    body.addField('sign', SignUtils.createSign(body.fieldMap()));
  } else if (body && typeof body === 'object' && !(body instanceof FormData)) {
    const map = body as Record<string, unknown>;
    map.t = t;
    map.sign = SignUtils.createSign(map);
  } else if (config.params && Object.keys(config.params).length > 0) {
    const query = config.params as Record<string, unknown>;
    query.t = t;
    query.sign = SignUtils.createSign(query);
  }
}

async function addLocationHeaders(config: InternalAxiosRequestConfig): Promise<void> {
  try {
    const location = Registry.find(LocationController);
    if (location.areaCode !== null) {
      config.headers.set('area-code', location.areaCode ?? '');
      config.headers.set('city-code', location.cityCode ?? '');
      config.headers.set('longitude', location.longitude === null ? '' : String(location.longitude));
      config.headers.set('latitude', location.latitude === null ? '' : String(location.latitude));
    }
    const deviceId = await DeviceInfo.deviceId();
    if (deviceId) config.headers.set('deviceId', deviceId);
  } catch {
    console.log('获取DeviceId失败');
  }
}

export class Api {
  private static instance: Api | null = null;
  static appService: CoreHttp;

  /** Held while a 401 ends the session, so requests started meanwhile wait. */
  readonly gate = new RequestGate();
  readonly client: AxiosInstance;

  private constructor() {
    this.client = this.createServiceClient();
  }

  /** Builds the client once and publishes it as `Api.appService`. Needs `AuthSource` registered. */
  static init(): Api {
    if (!Api.instance) {
      Api.instance = new Api();
      Api.appService = CoreHttp.getInstance(Api.instance.client);
    }
    return Api.instance;
  }

  static getTerminalVersion(): 'iOS' | 'Android' | 'other' {
    if (Platform.OS === 'ios') return 'iOS';
    if (Platform.OS === 'android') return 'Android';
    return 'other';
  }

  /** Test helper: build anew on the next `init`. */
  static reset(): void {
    Api.instance = null;
  }

  private createServiceClient(): AxiosInstance {
    const auth = Registry.find(AuthSource);
    return HttpClientFactory.createClient(AppConfig.apiBaseUrl, {
      steps: {
        onRequest: async (config) => {
          await this.gate.pass();
          if (auth.isLogin()) config.headers.set('access-token', auth.token!);
          config.headers.set('version-terminal', Api.getTerminalVersion());
          config.headers.set('version-code', String(await DeviceInfo.buildNumber()));
          config.headers.set('channel', 'app');
          await addLocationHeaders(config);
          sign(config);
          return config;
        },
        onReply: (reply: AxiosResponse) => reply,
        onError: (error: unknown) => {
          const status = isAxiosError(error) ? error.response?.status : undefined;
          // A 401 ends the session it was sent with, not one begun since (a late reply to an old token).
          const sentToken = isAxiosError(error) ? (error.config?.headers?.get('access-token') ?? undefined) : undefined;
          const ownSession = sentToken === (auth.isLogin() ? auth.token : undefined);
          if (status === 401 && ownSession && NavigationService.currentName() !== LOGIN_INDEX_ROUTE) {
            this.gate.lock();
            try {
              auth.logout();
              NavigationService.offAll(LOGIN_INDEX_ROUTE);
            } finally {
              this.gate.unlock();
            }
          } else {
            LoadingUtils.dismiss();
          }
          return Promise.reject(error);
        },
      },
    });
  }
}
