import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { signedInSuite } from '@/testing/localApiSuite';
import { shownPage } from '@/testing/stack';
import { openWith, tap } from '@/testing/screenActions';
import { shownToast } from '@/testing/toast';

import { AddPayWayPage, tabIndexOf } from './AddPayWayPage';
import { Routes } from '@/app/navigation';

jest.setTimeout(30000);
const api = signedInSuite();

test.each([
  [undefined, 0],
  ['', 0],
  ['信用卡', 0],
  ['银行卡', 0],
  ['支付宝', 1],
  ['微信', 2],
])('"type" %p opens tab %p', (type, index) => {
  expect(tabIndexOf(type)).toBe(index);
});

/** The seeded member, verified as 李四 unless told otherwise, with a card bound. */
async function verified(name = '李四') {
  const members = (await api.hook('store/members', undefined, 'GET')) as Record<string, unknown>[];
  Object.assign(members[0]!, { is_kyc: 1, kyc_status: 2, kyc_name: name, receipts: { bank: { bank_name: '招商银行', bank_holder: name, card_no: '6225880112345678' } } });
  await api.hook('store/members', members, 'PUT');
}

const field = (id: string) => screen.getByTestId(id);
const type = (id: string, text: string) => act(async () => void fireEvent.changeText(field(id), text));

test('a missing "type" opens the bank form, prefilled, the holder name not editable', async () => {
  await openWith(() => AddPayWayPage.start(undefined as unknown as string), verified);
  await waitFor(() => expect(field('bank-holder').props.value).toBe('李四'));
  expect(field('bank-holder').props.editable).toBe(false);
  expect([field('bank-name').props.value, field('bank-card-no').props.value]).toEqual(['招商银行', '6225880112345678']);
  expect(field('bank-name').props.editable).not.toBe(false);
});

/** Every payout account bound, so a late prefill reply would have something to write over. */
async function allBound() {
  await verified();
  const members = (await api.hook('store/members', undefined, 'GET')) as Record<string, unknown>[];
  const receipts = members[0]!.receipts as Record<string, unknown>;
  Object.assign(receipts, { alipay: { account: 'old@alipay.example', name: '李四' }, wechat: { account: 'old_wechat', name: '李四' } });
  await api.hook('store/members', members, 'PUT');
}

test.each([
  { tab: '银行卡', path: '/receipt/bank-market', typed: ['bank-name', 'bank-card-no'], filled: ['bank-holder', '李四'] },
  { tab: '支付宝', path: '/receipt/alipay', typed: ['alipay-account'], filled: ['alipay-name', '李四'] },
  { tab: '微信', path: '/receipt/wechat', typed: ['wechat-account'], filled: ['wechat-name', '李四'] },
])('$tab: what the member typed before the prefill arrived stays; the fields they left are filled', async ({ tab, path, typed, filled }) => {
  await openWith(
    () => AddPayWayPage.start(tab),
    async () => {
      await allBound();
      await api.hook('reply', { method: 'GET', path, mode: 'hang' });
    },
  );
  await waitFor(async () => expect(await api.requests(`/v1${path}`, 'GET')).toHaveLength(1));
  for (const id of typed) await type(id, `typed-${id}`);
  await api.hook('reply', undefined, 'DELETE');
  await api.answered(`/v1${path}`);
  await waitFor(() => expect(field(filled[0]!).props.value).toBe(filled[1]));
  expect(typed.map((id) => field(id).props.value)).toEqual(typed.map((id) => `typed-${id}`));
});

test('a bound card opens the success line with the bank as typed and empties the password only', async () => {
  await openWith(() => AddPayWayPage.start('银行卡'), verified);
  await waitFor(() => expect(field('bank-holder').props.value).toBe('李四'));
  await type('bank-name', '工商银行');
  await type('bank-card-no', '6212260200012345');
  await type('bank-password', '123456');
  await act(async () => {
    fireEvent.press(field('bank-commit'));
    fireEvent.press(field('bank-commit'));
  });
  await waitFor(() => expect(shownPage()).toBe(Routes.bindSuccess));
  expect(shownToast()).toBe('绑定成功');
  expect(screen.getByTestId('bind-success-line')).toHaveTextContent('恭喜您！已成功绑定工商银行银行卡');
  const sent = await api.requests('/v1/receipt/bank-market', 'POST');
  expect(sent.map((r) => r.form)).toEqual([{ bank_holder: '李四', bank_name: '工商银行', card_no: '6212260200012345', password: '123456', t: expect.any(String), sign: expect.any(String) }]);
  await tap('查看详情');
  await waitFor(() => expect(shownPage()).toBe(Routes.addPayWay));
  expect([field('bank-card-no').props.value, field('bank-password').props.value]).toEqual(['6212260200012345', '']);
});

test('the bank form sends empty fields as they are and shows the server\'s refusal', async () => {
  await openWith(() => AddPayWayPage.start('银行卡'));
  await waitFor(async () => expect(await api.requests('/v1/receipt/bank-market', 'GET')).toHaveLength(1));
  await act(async () => void fireEvent.press(field('bank-commit')));
  await waitFor(() => expect(shownToast()).toBe('请输入银行名称'));
  expect(await api.requests('/v1/receipt/bank-market', 'POST')).toHaveLength(1);
});

test('the Alipay tab prefills again when shown again, and a wrong pay password keeps what was typed', async () => {
  await openWith(() => AddPayWayPage.start('支付宝'), verified);
  await waitFor(() => expect(field('alipay-name').props.value).toBe('李四'));
  expect(field('alipay-name').props.editable).toBe(false);
  await type('alipay-account', 'lisi@example.com');
  await type('alipay-password', '000000');
  await act(async () => void fireEvent.press(field('alipay-commit')));
  await waitFor(() => expect(shownToast()).toMatch(/^支付密码错误/));
  expect([field('alipay-account').props.value, field('alipay-password').props.value]).toEqual(['lisi@example.com', '000000']);

  await tap('微信');
  await waitFor(() => expect(field('wechat-name').props.value).toBe('李四'));
  await tap('支付宝');
  await waitFor(() => expect(field('alipay-name').props.value).toBe('李四'));
  expect(field('alipay-account').props.value).toBe('');
  expect(await api.requests('/v1/receipt/alipay', 'GET')).toHaveLength(2);
});

test.each([
  ['微信', 'wechat', '请填微信账号'],
  ['支付宝', 'alipay', '请输入真实姓名'],
])('the %s form with every field empty and no verified name says %p and sends nothing', async (tab, id, toast) => {
  await openWith(() => AddPayWayPage.start(tab));
  await waitFor(async () => expect(await api.requests(`/v1/receipt/${id}`, 'GET')).toHaveLength(1));
  await act(async () => void fireEvent.press(field(`${id}-commit`)));
  expect(shownToast()).toBe(toast);
  expect(await api.requests(`/v1/receipt/${id}`, 'POST')).toEqual([]);
});

test('a bound WeChat account is confirmed by the kind alone', async () => {
  await openWith(() => AddPayWayPage.start('微信'), verified);
  await waitFor(() => expect(field('wechat-name').props.value).toBe('李四'));
  await type('wechat-account', 'lisi_wx');
  await type('wechat-password', '123456');
  await act(async () => void fireEvent.press(field('wechat-commit')));
  await waitFor(() => expect(shownPage()).toBe(Routes.bindSuccess));
  expect(screen.getByTestId('bind-success-line')).toHaveTextContent(/^恭喜您！已成功绑定微信$/);
});
