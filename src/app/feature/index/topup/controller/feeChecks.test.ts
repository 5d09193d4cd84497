/*
 * Runs the two form checks as plain functions, with no controller or screen, to fix which message
 * wins when several fields are missing.
 */
import { dianFeeFailure, type DianFeeForm } from './DianFeeController';
import { phoneFeeFailure } from './PhoneFeeController';

test.each([
  ['', -1, '请填写充值手机号'],
  ['', 2, '请填写充值手机号'],
  ['138', -1, '请选择充值金额'],
  // No format check: the server decides.
  ['138', 0, null],
])('phone top-up: phone %p, amount %p → %p', (phone, selectIndex, failure) => {
  expect(phoneFeeFailure(phone, selectIndex)).toBe(failure);
});

/**
 * Passes as it stands: typeIndex 0 needs no card. Each row below overrides just the fields it
 * names.
 */
const FILLED: DianFeeForm = { number: '0301234567', provinceId: '440000', typeIndex: 0, card: '', selectIndex: 1 };

test.each<[string, Partial<DianFeeForm>, string | null]>([
  ['nothing filled', { number: '', provinceId: '', typeIndex: 1, selectIndex: -1 }, '请输入电费户号'],
  ['no region', { provinceId: '', typeIndex: 1, selectIndex: -1 }, '请选择省份'],
  ['Southern grid without ID', { typeIndex: 1, selectIndex: -1 }, '请输入证件号后6位'],
  ['State grid never asks for the ID', { selectIndex: -1 }, '请选择充值金额'],
  ['Southern grid with ID, no amount', { typeIndex: 1, card: '12345X', selectIndex: -1 }, '请选择充值金额'],
  ['State grid filled', {}, null],
  ['Southern grid filled', { typeIndex: 1, card: '1' }, null],
])('electricity top-up: %s → %p', (_what, change, failure) => {
  // The row's change is spread last so that it wins over FILLED. A card of '1' passes, since the
  // check only looks for an empty text.
  expect(dianFeeFailure({ ...FILLED, ...change })).toBe(failure);
});
