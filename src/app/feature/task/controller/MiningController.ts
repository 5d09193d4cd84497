import { Controller } from '@/brantil/state/Controller';
import { textOf } from '@/brantil/utils/map/dartString';
import { ToastUtils } from '@/brantil/utils/toast/ToastUtils';
import { contractApi } from '@/app/data/api/contractApi';
import type { ContractTask } from '@/app/data/model/contractReplies';
import { Submitter } from '@/app/utils/submit';

import { AdReceive } from './AdReceive';

/** Task statuses: adverts to watch, reward ready, done for the day. */
export const TASK_WATCH = 1;
export const TASK_RECEIVE = 2;
export const TASK_FINISHED = 3;

/** The daily advert task as the server keeps it, and the collecting of its reward. */
export class MiningController extends Controller {
  data: ContractTask | null = null;
  adReceive: AdReceive | null = null;
  /** Holds off a second collect while one is out. */
  private readonly collect = new Submitter();

  override onInit(): void {
    void this.getData();
  }

  get receiving(): boolean {
    return this.collect.busy;
  }

  getStatus(): number {
    return this.data?.status ?? 0;
  }

  getAdCurr(): number {
    return this.data?.adToday ?? 0;
  }

  getAdMax(): number {
    return this.data?.adMax ?? -1;
  }

  getData = async (): Promise<void> => {
    const reply = await contractApi.start();
    console.log(reply);
    if (reply.status === 0) {
      this.data = reply.data;
      this.adReceive = new AdReceive(textOf(this.data?.id));
    }
    this.update();
  };

  showAd(): void {
    if (!this.adReceive) {
      ToastUtils.showToast('未获到配置信息');
      return;
    }
    this.adReceive.showAd(this.getData);
  }

  async receive(): Promise<void> {
    if (this.receiving) return;
    if (!this.data) {
      ToastUtils.showToast('未获取到竞拍信息');
      return;
    }
    const id = this.data.id;
    const reply = await this.collect.submit(() => contractApi.receive(id), { loading: '领取中...', toast: 'never' });
    if (!reply) return;
    if (reply.status === 0) {
      ToastUtils.showToast(reply.data.message);
      void this.getData();
    } else if (textOf(reply.status) === '2000') {
      // The server wants an advert watched first.
      ToastUtils.showToast(reply.message);
      this.adReceive?.showAd(this.getData);
    } else {
      ToastUtils.showToast(reply.message);
    }
  }
}
