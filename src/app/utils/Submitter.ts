import type { ReplyMap } from '@/brantil/http/CoreHttp';
import { MapUtils } from '@/brantil/utils/map/MapUtils';
import { LoadingUtils } from '@/brantil/utils/toast/LoadingUtils';
import { ToastUtils } from '@/brantil/utils/toast/ToastUtils';

/**
 * One tap, one request: while a submission is out every further one is ignored, so a button
 * tapped twice never creates two orders, payments or transfers.
 */
export class Submitter {
  private busy = false;

  get isBusy(): boolean {
    return this.busy;
  }

  /**
   * Shows the loading text, sends, lets `onReply` act on the reply, then shows the server's
   * message. Resolves with the reply, or nothing when a submission was already out.
   */
  async submit(loadingText: string, request: () => Promise<ReplyMap>, onReply?: (reply: ReplyMap) => void): Promise<ReplyMap | undefined> {
    if (this.busy) return undefined;
    this.busy = true;
    try {
      LoadingUtils.show({ text: loadingText });
      const reply = await request();
      LoadingUtils.dismiss();
      onReply?.(reply);
      ToastUtils.showToast(MapUtils.stringValue(reply, 'message'));
      return reply;
    } finally {
      this.busy = false;
    }
  }
}
