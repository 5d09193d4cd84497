/*
 * Drives the phone and electricity controllers against the local API server, without a screen, to
 * pin down what they share. The hang hook holds configuration replies back, so a test can look at
 * the state between request and answer and then release them by deleting the hook.
 */
import { waitFor } from '@testing-library/react-native';

import { signedInSuite } from '@/testing/localApiSuite';

import { DianFeeController } from './DianFeeController';
import { PhoneFeeController } from './PhoneFeeController';

jest.setTimeout(30000);

const server = signedInSuite();

test('the carriers are asked for together, with one redraw once all have answered', async () => {
  const phone = new PhoneFeeController();
  const update = jest.spyOn(phone, 'update');
  await server.hook('reply', { path: '/increment-phone/conf', mode: 'hang' });
  // Not awaited here: the promise can't settle while the replies hang, so awaiting it now would
  // block the test.
  const loading = phone.getAllFeeConfig();
  // All three are out before any has answered.
  await waitFor(async () => expect(await server.requests('/v1/increment-phone/conf', 'GET')).toHaveLength(3));
  expect(update).not.toHaveBeenCalled();
  await server.hook('reply', undefined, 'DELETE');
  await loading;
  expect(update).toHaveBeenCalledTimes(1);
  expect([phone.itemData.length, phone.fee, phone.phoneController.text]).toEqual([6, 5, '13800138000']);
});

test('a number the member typed before the configuration replies stays; until then each reply fills the member phone', async () => {
  const phone = new PhoneFeeController();
  await server.hook('reply', { path: '/increment-phone/conf', mode: 'hang' });
  const loading = phone.getAllFeeConfig();
  await waitFor(async () => expect(await server.requests('/v1/increment-phone/conf', 'GET')).toHaveLength(3));
  // Typed while all three replies are still held, so every one of them arrives after the member's
  // input and must leave it alone.
  phone.phoneController.typed('13512345678');
  await server.hook('reply', undefined, 'DELETE');
  await loading;
  expect(phone.phoneController.text).toBe('13512345678');
  // A field that was filled but never typed in takes each reply again.
  const untouched = new PhoneFeeController();
  await untouched.getAllFeeConfig();
  // Emptying by setText doesn't count as typing, so the second load fills the field again.
  untouched.phoneController.setText('');
  await untouched.getAllFeeConfig();
  expect(untouched.phoneController.text).toBe('13800138000');
});

test('an amount works out its fee and total; another carrier drops the amount but keeps the figures', async () => {
  const phone = new PhoneFeeController();
  await phone.getAllFeeConfig();
  phone.chooseAmount(2);
  // 5 percent of 98.5 is 4.925, and 98.5 + 4.925 = 103.425.
  expect([phone.selectedItem?.id, phone.feeNum, phone.totalNum]).toEqual([103, '4.925', '103.425']);
  // chooseType resets only the index. The rate is read from the new carrier's configuration, here
  // 0, while feeNum and totalNum wait for the next chooseAmount.
  phone.chooseType(2);
  expect([phone.selectIndex, phone.fee, phone.feeNum, phone.totalNum]).toEqual([-1, 0, '4.925', '103.425']);
});

test('the region picker answer: a pair sets the row and both ids as text, nothing changes nothing', async () => {
  const dian = new DianFeeController();
  dian.setCityList([
    { id: 440000, name: '广东省' },
    { id: 440300, name: '深圳市' },
  ]);
  dian.setCityList(undefined);
  expect([dian.cityController.text, dian.provinceId, dian.cityId]).toEqual(['广东省-深圳市', '440000', '440300']);
});
