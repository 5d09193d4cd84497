import { Controller } from '@/brantil/state/Controller';
import { Registry } from '@/brantil/state/Registry';
import { MapUtils } from '@/brantil/utils/map/MapUtils';
import { ToastUtils } from '@/brantil/utils/toast/ToastUtils';
import type { ReplyMap } from '@/brantil/http/CoreHttp';
import { accountApi } from '@/app/data/api/accountApi';
import { smsApi } from '@/app/data/api/smsApi';
import { AuthSource } from '@/app/data/datasource/AuthSource';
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

  private async signIn(request: () => Promise<ReplyMap>): Promise<void> {
    await this.signer.submit(request, {
      loading: '加载中...',
      toast: 'never',
      // The page is on its way out: it stays busy until it goes.
      stayBusy: true,
      onSuccess: (reply) => {
        const session = MapUtils.mapValue(reply, 'data');
        Registry.find(AuthSource).login(MapUtils.stringValue(session, 'login_name'), MapUtils.stringValue(session, 'access_token'));
        offAllToPage('IndexPage');
      },
      onFailure: (reply) => ToastUtils.showToast(MapUtils.stringValue(reply, 'message')),
    });
  }
}
