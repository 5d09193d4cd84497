import * as ImagePicker from 'expo-image-picker';
import { Linking, Platform } from 'react-native';

import { NavigationService } from '@/brantil/state/NavigationService';
import { Registry } from '@/brantil/state/Registry';
import { textOf } from '@/brantil/utils/map/dartString';
import type { AnyMap } from '@/brantil/utils/map/MapUtils';
import { LoadingUtils } from '@/brantil/utils/toast/LoadingUtils';
import { ToastUtils } from '@/brantil/utils/toast/ToastUtils';
import { BaiduFace, Config, LivenessType } from '@/bridges/baiduface';
import { UmengVerify } from '@/bridges/umengverify';
import { kycApi } from '@/app/data/api/kycApi';
import { UserController } from '@/app/data/store/UserController';
import { Submitter } from '@/app/utils/submit';
import { showCustomDialog } from '@/app/widget/showCustomDialog';

export type RealNameData = { true_name: string; id_card: string };

const SETTINGS_DELAY_MS = 200;

function decodeMap(data: string | null): AnyMap | null {
  if (data === null) return null;
  try {
    const value: unknown = JSON.parse(data);
    return value !== null && typeof value === 'object' && !Array.isArray(value) ? (value as AnyMap) : null;
  } catch {
    return null;
  }
}

async function cameraGranted(): Promise<boolean> {
  if ((await ImagePicker.getCameraPermissionsAsync()).granted) return true;
  return (await ImagePicker.requestCameraPermissionsAsync()).granted;
}

function openAppSettings(): void {
  // The web build has no settings page to open.
  if (typeof Linking.openSettings !== 'function') return;
  Linking.openSettings().catch(() => undefined);
}

function showFailureDialog(): void {
  void showCustomDialog(() => NavigationService.back(), {
    title: '认证失败',
    content: '本机号码验证失败，请确保是本人手机与注册号码一致，并处于4g网络',
    singleButtonText: '我知道了',
  });
}

/**
 * The liveness page's state: one attempt per tap of "立即验证". Answers that belong to an
 * earlier attempt, or that arrive after the page has gone, are dropped; while the result is
 * being submitted further taps are ignored, and the page closes once.
 */
export class LiveDetectSession {
  ready = false;
  /** The number-check instance of the current attempt. */
  carrierCheck: UmengVerify | null = null;

  private attempt = 0;
  private alive = true;
  private closing = false;
  // Made with the page: the submission closes that page once, and only while it is on top.
  private readonly submitter = new Submitter();

  constructor(private readonly data: RealNameData) {}

  async init(): Promise<void> {
    try {
      const config = new Config({ livenessTypeList: [LivenessType.Eye, LivenessType.HeadDown] });
      if (Platform.OS === 'android' || Platform.OS === 'ios') await BaiduFace.instance.init(config);
      this.ready = true;
    } catch (error) {
      console.log('face init failed', String(error));
    }
  }

  dispose(): void {
    this.alive = false;
  }

  /** "立即验证". */
  async verify(): Promise<void> {
    if (this.submitter.busy || this.closing) return;
    const attempt = ++this.attempt;
    const current = () => this.alive && !this.closing && attempt === this.attempt;
    if (!this.ready) {
      ToastUtils.showToast('人脸采集未初始化成功,请退出界面重试');
      return;
    }
    try {
      if (!(await cameraGranted())) {
        if (!current()) return;
        ToastUtils.showToast('请允许相机权限，并重试');
        setTimeout(openAppSettings, SETTINGS_DELAY_MS);
        return;
      }
      if (!current()) return;
      LoadingUtils.show({ text: '检查认证环境' });
      const conf = await kycApi.conf();
      if (!current()) return;
      if (conf.status !== 0) {
        LoadingUtils.dismiss();
        ToastUtils.showToast(conf.message);
        return;
      }
      if (conf.data.verifyPhone) {
        // The indicator stays until the number check answers.
        await this.checkNumber(current);
        return;
      }
      LoadingUtils.dismiss();
      await this.faceStep(null, current);
    } catch (error) {
      this.fail(error, current);
    }
  }

  private async checkNumber(current: () => boolean): Promise<void> {
    // The kit may answer more than once; an attempt takes its first answer only.
    let answered = false;
    const take = (handle: (data: string | null) => void) => (result: { data: string | null }) => {
      if (answered || !current()) return;
      answered = true;
      LoadingUtils.dismiss();
      handle(result.data);
    };
    const onFailed = take((data) => {
      const map = decodeMap(data);
      const msg = map?.msg;
      if (msg === undefined || msg === null) showFailureDialog();
      else ToastUtils.showToast(textOf(msg));
    });
    const onSuccess = take((data) => {
      const value = decodeMap(data)?.token;
      if (value === undefined || value === null) {
        showFailureDialog();
        return;
      }
      this.faceStep(textOf(value), current).catch((error: unknown) => this.fail(error, current));
    });
    this.carrierCheck = UmengVerify.getInstance(onFailed, onSuccess);
    await this.carrierCheck.getVerifyToken();
  }

  /** Captures the face and submits it, with the carrier token when there is one. */
  private async faceStep(carrierToken: string | null, current: () => boolean): Promise<void> {
    const face = await BaiduFace.instance.liveDetect();
    if (!current()) return;
    await this.submitter.submit(() => kycApi.auth({ true_name: this.data.true_name, id_card: this.data.id_card, user_face: face, token: carrierToken }), {
      loading: '认证中...',
      back: true,
      result: true,
      onSuccess: async () => {
        this.closing = true;
        if (Registry.isRegistered(UserController)) await Registry.find(UserController).getUserInfo();
      },
    });
  }

  private fail(error: unknown, current: () => boolean): void {
    console.log('face verification failed', String(error));
    if (!current()) return;
    LoadingUtils.dismiss();
    ToastUtils.showToast('识别失败');
  }
}
