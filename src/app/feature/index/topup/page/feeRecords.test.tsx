/*
 * Checks how top-up records are coloured, unpacked from replies and shown on the phone and
 * electricity pages. Two tables test the plain functions directly; the page tests then open the
 * real lists against the suite's server, with its own data or with a reply set beforehand.
 */
import { screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { signedInSuite } from '@/testing/localApiSuite';
import { openPage, renderStack } from '@/testing/stack';

import { DianFeeRecordPage } from './DianFeeRecordPage';
import { recordsOf, statusColor } from './feeRecords';
import { PhoneFeeRecordPage } from './PhoneFeeRecordPage';

jest.setTimeout(30000);

/**
 * Written out as literal colours rather than taken from the theme, so a changed theme value fails
 * here.
 */
const AMBER = '#f7b500';
const GREEN = '#4dac1e';
const RED = '#ff091e';

// Anything but "1" and "2" is red, including an empty or unknown status.
test.each([
  ['1', AMBER],
  ['2', GREEN],
  ['0', RED],
  ['3', RED],
  ['', RED],
])('status %p is shown in %s', (status, colour) => {
  expect(statusColor(status)).toBe(colour);
});

// A null list and a failure without data both give an empty array, so the list never has to handle
// a missing one.
test.each([
  [{ data: { data: [{ id: 1 }] } }, [{ id: 1 }]],
  [{ data: { data: null } }, []],
  [{ status: -5000, message: 'Exception: 网络请求异常 code:5000' }, []],
])('the records of %j', (reply, rows) => {
  expect(recordsOf(reply)).toEqual(rows);
});

describe('record pages', () => {
  const server = signedInSuite();
  // The stack stands before each test body runs; a test can still set its reply, because the
  // records are asked for only when the page opens.
  beforeEach(() => renderStack());

  // The status text has an array of styles, which must be flattened before its colour can be read.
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
    // Exactly one request: two records do not lead to a call for page 2. The time and signature
    // vary, so only their type is checked.
    expect(await asked('/v1/increment-phone/orders')).toEqual([{ page: '1', size: '20', t: expect.any(String), sign: expect.any(String) }]);
  });

  test('electricity records: a numeric status counts as its text, a missing payment shows empty brackets', async () => {
    // The status is the number 1 and pay_money is left out, which covers both cases of the title
    // in one row.
    const rows = [{ id: 9, type_name: '国家电网电费充值', number: '0301234567', power_par: '200', status: 1, status_name: '充值中', create_time: '2026-12-20 10:00:00' }];
    await server.hook('reply', { path: '/increment-power/orders', mode: 'empty', data: { data: rows } });
    await openPage(() => DianFeeRecordPage.start());
    await screen.findByText('户号 0301234567');
    expect(await screen.findByText('(购物券)')).toBeTruthy();
    expect(colourOf('充值中')).toBe(AMBER);
  });

  // The failed reply is read as no records, so the page ends in its empty state.
  test('a failed first page shows "暂无数据"', async () => {
    await server.hook('reply', { path: '/increment-power/orders', mode: 'failure' });
    await openPage(() => DianFeeRecordPage.start());
    expect(await screen.findByText('暂无数据')).toBeTruthy();
  });
});
