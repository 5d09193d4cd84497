/*
 * Compares the amounts shown for the cart, checkout, top-up, exchange and transfer with exact
 * expected values. Each case wraps one calculation in a function, and a single test body runs them
 * all. Cart rows pass through the reply parser first, so text prices are covered as they arrive.
 */
import { MapUtils } from '@/brantil/utils/map/MapUtils';
import { cartReplies } from '@/app/data/model/cartReplies';
import { cartTotal } from '@/app/feature/car/controller/cartTotal';
import { feeAmount } from '@/app/feature/index/topup/controller/feeAmount';
import { exchangeAmounts, sendArrival, sendFeeText } from '@/app/feature/my/wallet/controller/walletMath';

// Every figure a page works out, on the cases where binary floating point goes wrong.
// The cart's rows as the list reply brings them.
const cartOf = (rows: { price: unknown; num: unknown }[]) => cartTotal(cartReplies.list({ status: 0, data: rows }).data);
/**
 * `figure` is a function so that the calculation runs inside its own test: one that throws fails
 * that case alone.
 */
type Case = [page: string, figure: () => unknown, shown: unknown];

/**
 * In doubles 0.1 + 0.2 gives 0.30000000000000004. The exchange deduction is taken from the amount
 * entered, not the result: 5 % of 3 is 0.15, while 3 × 0.7 gives 2.1. A transfer fee covers the
 * whole amount once it exceeds the threshold: 100.1 × 0.3 % is 0.3003, not 0.3 % of the extra 0.1.
 */
const cases: Case[] = [
  ['cart: 0.1 + 0.2', () => cartOf([{ price: '0.1', num: '1' }, { price: '0.2', num: '1' }]), '0.3'],
  ['cart: 19.99 × 3', () => cartOf([{ price: '19.99', num: '3' }]), '59.97'],
  ['cart: 1.005 × 1000', () => cartOf([{ price: '1.005', num: '1000' }]), '1005.0'],
  ['cart: 4.35 × 100 plus 0.01', () => cartOf([{ price: '4.35', num: '100' }, { price: '0.01', num: '1' }]), '435.01'],
  ['checkout: the server\'s pay money stands as sent', () => MapUtils.stringValue({ pay_money: '0.30' }, 'pay_money'), '0.30'],
  ['checkout: a number reply reads in its shortest form', () => MapUtils.stringValue({ pay_money: 1234.5 }, 'pay_money'), '1234.5'],
  ['top-up: 3 % of 100', () => feeAmount(3, '100'), { feeNum: '3', totalNum: '103' }],
  ['top-up: 7 % of 0.1', () => feeAmount(7, '0.1'), { feeNum: '0.007', totalNum: '0.107' }],
  ['top-up: 1 % of 99.99', () => feeAmount(1, '99.99'), { feeNum: '0.9999', totalNum: '100.9899' }],
  ['top-up: no fee', () => feeAmount(0, '50'), { feeNum: '0', totalNum: '50' }],
  ['exchange: 0.7 × 3, 5 % fee', () => exchangeAmounts('3', '0.7', '5'), { result: '2.1', deduction: '0.15' }],
  ['exchange: 1.1 × 1.1, 0.5 % fee', () => exchangeAmounts('1.1', '1.1', '0.5'), { result: '1.21', deduction: '0.0055' }],
  ['exchange: beyond a double\'s digits', () => exchangeAmounts('12345678901234567.89', '1', '0'), { result: '12345678901234567.89', deduction: '0' }],
  ['transfer: fee above the free threshold', () => sendFeeText('100.1', '100', '0.3'), '0.3003'],
  ['transfer: at the threshold, free', () => sendFeeText('100', '100', '0.3'), '0'],
  ['transfer: what arrives of 0.3 above the threshold, less 10 %', () => sendArrival('0.3', '0', '10'), '0.27'],
  ['transfer: what arrives of 1000 less 0.1 %', () => sendArrival('1000', '100', '0.1'), '999'],
  ['transfer: at the threshold the whole amount arrives', () => sendArrival('100', '100', '5'), '100'],
];

test.each(cases)('%s', (_page, figure, shown) => {
  // `toEqual` compares by content, which the top-up and exchange objects need.
  expect(figure()).toEqual(shown);
});
