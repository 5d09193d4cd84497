/*
 * Compares the build number the server names with the installed one and offers an upgrade when the
 * server's is higher. checkVersion fetches both and hands the reply's data to offerUpgrade, whose
 * dialog leads to the in-app download on Android and to the browser elsewhere.
 */
import { Platform } from 'react-native';

import { NavigationService } from '@/brantil/state/NavigationService';
import { MapUtils, type AnyMap } from '@/brantil/utils/map/MapUtils';
import { ToastUtils } from '@/brantil/utils/toast/ToastUtils';
import { versionsApi } from '@/app/data/api/versionsApi';
import { DeviceInfo } from '@/app/utils/deviceInfo';
import { isWebAddress, openWebAddress } from '@/app/utils/webAddress';
import { showCustomDialog } from '@/app/widget/showCustomDialog';

import { showUpdateDialog } from './showUpdateDialog';

function offerUpgrade(data: AnyMap | undefined): void {
  // A forced offer has one button, ignores taps outside and stays open after the press. An
  // optional one closes first, before the next dialog opens, as a later back would close that
  // dialog instead.
  const isForce = MapUtils.boolValue(data, 'isForce');
  void showCustomDialog(
    () => {
      // A forced offer stays open under what follows.
      if (!isForce) NavigationService.back();
      if (Platform.OS === 'android') {
        const url = MapUtils.stringValue(data, 'downloadDirectUrl');
        if (isWebAddress(url)) void showUpdateDialog(url);
      } else {
        openWebAddress(MapUtils.stringValue(data, 'downloadUrl'));
      }
    },
    {
      title: '检查到新版本',
      content: MapUtils.stringValue(data, 'versionDesc'),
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
      const data = MapUtils.mapValue(reply, 'data');
      // With build 12 installed, a versionCode of 13 is offered while 12 is not.
      if (MapUtils.intValue(data, 'versionCode') > buildNumber) offerUpgrade(data);
      else if (showNewestMsg) ToastUtils.showToast('已是最新版本');
    } else if (Platform.OS === 'ios') {
      // Shown whether or not showNewestMsg is set.
      ToastUtils.showToast(MapUtils.stringValue(reply, 'message'));
    }
  },
};
