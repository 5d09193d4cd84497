/*
 * Pins down how the record classes treat missing, null and differently typed reply values, then
 * checks that a goods detail keeps its content through a write and a read, and that its copy
 * differs in a single flag. The small cases share one table; the two larger ones are separate
 * tests.
 */
import { GoodsItem } from './index/GoodsItem';
import { CartItem } from './order/CartItem';
import { Category } from './shop/Category';
import { Freight } from './shop/Freight';
import { GoodsDetail } from './shop/GoodsDetail';

/**
 * Title, reading and expected value. The reading is a function so that it runs inside its own
 * test, and a throw fails that row alone.
 */
type Row = [string, () => unknown, unknown];

// Absent and empty are kept apart throughout: no "banners" or a null gives null, while [] gives an
// empty list. That difference decides whether toJson writes the key.
test.each<Row>([
  ['GoodsItem "price" as a number reads as its text', () => GoodsItem.fromJson({ price: 12 }).price, '12'],
  ['GoodsItem "price" as a decimal reads as its decimal text', () => GoodsItem.fromJson({ price: 9.9 }).price, '9.9'],
  ['GoodsItem "price" as text stays text', () => GoodsItem.fromJson({ price: '0.50' }).price, '0.50'],
  ['GoodsItem without "price" has none', () => GoodsItem.fromJson({ id: 1 }).price, null],
  ['GoodsDetail without "banners" has no list at all', () => GoodsDetail.fromJson({ id: '1' }).banners, null],
  ['GoodsDetail with "banners": [] has an empty list', () => GoodsDetail.fromJson({ banners: [] }).banners, []],
  ['GoodsDetail with "banners": null has no list', () => GoodsDetail.fromJson({ banners: null }).banners, null],
  ['GoodsDetail "spec" is read as an empty list', () => GoodsDetail.fromJson({ spec: [{ a: 1 }] }).spec, []],
  ['GoodsDetail without "spec" has none', () => GoodsDetail.fromJson({}).spec, null],
  ['GoodsDetail without "detail" or "freight" writes neither', () => Object.keys(GoodsDetail.fromJson({ id: '1' }).toJson()).filter((k) => ['banners', 'detail', 'spec', 'freight'].includes(k)), []],
  ['Freight without "desc" writes only its price', () => Freight.fromJson({ price: 8 }).toJson(), { price: 8 }],
  ['CartItem "num" as a number reads as its text', () => CartItem.fromJson({ num: 3 }).num, '3'],
  ['CartItem without "num" has the empty text', () => CartItem.fromJson({ id: '1' }).num, ''],
  [
    'CartItem reads camel-case keys and writes snake-case ones',
    () => CartItem.fromJson({ id: '7', goodsId: '12', detailId: '30', goodsName: '有机大米', specName: '5kg', price: '59.90', num: 2, image: 'u' }).toJson(),
    { id: '7', goods_id: '12', detail_id: '30', goods_name: '有机大米', spec_name: '5kg', price: '59.90', num: '2', image: 'u' },
  ],
  ['CartItem ignores snake-case reply keys', () => CartItem.fromJson({ goods_id: '12' }).goodsId, null],
  ['Category writes its picture also as "newId"', () => Category.fromJson({ id: '1', name: 'x', image: 'u' }).toJson(), { id: '1', name: 'x', image: 'u', newId: 'u' }],
])('%s', (_name, read, expected) => {
  // Compares by structure, since several rows expect fresh arrays or objects.
  expect(read()).toEqual(expected);
});

test('a goods detail survives writing and reading back', () => {
  // Every key toJson can write is present, because a missing plain field would come back as an
  // added null. "spec" has to be empty here, as its elements are dropped on reading and a filled
  // list would not compare equal.
  const reply = {
    id: '12',
    name: '云南高山红茶',
    summary: '',
    banners: [{ url: 'https://img/1.png', type: 1, path: 'goods/1.png' }],
    sale_nums: '320',
    goods_stock: '88',
    place: '云南',
    brand_id: '3',
    content: '<p>好茶</p>',
    image: 'https://img/c.png',
    price_type: '1',
    profit_user: '0',
    old_price: '99.00',
    min_price: '59.00',
    max_price: '79.00',
    is_collect: false,
    detail: [{ id: '30', spec_name: '250g', price: '59.00', goods_stock: '40', image: 'https://img/s.png' }],
    spec: [],
    freight: { price: 6, desc: ['满99包邮'] },
  };
  // Read, written, read and written again: the second pass proves that the output of toJson is
  // itself a valid reply for fromJson.
  expect(GoodsDetail.fromJson(GoodsDetail.fromJson(reply).toJson()).toJson()).toEqual(reply);
});

test('copyWith changes only the favourite flag and shares the lists', () => {
  // The flag starts as false so that copyWith(true) makes a visible difference.
  const goods = GoodsDetail.fromJson({ id: '1', is_collect: false, detail: [{ id: '2' }], banners: [] });
  const copy = goods.copyWith(true);
  expect(copy).not.toBe(goods);
  expect(copy.isCollect).toBe(true);
  expect(goods.isCollect).toBe(false);
  // Identity, not equality: a deep copy of the specifications would fail here.
  expect(copy.detail).toBe(goods.detail);
  // With the flag set back to false the two outputs must match, which shows that no other written
  // field changed.
  expect({ ...copy.toJson(), is_collect: false }).toEqual(goods.toJson());
});
