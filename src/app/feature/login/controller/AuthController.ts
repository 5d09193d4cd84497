import { Controller } from '@/brantil/state/Controller';
import { Registry } from '@/brantil/state/Registry';
import { MapUtils } from '@/brantil/utils/map/MapUtils';
import { LoadingUtils } from '@/brantil/utils/toast/LoadingUtils';
import { ToastUtils } from '@/brantil/utils/toast/ToastUtils';
import type { ReplyMap } from '@/brantil/http/CoreHttp';
import { accountApi } from '@/app/data/api/accountApi';
import { smsApi } from '@/app/data/api/smsApi';
import { AuthSource } from '@/app/data/datasource/AuthSource';
import { offAllToPage } from '@/app/navigation';

/** Talks to the server for both sign-in pages. */
export class AuthController extends Controller {
  // One sign-in request at a time: a second tap while one is under way sends nothing.
  private signingIn = false;

  get isSigningIn(): boolean {
    return this.signingIn;
  }

  async sendLoginCode(phone: string): Promise<boolean> {
    LoadingUtils.show();
    const reply = await smsApi.loginCode(phone);
    LoadingUtils.dismiss();
    ToastUtils.showToast(MapUtils.stringValue(reply, 'message'));
    return reply.status === 0;
  }

  loginCode(loginName: string, code: string): Promise<void> {
    return this.signIn(() => accountApi.inCode({ login_name: loginName, code }));
  }

  loginPwd(loginName: string, password: string): Promise<void> {
    return this.signIn(() => accountApi.inPass({ login_name: loginName, password }));
  }

  private async signIn(request: () => Promise<ReplyMap>): Promise<void> {
    if (this.signingIn) return;
    this.signingIn = true;
    LoadingUtils.show();
    const reply = await request();
    LoadingUtils.dismiss();
    if (reply.status === 0) {
      // The page is on its way out: it stays busy until it goes.
      const session = MapUtils.mapValue(reply, 'data');
      Registry.find(AuthSource).login(MapUtils.stringValue(session, 'login_name'), MapUtils.stringValue(session, 'access_token'));
      offAllToPage('IndexPage');
    } else {
      this.signingIn = false;
      ToastUtils.showToast(MapUtils.stringValue(reply, 'message'));
    }
  }
}
