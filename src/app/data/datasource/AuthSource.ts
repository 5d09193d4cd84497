/*
 * Keeps the token and login name behind accessors that hold no copy, so SPUtils is the single
 * source of the session state.
 */
import { SPUtils } from '@/brantil/utils/sp/SPUtils';

export const TOKEN_KEY = 'accessToken';
export const NAME_KEY = 'loginName';

/** The session: every read and write goes straight to the key-value store. */
export class AuthSource {
  login(name: string, token: string): void {
    // The token is written before the name, an order the tests pin down.
    this.token = token;
    this.name = name;
  }

  get token(): string | undefined {
    return SPUtils.getString(TOKEN_KEY);
  }

  set token(value: string | undefined) {
    SPUtils.setString(TOKEN_KEY, value ?? '');
  }

  get name(): string | undefined {
    return SPUtils.getString(NAME_KEY);
  }

  set name(value: string | undefined) {
    SPUtils.setString(NAME_KEY, value ?? '');
  }

  logout(): void {
    this.token = '';
    this.name = '';
  }

  isLogin(): boolean {
    const token = this.token;
    // Undefined means never stored, empty means logged out.
    return token !== undefined && token !== '';
  }
}
