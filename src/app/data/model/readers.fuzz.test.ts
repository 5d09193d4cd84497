/*
 * Feeds generated JSON-like replies to the record classes and to the endpoint reply readers, and
 * generated amounts to the money helpers. The generators build on each other: scalars go into a
 * recursive value whose maps draw their keys from the known field names, so random input lands on
 * the fields the readers look up. Two suites demand that reading and then serialising never
 * throws; the third demands that amount texts hold no trace of a failed calculation. The
 * properties share no state, and each runs 300 cases.
 */
import fc from 'fast-check';

import { cartTotal } from '@/app/feature/car/controller/cartTotal';
import { feeAmount } from '@/app/feature/index/topup/controller/feeAmount';
import { exchangeAmounts, sendArrival, sendFeeText } from '@/app/feature/my/wallet/controller/walletMath';

import { accountReplies } from './accountReplies';
import { addressReplies } from './addressReplies';
import { cartReplies } from './cartReplies';
import { contractReplies } from './contractReplies';
import { donationReplies } from './donationReplies';
import { exchangeReplies } from './exchangeReplies';
import { goodsReplies } from './goodsReplies';
import { goodsOrderReplies } from './goodsOrderReplies';
import { homeReplies } from './homeReplies';
import { imagesReplies } from './imagesReplies';
import { incrementPhoneReplies } from './incrementPhoneReplies';
import { incrementPowerReplies } from './incrementPowerReplies';
import { incrementRefuelReplies } from './incrementRefuelReplies';
import { GoodsItem } from './index/GoodsItem';
import { kycReplies } from './kycReplies';
import { noticeReplies } from './noticeReplies';
import { propReplies } from './propReplies';
import { receiptReplies } from './receiptReplies';
import { CartItem } from './order/CartItem';
import { Banners } from './shop/Banners';
import { Category } from './shop/Category';
import { Detail } from './shop/Detail';
import { Freight } from './shop/Freight';
import { GoodsDetail } from './shop/GoodsDetail';
import { userReplies } from './userReplies';
import { versionsReplies } from './versionsReplies';

// Replies of the right and the wrong shapes: every key a reader knows, each holding anything.
const KEYS = [
  'id', 'name', 'title', 'image', 'img', 'price', 'old_price', 'min_price', 'max_price', 'price_type', 'num', 'detail_id',
  'goods_id', 'cart_id', 'spec_name', 'goods_stock', 'sale_nums', 'banners', 'detail', 'spec', 'freight', 'children', 'list',
  'summary', 'content', 'is_collect', 'url', 'type', 'profit_user', 'place', 'brand_id', 'status',
  // Read by the reply readers.
  'message', 'data', 'versionCode', 'isForce', 'versionDesc', 'downloadUrl', 'downloadDirectUrl', 'ad_today', 'ad_max',
  'login_name', 'access_token', 'desc', 'time', 'create_time',
  'change_tag', 'change_time', 'to_flow', 'fee', 'feeNum', 'fee_name', 'mark',
  'verify_phone', 'ps', 'true_name', 'id_card', 'up_card_photo', 'back_card_photo', 'deal_mark',
  'shopping', 'flow_shopping', 'no_fee_num', 'nick_name', 'total_num', 'buy_login_name', 'typeName',
  'wechat', 'alipay', 'bank', 'account', 'kyc_name', 'bank_name', 'bank_holder', 'card_no',
  'item', 'phone_par', 'power_par', 'tips', 'phone', 'number', 'type_name', 'pay_money', 'status_name',
  'banner', 'jump_type', 'path',
  'order', 'goods', 'address', 'money', 'activity_off_money', 'is_deliver', 'is_special', 'nums',
  'orderInfo', 'detailInfo', 'goods_detail', 'order_number', 'statusName', 'refund_type', 'goods_info', 'return_num',
  'refund_money', 'refund_user', 'express_name', 'detail_name', 'detail_price', 'expName',
  'goodsId', 'detailId', 'goodsName', 'specName', 'search', 'keyword', 'total', 'level', 'images',
  'detail_name', 'is_collection', 'goods_name', 'goods_price',
  'value', 'detail', 'province', 'city', 'area', 'province_name', 'city_name', 'area_name', 'is_default',
  'user', 'prop', 'avatar', 'sexy', 'invite_code', 'appellation_name', 'appellation_image', 'to_appellation_id', 'to_appellation_name',
  'kyc_status', 'is_kyc', 'kyc', 'update_place_num', 'edit_address_pay', 'is_marketer', 'card_image', 'province_id', 'city_id', 'area_id',
  'invite_url', 'user_face',
];
/**
 * Number() turns "1e400" into Infinity and " 3 " into 3, so these texts probe overflow and
 * trimming. The four branches weigh the same, so about one text in four is the 100,000-character
 * one.
 */
const oddText = fc.oneof(fc.string(), fc.string({ unit: 'grapheme' }), fc.constantFrom('', 'NaN', '1e400', '-0', '12.50', ' 3 ', '😀💰'), fc.constant('字'.repeat(100_000)));
/**
 * fc.double() also yields NaN, the infinities and -0, which JSON itself cannot carry, and
 * undefined gives a key that is present without a value. The readers therefore face a wider range
 * than a server could send.
 */
const scalar = fc.oneof(oddText, fc.double(), fc.integer(), fc.boolean(), fc.constant(null), fc.constant(undefined));
/**
 * "any" and "map" refer to each other, so nesting needs a brake: the deeper the value, the more
 * oneof favours its first branch. Keep `scalar` first, as it is the branch that ends the
 * recursion. The usual prototype matters because turning an object without one into text throws a
 * TypeError.
 */
const value = fc.letrec((tie) => ({
  any: fc.oneof({ depthSize: 'small' }, scalar, fc.array(tie('any'), { maxLength: 4 }), tie('map')),
  // Maps as decoded JSON gives them: with the usual prototype.
  map: fc.dictionary(fc.constantFrom(...KEYS), tie('any'), { maxKeys: 10, noNullPrototype: true }),
})) as { any: fc.Arbitrary<unknown>; map: fc.Arbitrary<Record<string, unknown>> };
/**
 * The cast is for the compiler only: at run time this may still be a list, a scalar or undefined,
 * so the record suite has to filter it.
 */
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

// Every endpoint's reply reader, named "module.endpoint".
const replyModules = {
  account: accountReplies,
  address: addressReplies,
  cart: cartReplies,
  contract: contractReplies,
  donation: donationReplies,
  exchange: exchangeReplies,
  goods: goodsReplies,
  goodsOrder: goodsOrderReplies,
  home: homeReplies,
  images: imagesReplies,
  incrementPhone: incrementPhoneReplies,
  incrementPower: incrementPowerReplies,
  incrementRefuel: incrementRefuelReplies,
  kyc: kycReplies,
  notice: noticeReplies,
  prop: propReplies,
  receipt: receiptReplies,
  user: userReplies,
  versions: versionsReplies,
};
/**
 * Flattens the modules into rows such as ["receipt.bank", reader]. A new endpoint in a listed
 * module is tested without a change here, but a new module has to be added to `replyModules`.
 */
const replyReaders = Object.entries(replyModules).flatMap(([module, readersOf]) =>
  Object.entries(readersOf).map(([endpoint, read]) => [`${module}.${endpoint}`, read as (raw: unknown) => { status: unknown; message: string; data: unknown }] as const),
);

/**
 * Both null and lists have typeof "object", so each needs its own exclusion.
 */
const isMap = (v: unknown) => typeof v === 'object' && v !== null && !Array.isArray(v);

describe('every record reader takes any reply apart without throwing', () => {
  test.each(readers)('%s', (_name, Reader) => {
    // The early return counts as a passed run, so fewer than 300 maps may reach a record class.
    fc.assert(
      fc.property(reply, (json) => {
        // A reader is handed a map (the client turns any other JSON into the failure map).
        if (!isMap(json)) return;
        // A throw in `fromJson` fails the property as well, though it stands outside the expect.
        // JSON.stringify adds a check on the result: it throws on cycles and BigInt values.
        const record = Reader.fromJson(json);
        expect(() => JSON.stringify(record.toJson())).not.toThrow();
      }),
      { numRuns: 300 },
    );
  });
});

describe('every reply reader takes any reply apart without throwing', () => {
  // Any JSON, or a text: the client hands on a reply that was no JSON as it came.
  const anyReply = fc.oneof(fc.record({ status: scalar, message: scalar, data: value.any }, { requiredKeys: [] }), value.any);
  test.each(replyReaders)('%s', (_name, read) => {
    // Nothing is filtered here: a text or a list must come back as an envelope too, which
    // `replyOf` ensures by reading "data" as undefined when the reply is no map.
    fc.assert(
      fc.property(anyReply, (raw) => {
        const reply = read(raw);
        // The status goes unchecked because it is passed on as sent, whereas the message must be
        // text whatever came: 12.5 has to read as "12.5".
        expect(typeof reply.message).toBe('string');
        expect(() => JSON.stringify(reply.data)).not.toThrow();
      }),
      { numRuns: 300 },
    );
  });
});

/**
 * Unanchored, so it finds the words anywhere in a text, "-Infinity" included. A helper that merely
 * echoed the input "NaN" would fail as well.
 */
const NO_NUMBER = /NaN|undefined|Infinity|null/;
/**
 * Doubles turned into text bring exponent forms such as "1e-7" besides "NaN" and "Infinity"; the
 * plain amounts keep the ordinary path covered.
 */
const amountText = fc.oneof(oddText, fc.double().map(String), fc.integer().map(String), fc.constantFrom('0', '0.1', '100', '99.99'));

describe('money texts never read "NaN", "undefined" or "null", whatever they are given', () => {
  test('the cart total', () => {
    // The rows pass through the cart's own reader first, so the total is computed from real cart
    // rows, not raw maps. An empty cart is among the cases, and toMatch also fails if the total is
    // not a string.
    fc.assert(fc.property(fc.array(value.map, { maxLength: 6 }), (rows) => expect(cartTotal(cartReplies.list({ status: 0, data: rows }).data)).not.toMatch(NO_NUMBER)), { numRuns: 300 });
  });

  test('the top-up fee and total', () => {
    // 400 nines exceed the largest double (about 1.8e308), so that rate becomes Infinity if
    // converted with Number().
    fc.assert(
      fc.property(fc.oneof(scalar, fc.constant('9'.repeat(400))), amountText, (fee, par) => {
        // The rate as the top-up page reads it from its configuration.
        const { feeNum, totalNum } = feeAmount(incrementPhoneReplies.conf({ data: { fee } }).data?.fee ?? 0, par);
        // Joined so that one match covers both amounts.
        expect(feeNum + totalNum).not.toMatch(NO_NUMBER);
      }),
      { numRuns: 300 },
    );
  });

  test('the exchange and the transfer', () => {
    fc.assert(
      fc.property(amountText, amountText, amountText, (amount, factor, fee) => {
        const { result, deduction } = exchangeAmounts(amount, factor, fee);
        // The same three inputs go to all the helpers. The space between the results keeps the end
        // of one and the start of the next from forming a forbidden word.
        expect([result, deduction, sendFeeText(amount, factor, fee), sendArrival(amount, factor, fee)].join(' ')).not.toMatch(NO_NUMBER);
      }),
      { numRuns: 300 },
    );
  });
});
