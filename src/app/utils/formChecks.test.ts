/*
 * Pins which toast each sign-in, registration and recovery form shows first. Small builders turn a
 * list of empty field names into the form's values, and the form's check function answers with a
 * toast, or null when the form may be sent.
 */
import { forgetFailure } from '@/app/feature/forget/page/forgetChecks';
import { loginCodeFailure, loginPwdFailure } from '@/app/feature/login/controller/loginChecks';
import { registerFailure } from '@/app/feature/register/page/registerChecks';

// Each row: the fields left empty (everything else filled, the agreement ticked unless listed)
// and the toast; checks run in the form's order and the first failure wins.
describe('form checks', () => {
  // A filled phone is a single space, so the null row also shows that blanks count as filled and
  // that the number's shape is not checked.
  const login = (empty: string[]) => ({ agreed: !empty.includes('agreed'), phone: empty.includes('phone') ? '' : ' ', secret: empty.includes('secret') ? '' : '1' });

  test.each([
    [['agreed', 'phone', 'secret'], '请先同意用户保护协议与隐私保护协议'],
    [['phone', 'secret'], '请输入手机号'],
    [['secret'], '请输入验证码'],
    [[], null],
  ])('SMS-code sign-in with %j empty: %p', (empty, toast) => {
    expect(loginCodeFailure(login(empty))).toBe(toast);
  });

  // The first row leaves only the agreement unticked: it is refused although both fields are
  // filled.
  test.each([
    [['agreed'], '请先同意用户保护协议与隐私保护协议'],
    [['phone', 'secret'], '请输入手机号'],
    [['secret'], '请输入登录密码'],
    [[], null],
  ])('password sign-in with %j empty: %p', (empty, toast) => {
    expect(loginPwdFailure(login(empty))).toBe(toast);
  });

  const register = (empty: string[]) => {
    const text = (key: string) => (empty.includes(key) ? '' : 'x');
    return { agreed: !empty.includes('agreed'), phone: text('phone'), code: text('code'), password: text('password'), payPassword: text('payPassword'), inviteCode: text('inviteCode') };
  };

  // Rows that leave several fields empty show the order: with code and password both empty, the
  // code's toast must win.
  test.each([
    [['agreed', 'phone', 'code', 'password', 'payPassword', 'inviteCode'], '请阅读并同意隐私保护政策'],
    [['phone', 'code'], '请输入手机号'],
    [['code', 'password'], '请输入验证码'],
    [['password', 'payPassword'], '请输入登录密码'],
    [['payPassword', 'inviteCode'], '请输入交易密码'],
    [['inviteCode'], '请输入邀请码'],
    [[], null],
  ])('registration with %j empty: %p', (empty, toast) => {
    expect(registerFailure(register(empty))).toBe(toast);
  });

  // Both password fields share one toast, so the text alone does not tell which of them is empty.
  test.each<[string[], string | null]>([
    [['phone', 'code', 'password', 'rePassword'], '请输入手机号'],
    [['code', 'password'], '请输入验证码'],
    [['password'], '请输入新的登录密码'],
    [['rePassword'], '请输入新的登录密码'],
    [[], null],
  ])('recovery with %j empty: %p (the two passwords are not compared)', (empty, toast) => {
    // Each filled field holds its own name, so password and rePassword differ, and the last row
    // still expects null.
    const text = (key: string) => (empty.includes(key) ? '' : key);
    expect(forgetFailure({ phone: text('phone'), code: text('code'), password: text('password'), rePassword: text('rePassword') })).toBe(toast);
  });
});
