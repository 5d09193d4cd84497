/*
 * Walks the electricity top-up as a member would, from the form checks through the region picker
 * and pay sheet to the order the local server receives. The helpers open the page, pick a region
 * and press the submit button; each test opens its own page.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { signedInSuite } from '@/testing/localApiSuite';
import { openPage, renderStack } from '@/testing/stack';
import { shownToast } from '@/testing/toast';
import { waitUntilGone } from '@/testing/screenActions';

import { LifeFeePage } from './LifeFeePage';

jest.setTimeout(30000);

const server = signedInSuite();

const press = (text: string) => act(async () => void fireEvent.press(screen.getByText(text)));
/**
 * For forms that should fail a check: it returns the toast that the press brought up.
 */
const submit = async () => {
  await press('立即充值');
  return shownToast();
};
/**
 * A function, so each call looks at the current screen; null means the sheet is closed.
 */
const sheet = () => screen.queryByTestId('fee-sheet');

async function openLifeFee(): Promise<void> {
  await renderStack();
  await openPage(() => LifeFeePage.start());
  await screen.findByText('电费代充');
}

/**
 * Waits for the wheel to have its cities before confirming, then takes the entries it starts on.
 */
async function pickFirstRegion(): Promise<void> {
  await act(async () => void fireEvent.press(screen.getByTestId('dian-fee-region')));
  await within(await screen.findByTestId('fee-wheel-city')).findByText('北京市');
  await press('确定');
  await screen.findByText('北京市-北京市');
}

describe('LifeFeePage', () => {
  test('the checks run in the order of the form; the sheet shows the region and the configured fee rate', async () => {
    await openLifeFee();
    // The amounts appear only once the configuration has loaded, and the company row pressed later
    // comes with them.
    await screen.findByText('98.50购物券');
    expect(await submit()).toBe('请输入电费户号');
    fireEvent.changeText(screen.getByTestId('dian-fee-number'), '0301234567');
    expect(await submit()).toBe('请选择省份');
    await pickFirstRegion();
    expect(screen.getByText('北京市-北京市')).toBeTruthy();
    // The State grid never asks for the ID.
    expect(await submit()).toBe('请选择充值金额');
    await press('南方电网');
    expect(await submit()).toBe('请输入证件号后6位');
    fireEvent.changeText(screen.getByTestId('dian-fee-card'), '12345X');
    expect(await submit()).toBe('请选择充值金额');
    await press('99.00购物券');
    await press('立即充值');
    // The region is on the page as well as in the sheet, so the queries are limited to the sheet.
    const shown = within(sheet()!);
    expect(shown.getByText('0301234567')).toBeTruthy();
    expect(shown.getByText('北京市-北京市')).toBeTruthy();
    // The rate is the second company's: 4 percent of 99.00 is 3.96, which makes the total 102.96.
    expect(shown.getByText(' 4%')).toBeTruthy();
    expect(shown.getByText('3.96购物券')).toBeTruthy();
    expect(shown.getByTestId('fee-total')).toHaveTextContent('102.96');
  });

  test('one order for a double tap; after it the number, ID and amount start afresh and the region stays', async () => {
    await openLifeFee();
    fireEvent.changeText(screen.getByTestId('dian-fee-number'), '0301234567');
    await pickFirstRegion();
    await press('南方电网');
    fireEvent.changeText(screen.getByTestId('dian-fee-card'), '12345X');
    await press('99.00购物券');
    await press('立即充值');
    fireEvent.changeText(screen.getByTestId('fee-pay-password'), '123456');
    // Both presses fall in one act with no wait between them, so the second comes while the first
    // order is still in flight.
    await act(async () => {
      fireEvent.press(screen.getByText('确认付款'));
      fireEvent.press(screen.getByText('确认付款'));
    });
    await waitUntilGone(sheet, 'the pay sheet');
    expect((await server.requests('/v1/increment-power/order')).map((r) => r.form)).toEqual([
      expect.objectContaining({ number: '0301234567', setting_id: '501', province_id: '110000', city_id: '110100', card: '12345X', password: '123456' }),
    ]);
    expect(shownToast()).toBe('充值订单已提交');
    expect(sheet()).toBeNull();
    expect(screen.getByTestId('dian-fee-number').props.value).toBe('');
    expect(screen.getByTestId('dian-fee-card').props.value).toBe('');
    expect(screen.getByText('北京市-北京市')).toBeTruthy();
    // With number and ID filled in again, the amount message shows two things: the region still
    // passes its check, and the chosen amount is gone.
    fireEvent.changeText(screen.getByTestId('dian-fee-number'), '0301234567');
    fireEvent.changeText(screen.getByTestId('dian-fee-card'), '12345X');
    expect(await submit()).toBe('请选择充值金额');
  });

  test('water, gas and broadband are still to come; without the State grid amounts there is no company row', async () => {
    await server.hook('reply', { path: '/increment-power/conf', mode: 'failure' });
    await openLifeFee();
    // Without this wait the rows could be missing merely because no reply had come yet.
    await server.answered('/v1/increment-power/conf');
    for (const service of ['水费', '天然气', '宽带']) {
      await press(service);
      expect(shownToast()).toBe('敬请期待');
    }
    expect(screen.queryByText('南方电网')).toBeNull();
    expect(screen.queryByTestId('fee-amounts')).toBeNull();
  });
});
