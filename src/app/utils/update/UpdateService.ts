import * as IntentLauncher from 'expo-intent-launcher';
import { File, Paths } from 'expo-file-system';

import { ToastUtils } from '@/brantil/utils/toast/ToastUtils';
import { DeviceInfo } from '@/app/utils/deviceInfo';

const APK_TYPE = 'application/vnd.android.package-archive';
const FLAG_GRANT_READ_URI_PERMISSION = 1;

/**
 * Where a downloaded package goes. The app's cache directory: expo-file-system writes new files
 * only inside the app's own internal directories, and its file provider shares only those with
 * the installer. Neither needs a storage permission.
 */
export function apkFile(now: number = Date.now()): File {
  return new File(Paths.cache, `tovu${now}.apk`);
}

/** Downloads the Android package and hands it to the system installer. One download at a time. */
export class UpdateService {
  private static shared: UpdateService | null = null;

  static get instance(): UpdateService {
    UpdateService.shared ??= new UpdateService();
    return UpdateService.shared;
  }

  /** Test helper. */
  static reset(): void {
    UpdateService.shared?.cancelUpdate();
    UpdateService.shared = null;
  }

  downloading = false;
  /** 0 to 1. */
  progress = 0;
  onProgress?: (progress: number) => void;

  private cancelToken: AbortController | null = null;

  async downloadApk(url: string): Promise<void> {
    if (this.downloading) return;
    const cancelToken = new AbortController();
    this.cancelToken = cancelToken;
    this.progress = 0;
    this.downloading = true;
    const current = () => this.cancelToken === cancelToken && this.downloading;
    try {
      const file = apkFile();
      // The platform streams the package straight into its file: however large, it never
      // passes through JavaScript. A plain request: no app headers, no signature, no time-out.
      await File.downloadFileAsync(url, file, {
        idempotent: true,
        signal: cancelToken.signal,
        onProgress: ({ bytesWritten, totalBytes }) => {
          if (totalBytes <= 0 || !current()) return;
          this.progress = bytesWritten / totalBytes;
          console.log(`${Math.round(this.progress * 100)}%`);
          this.onProgress?.(this.progress);
        },
      });
      if (!current()) return;
      this.downloading = false;
      // A server that names no size sends no progress; the package is complete all the same.
      if (this.progress !== 1) {
        this.progress = 1;
        this.onProgress?.(1);
      }
      await this._installApk(file);
    } catch (error) {
      // A cancelled download ends silently; a failed status, a lost connection or a full disk
      // end the download with nothing to install.
      if (this.cancelToken === cancelToken) this.downloading = false;
      if (!cancelToken.signal.aborted) console.log('download apk error: ', (error as Error).message);
    }
  }

  cancelUpdate(): void {
    this.downloading = false;
    this.progress = 0;
    try {
      this.cancelToken?.abort('取消下载');
    } catch (error) {
      console.log('取消:', error);
    }
  }

  async _installApk(file: File): Promise<void> {
    try {
      const result = await IntentLauncher.startActivityAsync('android.intent.action.VIEW', {
        data: file.contentUri,
        type: APK_TYPE,
        flags: FLAG_GRANT_READ_URI_PERMISSION,
      });
      console.log('install apk ', DeviceInfo.packageName(), result);
    } catch (error) {
      ToastUtils.showToast('安装失败!');
      console.log('install apk error: ', (error as Error).message);
    }
  }
}
