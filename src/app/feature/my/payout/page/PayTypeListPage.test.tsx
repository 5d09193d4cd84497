import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { NavigationService } from '@/brantil/state/NavigationService';
import { signedInSuite } from '@/testing/localApiSuite';
import { shownPage } from '@/testing/stack';
import { openWith, tap } from '@/testing/screenActions';
import { shownToast } from '@/testing/toast';

import { maskCardNo, PayTypeListPage } from './PayTypeListPage';
import { Routes } from '@/app/navigation';

jest.setTimeout(30000);
const api = signedInSuite();

test.each([
  ['6225880112345678', '************5678'],
  ['12345', '*2345'],
  ['1234', '1234'],
  ['', ''],
])('the card number %p shows as %p', (cardNo, shown) => {
  expect(maskCardNo(cardNo)).toBe(shown);
});

async function withAccounts(receipts: Record<string, unknown>) {
  const members = (await api.hook('store/members', undefined, 'GET')) as Record<string, unknown>[];
  members[0]!.receipts = receipts;
  await api.hook('store/members', members, 'PUT');
}

const card = (kind: string) => screen.getByTestId(`pay-card-${kind}`);

test('no WeChat, a bound Alipay and an empty bank map: two invitations and one card', async () => {
  await openWith(() => PayTypeListPage.start(), () => withAccounts({ alipay: { account: 'lisi@example.com', true_name: '李四' }, bank: {} }));
  expect(await within(card('alipay')).findByText('lisi@example.com')).toBeTruthy();
  expect(within(card('wechat')).getByText('您未绑定微信  去绑定>>')).toBeTruthy();
  expect(within(card('alipay')).getByText('李四')).toBeTruthy();
  expect(within(card('bank')).getByText('您未绑定银行卡  去绑定>>')).toBeTruthy();
});

test('a bound card shows its bank, holder and masked number; its delete asks first, then only that card goes', async () => {
  await openWith(
    () => PayTypeListPage.start(),
    () => withAccounts({ wechat: { account: 'lisi_wx', true_name: '李四' }, bank: { bank_name: '招商银行', bank_holder: '李四', card_no: '6225880112345678' } }),
  );
  expect(await within(card('bank')).findByText('************5678')).toBeTruthy();
  expect(screen.queryByText('6225880112345678')).toBeNull();
  expect(within(card('bank')).getByText('招商银行')).toBeTruthy();

  await act(async () => void fireEvent.press(within(card('bank')).getByLabelText('删除')));
  expect(screen.getByText('是否删除银行卡')).toBeTruthy();
  expect(shownPage()).toBe(Routes.payList);
  await tap('确定');
  await waitFor(() => expect(shownToast()).toBe('删除成功'));
  expect(await api.requests('/v1/receipt/bank-market', 'DELETE')).toHaveLength(1);
  expect(within(card('bank')).getByText('您未绑定银行卡  去绑定>>')).toBeTruthy();
  expect(within(card('wechat')).getByText('lisi_wx')).toBeTruthy();
});

test('a tap on a card opens its binding tab', async () => {
  await openWith(() => PayTypeListPage.start());
  await within(card('alipay')).findByText('您未绑定支付宝  去绑定>>');
  await act(async () => void fireEvent.press(card('alipay')));
  await waitFor(() => expect(shownPage()).toBe(Routes.addPayWay));
  expect(await screen.findByTestId('alipay-account')).toBeTruthy();
});

test('a failed load says why and leaves every card unbound', async () => {
  await openWith(() => PayTypeListPage.start(), () => api.hook('reply', { path: '/receipt/receipt', mode: 'failure' }));
  await waitFor(() => expect(shownToast()).toBe('服务繁忙,请稍后再试'));
  expect(screen.getAllByText(/^您未绑定/)).toHaveLength(3);
});

test('back from binding accounts, the list shows them bound', async () => {
  const verified = async () => {
    const members = (await api.hook('store/members', undefined, 'GET')) as Record<string, unknown>[];
    Object.assign(members[0]!, { is_kyc: 1, kyc_status: 2, kyc_name: '李四', receipts: {} });
    await api.hook('store/members', members, 'PUT');
  };
  await openWith(() => PayTypeListPage.start(), verified);
  expect(await screen.findAllByText(/^您未绑定/)).toHaveLength(3);
  const type = (id: string, text: string) => act(async () => void fireEvent.changeText(screen.getByTestId(id), text));
  const bind = async (kind: string, account: string) => {
    await waitFor(() => expect(screen.getByTestId(`${kind}-name`).props.value).toBe('李四'));
    await type(`${kind}-account`, account);
    await type(`${kind}-password`, '123456');
    await act(async () => void fireEvent.press(screen.getByTestId(`${kind}-commit`)));
    await waitFor(() => expect(shownPage()).toBe(Routes.bindSuccess));
    await act(async () => NavigationService.back());
  };
  await act(async () => void fireEvent.press(card('wechat')));
  await bind('wechat', 'lisi_wx');
  await tap('支付宝');
  await bind('alipay', 'lisi@example.com');
  await act(async () => NavigationService.back());

  expect(await within(card('wechat')).findByText('lisi_wx')).toBeTruthy();
  expect(within(card('alipay')).getByText('lisi@example.com')).toBeTruthy();
  expect(within(card('bank')).getByText('您未绑定银行卡  去绑定>>')).toBeTruthy();
});
