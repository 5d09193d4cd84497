import { screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { incrementPhoneReplies } from '@/app/data/model/incrementPhoneReplies';
import { incrementPowerReplies } from '@/app/data/model/incrementPowerReplies';
import { signedInSuite } from '@/testing/localApiSuite';
import { openPage, renderStack } from '@/testing/stack';

import { DianFeeRecordPage } from './DianFeeRecordPage';
import { statusColor } from './feeRecords';
import { PhoneFeeRecordPage } from './PhoneFeeRecordPage';

jest.setTimeout(30000);

const AMBER = '#f7b500';
const GREEN = '#4dac1e';
const RED = '#ff091e';

test.each([
  ['1', AMBER],
  ['2', GREEN],
  ['0', RED],
  ['3', RED],
  ['', RED],
])('status %p is shown in %s', (status, colour) => {
  expect(statusColor(status)).toBe(colour);
});

const NO_FIELDS = { id: '', typeName: '', number: '', par: '', payMoney: '', createTime: '', status: '', statusName: '' };

test.each([
  [{ data: { data: [{ id: 1 }] } }, [{ ...NO_FIELDS, id: '1' }]],
  [{ data: { data: [{ phone: 13012345678, number: 'x', phone_par: 50, power_par: 9, status: 2 }] } }, [{ ...NO_FIELDS, number: '13012345678', par: '50', status: '2' }]],
  [{ data: { data: null } }, []],
  [{ status: -5000, message: 'Exception: 网络请求异常 code:5000' }, []],
])('the phone records of %j', (reply, rows) => {
  expect(incrementPhoneReplies.orders(reply).data).toEqual(rows);
});

test('the electricity records read their own number and price', () => {
  const [row] = incrementPowerReplies.orders({ data: { data: [{ phone: 130, number: '0101', phone_par: 50, power_par: 9 }] } }).data;
  expect([row?.number, row?.par]).toEqual(['0101', '9']);
});

describe('record pages', () => {
  const server = signedInSuite();
  beforeEach(() => renderStack());

  const colourOf = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style).color;
  const asked = async (path: string) => (await server.requests(path)).map((r) => r.query);

  test('phone records: newest first, 20 a page, each with its price, vouchers paid and status colour', async () => {
    await openPage(() => PhoneFeeRecordPage.start());
    await screen.findByText('手机 13012345678');
    expect(await screen.findByText('￥50')).toBeTruthy();
    expect(screen.getByText('(50.47购物券)')).toBeTruthy();
    expect(colourOf('充值失败')).toBe(RED);
    expect(colourOf('充值成功')).toBe(GREEN);
    const cards = screen.getAllByTestId('fee-record');
    expect(cards).toHaveLength(2);
    expect(within(cards[0]).getByText('手机 13012345678')).toBeTruthy();
    expect(await asked('/v1/increment-phone/orders')).toEqual([{ page: '1', size: '20', t: expect.any(String), sign: expect.any(String) }]);
  });

  test('electricity records: a numeric status counts as its text, a missing payment shows empty brackets', async () => {
    const rows = [{ id: 9, type_name: '国家电网电费充值', number: '0301234567', power_par: '200', status: 1, status_name: '充值中', create_time: '2026-12-20 10:00:00' }];
    await server.hook('reply', { path: '/increment-power/orders', mode: 'empty', data: { data: rows } });
    await openPage(() => DianFeeRecordPage.start());
    await screen.findByText('户号 0301234567');
    expect(await screen.findByText('(购物券)')).toBeTruthy();
    expect(colourOf('充值中')).toBe(AMBER);
  });

  test('a failed first page shows "暂无数据"', async () => {
    await server.hook('reply', { path: '/increment-power/orders', mode: 'failure' });
    await openPage(() => DianFeeRecordPage.start());
    expect(await screen.findByText('暂无数据')).toBeTruthy();
  });
});
