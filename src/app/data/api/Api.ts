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
import { DeviceInfo } from '@/app/utils/deviceInfo';
import { SignUtils } from '@/app/utils/SignUtils';
import { offAll } from '@/app/navigation/navigate';
import { Routes } from '@/app/navigation/routeNames';

import { HttpClientFactory } from './HttpClientFactory';
import { noRequestContext, type RequestContext } from './requestContext';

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

// Read once and kept: neither changes while the app runs, and every request sends them.
let buildNumber: string | null = null;
let deviceId: string | null | undefined;

/** The location and device headers, only once the app has started locating. */
async function addLocationHeaders(headers: Record<string, string>, context: RequestContext): Promise<void> {
  const location = context.location();
  if (location === null) {
    console.log('获取DeviceId失败');
    return;
  }
  if (location.areaCode !== null) {
    headers['area-code'] = location.areaCode ?? '';
    headers['city-code'] = location.cityCode ?? '';
    headers.longitude = location.longitude === null ? '' : String(location.longitude);
    headers.latitude = location.latitude === null ? '' : String(location.latitude);
  }
  try {
    if (deviceId === undefined) deviceId = await DeviceInfo.deviceId();
  } catch {
    console.log('获取DeviceId失败');
    return;
  }
  if (deviceId) headers.deviceId = deviceId;
}

export class Api {
  private static instance: Api | null = null;
  static appService: CoreHttp;

  /** Held while a 401 ends the session, so requests started meanwhile wait. */
  readonly gate = new RequestGate();
  readonly client: AxiosInstance;

  private constructor(private readonly context: RequestContext) {
    this.client = this.createServiceClient();
  }

  /**
   * Builds the client once and publishes it as `Api.appService`. Needs `AuthSource` registered.
   * `context` is read on each request; later calls return the client already built.
   */
  static init(context: RequestContext = noRequestContext): Api {
    if (!Api.instance) {
      Api.instance = new Api(context);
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
    buildNumber = null;
    deviceId = undefined;
  }

  private createServiceClient(): AxiosInstance {
    const auth = Registry.find(AuthSource);
    return HttpClientFactory.createClient(AppConfig.apiBaseUrl, {
      steps: {
        onRequest: async (config) => {
          if (this.gate.locked) await this.gate.pass();
          // Gathered first and set at once: each single set walks the headers again.
          const headers: Record<string, string> = {};
          if (auth.isLogin()) headers['access-token'] = auth.token!;
          headers['version-terminal'] = Api.getTerminalVersion();
          buildNumber ??= String(await DeviceInfo.buildNumber());
          headers['version-code'] = buildNumber;
          headers.channel = 'app';
          await addLocationHeaders(headers, this.context);
          config.headers.set(headers);
          sign(config);
          return config;
        },
        onReply: (reply: AxiosResponse) => reply,
        onError: (error: unknown) => {
          const status = isAxiosError(error) ? error.response?.status : undefined;
          // A 401 ends the session it was sent with, not one begun since (a late reply to an old token).
          const sentToken = isAxiosError(error) ? (error.config?.headers?.get('access-token') ?? undefined) : undefined;
          const ownSession = sentToken === (auth.isLogin() ? auth.token : undefined);
          if (status === 401 && ownSession && NavigationService.currentName() !== Routes.loginIndex) {
            this.gate.lock();
            try {
              auth.logout();
              offAll(Routes.loginIndex);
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
