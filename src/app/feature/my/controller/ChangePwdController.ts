import { MapUtils } from '@/brantil/utils/map/MapUtils';
import { LoadingUtils } from '@/brantil/utils/toast/LoadingUtils';
import { ToastUtils } from '@/brantil/utils/toast/ToastUtils';
import { TextEditingController } from '@/brantil/widget/input/TextEditingController';
import type { ReplyMap } from '@/brantil/http/CoreHttp';
import type { PasswordChangeForm } from '@/app/data/api/userApi';

import { FormPageController } from './FormPageController';

/**
 * Changing the login or the pay password with the old one. The server checks every rule;
 * the entries go only into this request's form.
 */
export class ChangePwdController extends FormPageController {
  readonly oldPwd = new TextEditingController();
  readonly newPwd = new TextEditingController();
  readonly confirmPwd = new TextEditingController();
  private busy = false;

  constructor(private readonly send: (form: PasswordChangeForm) => Promise<ReplyMap>) {
    super();
  }

  async updateLoginPwd(): Promise<void> {
    // One tap, one request: a second tap while one is out sends nothing.
    if (this.busy) return;
    this.busy = true;
    let done = false;
    try {
      LoadingUtils.show();
      const reply = await this.send({ old_password: this.oldPwd.text, password: this.newPwd.text, new_password: this.confirmPwd.text });
      LoadingUtils.dismiss();
      ToastUtils.showToast(MapUtils.stringValue(reply, 'message'));
      done = reply.status === 0;
    } finally {
      if (!done) this.busy = false;
    }
    if (!done) return;
    // After a success the form stays busy until the page has gone.
    this.closePage();
  }
}
