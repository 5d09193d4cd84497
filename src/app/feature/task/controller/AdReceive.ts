import * as Crypto from 'expo-crypto';

import { Registry } from '@/brantil/state/Registry';
import { LoadingUtils } from '@/brantil/utils/toast/LoadingUtils';
import { ToastUtils } from '@/brantil/utils/toast/ToastUtils';
import { CjadsdkPlugin } from '@/bridges/cjadsdk';
import { adApi } from '@/app/data/api/adApi';
import { AuthSource } from '@/app/data/datasource/AuthSource';

/** How long a tap holds off the next advert when no advert event arrives. */
export const AD_BUSY_MS = 3000;

/** Runs one rewarded advert at a time and reports its start and its reward to the server. */
export class AdReceive {
  readonly origin: string | null = null;
  adId = '';
  callback: (() => void) | null = null;
  busy = false;

  constructor(readonly startId: string) {}

  showAd(callback: () => void): void {
    // Every tap re-arms its own timer; earlier ones still fire.
    setTimeout(() => {
      this.busy = false;
    }, AD_BUSY_MS);
    if (this.busy) return;
    this.busy = true;
    LoadingUtils.show({ text: '广告加载中' });
    this.callback = callback;
    this.adId = Crypto.randomUUID();
    void this._startAd();
    const settle = () => {
      LoadingUtils.dismiss();
      this.busy = false;
    };
    void CjadsdkPlugin.getRewardVideoMethod(
      settle,
      () => {
        settle();
        this.callback?.();
      },
      settle,
      () => {
        settle();
        void this._endAd();
      },
      settle,
      Registry.find(AuthSource).name,
    ).catch((error: unknown) => {
      // A platform side that refuses is an advert that did not load.
      console.log('广告', String(error));
      settle();
    });
  }

  async _startAd(): Promise<void> {
    const reply = await adApi.start({ ad_id: this.adId, origin: this.origin, start_id: this.startId });
    if (reply.status !== 0) ToastUtils.showToast(reply.message);
  }

  async _endAd(): Promise<void> {
    const reply = await adApi.end({ ad_id: this.adId, start_id: this.startId });
    if (reply.status === 0) this.callback?.();
    else ToastUtils.showToast(reply.message);
  }
}
