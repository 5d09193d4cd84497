import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { openWith, tap } from '@/testing/screenActions';
import { signedInSuite } from '@/testing/localApiSuite';

import { SendRecordPage } from './SendRecordPage';
import { SendRecordSelectPage } from './SendRecordSelectPage';

jest.setTimeout(30000);
const api = signedInSuite();

const donation = (id: number, from: number, to: number, num: string, at: string) => ({ id, from_id: from, to_id: to, kind: '2', num, fee: '0.00', arrival: num, create_time: at });

const donations = [
  donation(1, 10001, 10002, '12.00', '2024-05-02 10:00:00'),
  donation(2, 10002, 10001, '3.50', '2024-05-03 11:00:00'),
  donation(3, 10001, 10002, '8.00', '2024-06-01 09:00:00'),
];

/** Signed in with three transfers on record, the page open. */
const open = (start: () => unknown, before?: () => Promise<unknown>) =>
  openWith(start, async () => {
    await api.hook('store/donations', donations, 'PUT');
    await before?.();
  });

const lists = async () => (await api.requests('/v1/donation/list', 'GET')).map(({ query: { t, sign, ...rest } }) => (t && sign ? rest : { unsigned: true }));

test.each([
  ['2', '购物券转赠记录'],
  ['5', '流动购物积分转赠记录'],
  ['', '流动购物积分转赠记录'],
])('kind %p is titled %p; each tab asks for its direction only', async (id, title) => {
  await open(() => SendRecordPage.start(id));
  expect(within(screen.getByTestId('core-app-bar')).getByText(title)).toBeTruthy();
  expect(await screen.findByText('12.00')).toBeTruthy();
  await tap('转入');
  expect(await screen.findByText('3.50')).toBeTruthy();
  expect(screen.getByText('转赠至13900139000')).toBeTruthy();
  expect(await lists()).toEqual([
    { page: '1', size: '10', type: '1' },
    { page: '1', size: '10', type: '2' },
  ]);
});

test.each(['failure', 'status500'])('a records request answered with %s ends with an empty list', async (mode) => {
  await open(() => SendRecordPage.start('2'), () => api.hook('reply', { path: '/donation/list', mode }));
  expect(await screen.findByText('暂无数据')).toBeTruthy();
});

test('statistics: no range at first, then the chosen range sent to the second; each tab keeps its own', async () => {
  await open(() => SendRecordSelectPage.start('2'));
  await waitFor(() => expect(screen.getByTestId('total-1')).toHaveTextContent('20.00'));
  expect(screen.getAllByText('请选择时间范围')).toHaveLength(2);
  expect(await lists()).toEqual([{ page: '1', size: '10', type: '1' }]);

  await act(async () => void fireEvent.press(screen.getByTestId('range-1')));
  await act(async () => void fireEvent.press(within(screen.getByTestId('date-wheel-start-day')).getByText('01')));
  await act(async () => void fireEvent.press(within(screen.getByTestId('date-wheel-start-hour')).getByText('08')));
  await act(async () => void fireEvent.press(within(screen.getByTestId('date-wheel-start-minute')).getByText('30')));
  await tap('结束日期');
  await act(async () => void fireEvent.press(within(screen.getByTestId('date-wheel-end-hour')).getByText('20')));
  await act(async () => void fireEvent.press(within(screen.getByTestId('date-wheel-end-minute')).getByText('00')));
  await act(async () => void fireEvent.press(screen.getByTestId('date-sheet-confirm')));

  const today = new Date();
  const day = (d: number) => `${today.getFullYear()}-${String(today.getMonth() + 1).padStart(2, '0')}-${String(d).padStart(2, '0')}`;
  await waitFor(async () => expect((await lists()).at(-1)).toEqual({ page: '1', size: '10', type: '1', start: `${day(1)} 08:30:00`, end: `${day(today.getDate())} 20:00:00` }));
  expect(screen.getByText(`${day(1)} 08:30`)).toBeTruthy();
  await waitFor(() => expect(screen.getByTestId('total-1')).toHaveTextContent('0.00'));

  await tap('转入');
  await waitFor(() => expect(screen.getByTestId('total-2')).toHaveTextContent('3.50'));
  await tap('转出');
  expect(screen.getByTestId('total-1')).toHaveTextContent('0.00');
  expect(screen.getByText(`${day(1)} 08:30`)).toBeTruthy();
  // The outgoing tab was kept: coming back asked for nothing again.
  expect((await lists()).filter((q) => 'type' in q && q.type === '1')).toHaveLength(2);
});
