import { Controller } from '@/brantil/state/Controller';
import { TextEditingController } from '@/brantil/widget/input/TextEditingController';
import type { PasswordChangeForm } from '@/app/data/api/userApi';
import type { Reply } from '@/app/data/model/reply';
import { Submitter } from '@/app/utils/submit';


/**
 * Changing the login or the pay password with the old one. The server checks every rule;
 * the entries go only into this request's form.
 */
export class ChangePwdController extends Controller {
  readonly oldPwd = new TextEditingController();
  readonly newPwd = new TextEditingController();
  readonly confirmPwd = new TextEditingController();
  // One tap, one request; made with the page, so it closes that page only.
  private readonly submitter = new Submitter();

  constructor(private readonly send: (form: PasswordChangeForm) => Promise<Reply<null>>) {
    super();
  }

  async updateLoginPwd(): Promise<void> {
    await this.submitter.submit(() => this.send({ old_password: this.oldPwd.text, password: this.newPwd.text, new_password: this.confirmPwd.text }), {
      loading: '加载中...',
      back: true,
    });
  }
}
