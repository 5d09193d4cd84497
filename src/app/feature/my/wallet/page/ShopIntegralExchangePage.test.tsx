import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { openWith } from '@/testing/screenActions';
import { signedInSuite } from '@/testing/localApiSuite';
import { shownToast } from '@/testing/toast';

import { ShopIntegralExchangePage } from './ShopIntegralExchangePage';

jest.setTimeout(30000);
const api = signedInSuite();

async function openExchange(id: string) {
  await openWith(() => ShopIntegralExchangePage.start(id));
  // The configuration (fee 10 %, factor 1.5) has arrived once its fee name shows; from flowing
  // points no fee shows, and the page has asked for it.
  if (id === '4') await screen.findByText('10%');
  else await waitFor(async () => expect(await api.requests('/v1/exchange/exchange-conf', 'GET')).toHaveLength(1));
}

const type = (text: string) => act(async () => void fireEvent.changeText(screen.getByTestId('exchange-amount'), text));
const result = () => screen.getByTestId('exchange-result').props.value;
const deduction = () => screen.getByTestId('exchange-deduction');
const exchanges = async () => (await api.requests('/v1/exchange/exchange', 'POST')).map((r) => r.form);
const points = async () => {
  const members = (await api.hook('store/members', undefined, 'GET')) as { prop: Record<string, string> }[];
  return [members[0].prop['4'], members[0].prop['5']];
};

test('from shopping points: the result is factor × amount and the deduction the fee, exactly', async () => {
  await openExchange('4');
  expect(screen.getByText('兑换流动购物积分')).toBeTruthy();
  for (const [amount, shown, fee] of [
    ['100', '150', '10'],
    ['0.5', '0.75', '0.05'],
    ['', '', '0'],
  ]) {
    await type(amount);
    expect(result()).toBe(shown);
    expect(deduction()).toHaveTextContent(fee);
  }
});

test('swapping the direction clears both fields and the shown deduction', async () => {
  await openExchange('4');
  await type('100');
  expect(deduction()).toHaveTextContent('10');
  await act(async () => void fireEvent.press(screen.getByTestId('exchange-swap')));
  expect(screen.queryByTestId('exchange-fee-block')).toBeNull();
  await act(async () => void fireEvent.press(screen.getByTestId('exchange-swap')));
  expect(deduction()).toHaveTextContent('0');
  expect(screen.getByTestId('exchange-amount').props.value).toBe('');
  expect(result()).toBe('');
});

test('from flowing points: one to one, no fee, type "2"; after a swap type "1", the title kept', async () => {
  await openExchange('5');
  await type('100');
  expect(result()).toBe('100');
  expect(screen.queryByTestId('exchange-fee-block')).toBeNull();
  await act(async () => void fireEvent.press(screen.getByTestId('exchange-confirm')));
  await waitFor(async () => expect(await exchanges()).toEqual([{ num: '100', type: '2', t: expect.any(String), sign: expect.any(String) }]));
  await act(async () => void fireEvent.press(screen.getByTestId('exchange-swap')));
  await type('2.50');
  await act(async () => void fireEvent.press(screen.getByTestId('exchange-confirm')));
  await waitFor(async () => expect((await exchanges())[1]).toMatchObject({ num: '2.50', type: '1' }));
  expect(screen.getAllByText('兑换购物积分').length).toBeGreaterThan(0);
});

test('an empty amount sends nothing', async () => {
  await openExchange('4');
  await act(async () => void fireEvent.press(screen.getByTestId('exchange-confirm')));
  expect(shownToast()).toBe('请输入兑换数量');
  expect(await exchanges()).toEqual([]);
});

test('two quick taps exchange once; the balances change exactly and the fields empty', async () => {
  await openExchange('4');
  await type('100');
  await act(async () => {
    fireEvent.press(screen.getByTestId('exchange-confirm'));
    fireEvent.press(screen.getByTestId('exchange-confirm'));
  });
  await waitFor(() => expect(shownToast()).toBe('兑换成功'));
  expect(await exchanges()).toHaveLength(1);
  // 1500 − 100 − 10 fee; 260.5 + 150.
  expect(await points()).toEqual(['1390.0000', '410.5000']);
  expect(screen.getByTestId('exchange-amount').props.value).toBe('');
  expect(deduction()).toHaveTextContent('0');
});

test('a refused exchange shows the server\'s message and keeps the amount', async () => {
  await openExchange('4');
  await type('1400');
  await act(async () => void fireEvent.press(screen.getByTestId('exchange-confirm')));
  await waitFor(() => expect(shownToast()).toBe('购物积分不足'));
  expect(screen.getByTestId('exchange-amount').props.value).toBe('1400');
});
