/*
 * Runs the phone top-up page from opening to paid order against the suite's server. Each test
 * opens the page afresh, works it by its visible texts, then checks both the screen and what the
 * server received or now holds. Replies set through the server's hooks must be in place before the
 * page opens, because the page asks for its configuration on opening.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { signedInSuite } from '@/testing/localApiSuite';
import { openPage, renderStack, shownPage } from '@/testing/stack';
import { shownToast } from '@/testing/toast';
import { waitUntilGone } from '@/testing/screenActions';

import { PhoneFeePage } from './PhoneFeePage';
import { PhoneFeeRecordPage } from './PhoneFeeRecordPage';

// Jest's default is 5 seconds, which the wait for the heading in openPhoneFee could use up alone.
jest.setTimeout(30000);

const server = signedInSuite();

/**
 * The async act lets the work a press starts settle before the next line reads a toast or the
 * sheet.
 */
const press = (text: string) => act(async () => void fireEvent.press(screen.getByText(text)));
/**
 * Gives null when no sheet is open, so it serves both the toBeNull checks and the wait for
 * closing.
 */
const sheet = () => screen.queryByTestId('fee-sheet');
/**
 * The balance is read from the server's store, not the screen, so it proves what was really
 * charged.
 */
const vouchers = async () => {
  const members = (await server.hook('store/members', undefined, 'GET')) as { phone: string; prop: Record<string, string> }[];
  return members.find((m) => m.phone === '13800138000')!.prop['2'];
};

/**
 * The heading is drawn only once the chosen carrier has amounts, so finding it means the form is
 * ready for use.
 */
async function openPhoneFee(): Promise<void> {
  await renderStack();
  await openPage(() => PhoneFeePage.start());
  await screen.findByText('充话费', {}, { timeout: 5000 });
}

describe('PhoneFeePage', () => {
  test('opens with all three carriers configured, the member phone filled in and the first carrier amounts', async () => {
    await openPhoneFee();
    const confs = (await server.hook('requests?path=/v1/increment-phone/conf', undefined, 'GET')) as { query: Record<string, string> }[];
    // Sorted because the three requests may arrive in any order.
    expect(confs.map((r) => r.query.type).sort()).toEqual(['1', '2', '3']);
    expect(screen.getByTestId('phone-fee-phone').props.value).toBe('13800138000');
    expect(within(screen.getByTestId('fee-amounts')).getByText('49.50购物券')).toBeTruthy();
    expect(screen.getByText(/话费一般在24小时内到账，高峰期可能延迟/)).toBeTruthy();
  });

  test('the checks run in the order of the form; a carrier switch drops the chosen amount', async () => {
    await openPhoneFee();
    fireEvent.changeText(screen.getByTestId('phone-fee-phone'), '');
    await press('确认充值');
    expect(shownToast()).toBe('请填写充值手机号');
    fireEvent.changeText(screen.getByTestId('phone-fee-phone'), '13512345678');
    await press('确认充值');
    expect(shownToast()).toBe('请选择充值金额');
    await press('50');
    // The number is still valid here, so the same message again can only come from the amount lost
    // with the carrier switch.
    await press('联通');
    await press('确认充值');
    expect(shownToast()).toBe('请选择充值金额');
    expect(sheet()).toBeNull();
  });

  test('a wrong pay password keeps the sheet and its text; a double tap on the right one orders once', async () => {
    await openPhoneFee();
    await press('50');
    await press('确认充值');
    const shown = within(sheet()!);
    expect(shown.getByText('移动话费快充')).toBeTruthy();
    // The space before the unit tells this price from the tile's "49.50购物券".
    expect(shown.getByText('49.50 购物券')).toBeTruthy();
    expect(shown.getByText(' 5%')).toBeTruthy();
    // 5 % of 49.50 is 2.475, and 49.50 + 2.475 gives the total 51.975.
    expect(shown.getByText('2.475购物券')).toBeTruthy();
    expect(shown.getByTestId('fee-total')).toHaveTextContent('51.975');

    await press('确认付款');
    expect(shownToast()).toBe('请输入支付密码');
    fireEvent.changeText(screen.getByTestId('fee-pay-password'), '111111');
    await press('确认付款');
    await waitFor(() => expect(shownToast()).toBe('支付密码错误,还可输入4次'));
    expect(screen.getByTestId('fee-pay-password').props.value).toBe('111111');

    fireEvent.changeText(screen.getByTestId('fee-pay-password'), '123456');
    // Both taps fall in one act with no wait between, so the second arrives while the first
    // payment is still under way.
    await act(async () => {
      fireEvent.press(screen.getByText('确认付款'));
      fireEvent.press(screen.getByText('确认付款'));
    });
    await waitUntilGone(sheet, 'the pay sheet');
    const orders = await server.requests('/v1/increment-phone/order');
    // The empty password never reached the server, and a second order from the double tap would
    // show here as a third entry.
    expect(orders.map((r) => r.form.password)).toEqual(['111111', '123456']);
    expect(orders[1].form).toEqual(expect.objectContaining({ phone: '13800138000', id: '102' }));
    expect(shownToast()).toBe('充值订单已提交');
    expect(sheet()).toBeNull();
    // One charge of 51.975 taken from 368; the refused password cost nothing.
    expect(await vouchers()).toBe('316.025');

    // The page keeps the number, carrier and amount; only the password starts afresh.
    await press('确认充值');
    expect(screen.getByTestId('fee-pay-password').props.value).toBe('');
    expect(within(sheet()!).getByText('13800138000')).toBeTruthy();
  });

  test('a configuration without a fee charges none: rate 0 %, fee 0, total the price', async () => {
    // There is no fee key at all, and the empty phone leaves the field blank, so the test types a
    // number itself.
    const conf = { data: [{ id: 7, price: '10', phone_par: '9.90', mark: '测试' }], ps: '', tips: '', phone: '' };
    await server.hook('reply', { path: '/increment-phone/conf', mode: 'empty', data: conf });
    await openPhoneFee();
    expect(screen.getByTestId('phone-fee-phone').props.value).toBe('');
    fireEvent.changeText(screen.getByTestId('phone-fee-phone'), '13512345678');
    await press('10');
    await press('确认充值');
    const shown = within(sheet()!);
    expect(shown.getByText(' 0%')).toBeTruthy();
    expect(shown.getByText('0购物券')).toBeTruthy();
    expect(shown.getByTestId('fee-total')).toHaveTextContent('9.9');
  });

  test('without the first carrier amounts the page only waits; "记录" opens the records', async () => {
    await server.hook('reply', { path: '/increment-phone/conf', mode: 'failure' });
    // openPhoneFee cannot be used here: it waits for a heading that this reply keeps from
    // appearing.
    await renderStack();
    await openPage(() => PhoneFeePage.start());
    // Waiting for the answer shows that the dots outlast the failed reply and are not just the
    // first moment of loading.
    await server.answered('/v1/increment-phone/conf');
    expect(screen.getByTestId('rotating-dots')).toBeTruthy();
    expect(screen.queryByText('联通')).toBeNull();
    await act(async () => void fireEvent.press(screen.getByTestId('fee-records')));
    await waitFor(() => expect(shownPage()).toBe(PhoneFeeRecordPage));
  });
});
