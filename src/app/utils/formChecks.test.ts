/*
 * Pins which toast each form's check gives for a chosen set of empty fields, and null once nothing
 * is missing. A row names the empty fields, a small builder turns that list into the check's
 * argument, and the result is compared with the toast. Sign-in, registration and recovery have
 * tables of their own; the remaining forms share one table that is flattened into single tests.
 * Nothing is rendered or sent: the checks are called directly as plain functions.
 */
import { forgetFailure } from '@/app/feature/forget/page/forgetChecks';
import { loginCodeFailure, loginPwdFailure } from '@/app/feature/login/controller/loginChecks';
import { applyReturnFailure } from '@/app/data/store/AfterSalesApplyController';
import { trackingFailure } from '@/app/feature/after_sales/page/trackingChecks';
import { addToCartFailure } from '@/app/feature/goods/controller/GoodsController';
import { homeLocationFailure } from '@/app/feature/my/page/homeLocationChecks';
import { sendFailure } from '@/app/feature/my/wallet/controller/SendController';
import { registerFailure } from '@/app/feature/register/page/registerChecks';

// Each row: the fields left empty (everything else filled, the agreement ticked unless listed)
// and the toast; checks run in the form's order and the first failure wins.
describe('form checks', () => {
  // The filled phone is a single space, so the last row of both sign-in tables also proves that a
  // blank-looking phone passes. `secret` stands for the SMS code in one table and the password in
  // the other.
  const login = (empty: string[]) => ({ agreed: !empty.includes('agreed'), phone: empty.includes('phone') ? '' : ' ', secret: empty.includes('secret') ? '' : '1' });

  test.each([
    [['agreed', 'phone', 'secret'], '请先同意用户保护协议与隐私保护协议'],
    [['phone', 'secret'], '请输入手机号'],
    [['secret'], '请输入验证码'],
    [[], null],
  ])('SMS-code sign-in with %j empty: %p', (empty, toast) => {
    expect(loginCodeFailure(login(empty))).toBe(toast);
  });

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

  // Neighbouring fields are left empty together so that each row proves an order: with `code` and
  // `password` both missing the code's toast must win, and the next row drops `code` to let the
  // password's through.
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

  // A filled field holds its own key, so the last row passes 'password' and 'rePassword', two
  // different texts, and still expects null. Either one left empty gives the same toast.
  test.each<[string[], string | null]>([
    [['phone', 'code', 'password', 'rePassword'], '请输入手机号'],
    [['code', 'password'], '请输入验证码'],
    [['password'], '请输入新的登录密码'],
    [['rePassword'], '请输入新的登录密码'],
    [[], null],
  ])('recovery with %j empty: %p (the two passwords are not compared)', (empty, toast) => {
    const text = (key: string) => (empty.includes(key) ? '' : key);
    expect(forgetFailure({ phone: text('phone'), code: text('code'), password: text('password'), rePassword: text('rePassword') })).toBe(toast);
  });

  // The forms with their own submit: how each is checked with the fields listed left empty (or
  // unpicked), then rows of those fields and the toast.
  const text = (key: string, empty: string[], value = key) => (empty.includes(key) ? '' : value);
  // "Unpicked" differs by form: the reason is '0', the true name is null, the company and spec are
  // false. The cart quantity is a space, which must count as missing here, unlike the sign-in
  // phone.
  const FORMS: [string, (empty: string[]) => string | null, [string[], string | null][]][] = [
    [
      'transfer',
      (e) => sendFailure({ phone: text('phone', e), password: text('password', e), num: text('num', e) }),
      [
        [['phone', 'password', 'num'], '请输入转赠手机号'],
        [['password', 'num'], '请输入支付密码'],
        [['num'], '请输入转赠数量'],
        [[], null],
      ],
    ],
    [
      'tracking number',
      (e) => trackingFailure({ number: text('number', e), companyPicked: !e.includes('company') }),
      [
        [['number', 'company'], '请输入订单单号'],
        [['company'], '请选择快递公司'],
        [[], null],
      ],
    ],
    [
      'after-sales application',
      (e) => applyReturnFailure({ reasonId: e.includes('reason') ? '0' : '3', remark: text('remark', e) }),
      [
        [['reason', 'remark'], '请选择申请原因'],
        [['remark'], '请填写申请说明'],
        [[], null],
      ],
    ],
    [
      'home location',
      (e) => homeLocationFailure({ trueName: e.includes('name') ? null : '李四', photo: text('photo', e, '/p.png') }),
      [
        [['name', 'photo'], '请输入真实姓名'],
        [['photo'], '请选择身份证照片'],
        [[], null],
      ],
    ],
    [
      'add to cart',
      (e) => addToCartFailure(e.includes('quantity') ? ' ' : '2', !e.includes('spec')),
      [
        [['quantity', 'spec'], '请输入数量'],
        [['spec'], '请选择规格'],
        [[], null],
      ],
    ],
  ];
  // Each form's rows become separate tests, so a failure names its form and fields. `check` goes
  // last because the title's three placeholders take the values in order.
  test.each(FORMS.flatMap(([form, check, rows]) => rows.map(([empty, toast]) => [form, empty, toast, check] as const)))('%s with %j empty: %p', (_form, empty, toast, check) => {
    expect(check(empty)).toBe(toast);
  });
});
