import { Controller } from '@/brantil/state/Controller';
import { Registry } from '@/brantil/state/Registry';
import { ToastUtils } from '@/brantil/utils/toast/ToastUtils';
import { accountApi } from '@/app/data/api/accountApi';
import { smsApi } from '@/app/data/api/smsApi';
import { AuthSource } from '@/app/data/datasource/AuthSource';
import type { Session } from '@/app/data/model/accountReplies';
import type { Reply } from '@/app/data/model/reply';
import { offAllToPage } from '@/app/navigation';
import { Submitter } from '@/app/utils/submit';

/** Talks to the server for both sign-in pages. */
export class AuthController extends Controller {
  // One request of each at a time: a second tap while one is under way sends nothing.
  private readonly signer = new Submitter();
  private readonly codes = new Submitter();

  get isSigningIn(): boolean {
    return this.signer.busy;
  }

  async sendLoginCode(phone: string): Promise<boolean> {
    const reply = await this.codes.submit(() => smsApi.loginCode(phone), { loading: '加载中...' });
    return reply?.status === 0;
  }

  loginCode(loginName: string, code: string): Promise<void> {
    return this.signIn(() => accountApi.inCode({ login_name: loginName, code }));
  }

  loginPwd(loginName: string, password: string): Promise<void> {
    return this.signIn(() => accountApi.inPass({ login_name: loginName, password }));
  }

  private async signIn(request: () => Promise<Reply<Session>>): Promise<void> {
    await this.signer.submit(request, {
      loading: '加载中...',
      toast: 'never',
      // The page is on its way out: it stays busy until it goes.
      stayBusy: true,
      onSuccess: (reply) => {
        Registry.find(AuthSource).login(reply.data.loginName, reply.data.accessToken);
        offAllToPage('IndexPage');
      },
      onFailure: (reply) => ToastUtils.showToast(reply.message),
    });
  }
}
