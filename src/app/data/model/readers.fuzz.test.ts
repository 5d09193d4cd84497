import fc from 'fast-check';

import { MapUtils } from '@/brantil/utils/map/MapUtils';
import { cartTotal } from '@/app/feature/car/controller/cartTotal';
import { feeAmount } from '@/app/feature/index/topup/controller/feeAmount';
import { exchangeAmounts, sendArrival, sendFeeText } from '@/app/feature/my/wallet/controller/walletMath';

import { GoodsItem } from './index/GoodsItem';
import { CartItem } from './order/CartItem';
import { Banners } from './shop/Banners';
import { Category } from './shop/Category';
import { Detail } from './shop/Detail';
import { Freight } from './shop/Freight';
import { GoodsDetail } from './shop/GoodsDetail';

// Replies of the right and the wrong shapes: every key a reader knows, each holding anything.
const KEYS = [
  'id', 'name', 'title', 'image', 'img', 'price', 'old_price', 'min_price', 'max_price', 'price_type', 'num', 'detail_id',
  'goods_id', 'cart_id', 'spec_name', 'goods_stock', 'sale_nums', 'banners', 'detail', 'spec', 'freight', 'children', 'list',
  'summary', 'content', 'is_collect', 'url', 'type', 'profit_user', 'place', 'brand_id', 'status',
];
const oddText = fc.oneof(fc.string(), fc.string({ unit: 'grapheme' }), fc.constantFrom('', 'NaN', '1e400', '-0', '12.50', ' 3 ', '😀💰'), fc.constant('字'.repeat(100_000)));
const scalar = fc.oneof(oddText, fc.double(), fc.integer(), fc.boolean(), fc.constant(null), fc.constant(undefined));
const value = fc.letrec((tie) => ({
  any: fc.oneof({ depthSize: 'small' }, scalar, fc.array(tie('any'), { maxLength: 4 }), tie('map')),
  map: fc.dictionary(fc.constantFrom(...KEYS), tie('any'), { maxKeys: 10 }),
})) as { any: fc.Arbitrary<unknown>; map: fc.Arbitrary<Record<string, unknown>> };
const reply = fc.oneof(value.map, value.any) as fc.Arbitrary<Record<string, unknown>>;

const readers = [
  ['GoodsItem', GoodsItem],
  ['CartItem', CartItem],
  ['Banners', Banners],
  ['Category', Category],
  ['Detail', Detail],
  ['Freight', Freight],
  ['GoodsDetail', GoodsDetail],
] as const;

const isMap = (v: unknown) => typeof v === 'object' && v !== null && !Array.isArray(v);

describe('every record reader takes any reply apart without throwing', () => {
  test.each(readers)('%s', (_name, Reader) => {
    fc.assert(
      fc.property(reply, (json) => {
        // A reader is handed a map (the client turns any other JSON into the failure map).
        if (!isMap(json)) return;
        const record = Reader.fromJson(json);
        expect(() => JSON.stringify(record.toJson())).not.toThrow();
      }),
      { numRuns: 300 },
    );
  });
});

const NO_NUMBER = /NaN|undefined|Infinity|null/;
const amountText = fc.oneof(oddText, fc.double().map(String), fc.integer().map(String), fc.constantFrom('0', '0.1', '100', '99.99'));

describe('money texts never read "NaN", "undefined" or "null", whatever they are given', () => {
  test('the cart total', () => {
    fc.assert(fc.property(fc.array(value.map, { maxLength: 6 }), (rows) => expect(cartTotal(rows)).not.toMatch(NO_NUMBER)), { numRuns: 300 });
  });

  test('the top-up fee and total', () => {
    fc.assert(
      fc.property(fc.oneof(scalar, fc.constant('9'.repeat(400))), amountText, (fee, par) => {
        // The rate as the top-up page reads it from its configuration.
        const { feeNum, totalNum } = feeAmount(MapUtils.intValue({ fee }, 'fee', 0), par);
        expect(feeNum + totalNum).not.toMatch(NO_NUMBER);
      }),
      { numRuns: 300 },
    );
  });

  test('the exchange and the transfer', () => {
    fc.assert(
      fc.property(amountText, amountText, amountText, (amount, factor, fee) => {
        const { result, deduction } = exchangeAmounts(amount, factor, fee);
        expect([result, deduction, sendFeeText(amount, factor, fee), sendArrival(amount, factor, fee)].join(' ')).not.toMatch(NO_NUMBER);
      }),
      { numRuns: 300 },
    );
  });
});
