import { Platform } from 'react-native';

import { NavigationService } from '@/brantil/state/NavigationService';
import { ToastUtils } from '@/brantil/utils/toast/ToastUtils';
import { versionsApi } from '@/app/data/api/versionsApi';
import type { AppVersion } from '@/app/data/model/versionsReplies';
import { DeviceInfo } from '@/app/utils/deviceInfo';
import { isWebAddress, openWebAddress } from '@/app/utils/webAddress';
import { showCustomDialog } from '@/app/widget/showCustomDialog';

import { showUpdateDialog } from './showUpdateDialog';

function offerUpgrade(version: AppVersion): void {
  const { isForce } = version;
  void showCustomDialog(
    () => {
      // A forced offer stays open under what follows.
      if (!isForce) NavigationService.back();
      if (Platform.OS === 'android') {
        const url = version.downloadDirectUrl;
        if (isWebAddress(url)) void showUpdateDialog(url);
      } else {
        openWebAddress(version.downloadUrl);
      }
    },
    {
      title: '检查到新版本',
      content: version.versionDesc,
      rightText: '立即升级',
      singleButtonText: isForce ? '立即升级' : null,
      barrierDismissible: !isForce,
    },
  );
}

export const UpdateAppService = {
  /** Asks the server for a newer build and offers it; `showNewestMsg` also tells when there is none. */
  async checkVersion({ showNewestMsg = false }: { showNewestMsg?: boolean } = {}): Promise<void> {
    const reply = await versionsApi.app();
    const buildNumber = await DeviceInfo.buildNumber();
    if (reply.status === 0) {
      if (reply.data.versionCode > buildNumber) offerUpgrade(reply.data);
      else if (showNewestMsg) ToastUtils.showToast('已是最新版本');
    } else if (Platform.OS === 'ios') {
      ToastUtils.showToast(reply.message);
    }
  },
};
