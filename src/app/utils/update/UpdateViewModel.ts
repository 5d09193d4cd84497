import { Linking, PermissionsAndroid, Platform } from 'react-native';

import { Controller } from '@/brantil/state/Controller';
import { ToastUtils } from '@/brantil/utils/toast/ToastUtils';

import { UpdateService } from './UpdateService';

/** Android 10: the app's own directories need no storage permission from here on. */
const ANDROID_10 = 29;
const SETTINGS_DELAY_MS = 200;

/** The download dialog's state: the shared download and its progress. */
export class UpdateViewModel extends Controller {
  readonly service = UpdateService.instance;

  private readonly redraw = () => this.update();

  override onInit(): void {
    this.service.onProgress = this.redraw;
  }

  override onClose(): void {
    if (this.service.onProgress === this.redraw) this.service.onProgress = undefined;
  }

  downloadApk(url: string): Promise<void> {
    return this.checkPermission(() => void this.service.downloadApk(url));
  }

  cancelUpdate(): void {
    this.service.cancelUpdate();
    this.update();
  }

  /** Runs `action` once the package may be written. */
  async checkPermission(action: () => void): Promise<void> {
    // On Android 13 and later the storage permission is never granted: asking would stop the download for good.
    if (Platform.OS !== 'android' || Number(Platform.Version) >= ANDROID_10) {
      action();
      return;
    }
    const permission = PermissionsAndroid.PERMISSIONS.WRITE_EXTERNAL_STORAGE;
    if (await PermissionsAndroid.check(permission)) {
      action();
      return;
    }
    if ((await PermissionsAndroid.request(permission)) === PermissionsAndroid.RESULTS.GRANTED) {
      action();
      return;
    }
    ToastUtils.showToast('请允许读写sd卡权限，并重试');
    setTimeout(() => void Linking.openSettings(), SETTINGS_DELAY_MS);
  }
}
