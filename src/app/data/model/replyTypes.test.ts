import { addressApi } from '@/app/data/api/addressApi';
import { cartApi } from '@/app/data/api/cartApi';
import { contractApi } from '@/app/data/api/contractApi';
import { goodsApi } from '@/app/data/api/goodsApi';
import { goodsOrderApi } from '@/app/data/api/goodsOrderApi';
import { incrementRefuelApi } from '@/app/data/api/incrementRefuelApi';
import { userApi } from '@/app/data/api/userApi';
import { versionsApi } from '@/app/data/api/versionsApi';

import { cartReplies } from './cartReplies';
import { contractReplies } from './contractReplies';
import { goodsReplies } from './goodsReplies';
import { imagesReplies } from './imagesReplies';
import { statusOnly } from './reply';
import { versionsReplies } from './versionsReplies';

// What the compiler refuses: each line under `@ts-expect-error` must fail to type-check, else
// `npm run typecheck` fails on the unused directive. Never called: only its types matter.
export async function TypeChecks() {
  const version = (await versionsApi.app()).data;
  // @ts-expect-error a misspelled reply field
  void version.versionCOde;
  // @ts-expect-error the code is read as a number
  const code: string = version.versionCode;
  // @ts-expect-error a reply key is read by its field name, not by the server's key
  void version.version_desc;
  const task = (await contractApi.start()).data;
  // @ts-expect-error the task may be missing
  void task.adToday;
  // @ts-expect-error a misspelled reply field
  void task?.ad_today;
  const fuel = await incrementRefuelApi.conf();
  // @ts-expect-error the envelope holds the reply's fields under "data"
  void fuel.url;

  // What the compiler lets through, and the types it gives.
  const desc: string = version.versionDesc;
  const adMax: number | undefined = task?.adMax;
  const message: string = fuel.message;
  return [code, desc, adMax, message, fuel.data.url];
}

// The reading rules the pages relied on when they read the maps themselves.
test.each<[string, () => unknown, unknown]>([
  ['the status stays as sent', () => statusOnly({ status: '0', message: 'ok' }).status, '0'],
  ['a number message reads as its text', () => statusOnly({ status: 1, message: 12.5 }).message, '12.5'],
  ['a missing message reads as ""', () => statusOnly({ status: 1 }).message, ''],
  ['a reply that was no JSON has no status and no message', () => statusOnly('<html>'), { status: undefined, message: '', data: null }],
  ['a version code as text reads as a number', () => versionsReplies.app({ status: 0, data: { versionCode: '12' } }).data.versionCode, 12],
  ['a failure reads as no version code and no forced offer', () => versionsReplies.app({ status: -5000 }).data, { versionCode: -1, isForce: false, versionDesc: '', downloadUrl: '', downloadDirectUrl: '' }],
  ['"isForce" only counts as a boolean', () => versionsReplies.app({ data: { isForce: 1 } }).data.isForce, false],
  ['a task without counts starts at 0 of -1', () => contractReplies.start({ data: { id: 5 } }).data, { id: '5', status: 0, adToday: 0, adMax: -1 }],
  ['a task that is a list is no task', () => contractReplies.start({ data: [] }).data, null],
  ['a picture whose "data" is null has no fields', () => imagesReplies.one({ status: 0, data: null }).data, { image: '', url: '' }],
  ['a picture reply that was no JSON is no picture', () => imagesReplies.one('busy').data, null],
  ['a picture whose "data" is a list is no picture', () => imagesReplies.one({ data: [{ image: 'u' }] }).data, null],
])('%s', (_name, read, expected) => {
  expect(read()).toEqual(expected);
});

// The order and after-sales replies. Never called: only its types matter.
export async function GoodsOrderTypeChecks() {
  const order = (await goodsOrderApi.info('1')).data;
  // @ts-expect-error a misspelled reply field
  void order?.info.orderNumbr;
  // @ts-expect-error the order may be missing
  void order.info;
  const [record] = (await goodsOrderApi.refundList(1)).data;
  // @ts-expect-error a reply key is read by its field name, not by the server's key
  void record?.status_name;
  const detail = (await goodsOrderApi.refundInfo('1')).data;
  // @ts-expect-error the amount may be missing: the page says what shows instead
  const money: string = detail.refundMoney;
  const tabs = (await goodsOrderApi.status()).data;
  // @ts-expect-error the tab's status number is a number, its id the text sent back
  const statusId: string = tabs[0]!.statusId;

  // What the compiler lets through, and the types it gives.
  const kind: 'refund' | 'return' | null | undefined = record?.kind;
  const cashier: string = (await goodsOrderApi.createOrder({})).data;
  const special: number | undefined = (await goodsOrderApi.previewInfo({})).data.goods[0]?.isSpecial;
  return [money, statusId, kind, cashier, special, detail.refundMoney ?? '--'];
}

// The shop's and the cart's replies.
export async function GoodsAndCartTypeChecks() {
  const goods = (await goodsApi.info('1')).data;
  // @ts-expect-error a misspelled reply field
  void goods.saleNum;
  const [row] = (await cartApi.list()).data;
  // @ts-expect-error a cart row shows its fields by their names, not by the server's keys
  void row?.text('goods_name');
  const comments = (await goodsApi.commentList('1', 1)).data;
  // @ts-expect-error the page of comments may be missing
  void comments.total;
  // @ts-expect-error the favourite mark is a boolean
  const mark: string = (await goodsApi.collection('1')).data;

  const [category] = (await goodsApi.categoryList(0)).data;
  const total: number | undefined = comments?.total;
  const hot: string[] | undefined = (await goodsApi.searchList()).data?.hot;
  return [mark, category?.text('name'), total, hot];
}

// How the shop's and the cart's pages read their replies.
test.each<[string, () => unknown, unknown]>([
  ['a category id as a number shows as its text', () => goodsReplies.categoryList({ status: 0, data: [{ id: 5 }] }).data[0]?.text('id'), '5'],
  ['Home keeps a category id as it came', () => goodsReplies.categoryList({ status: 0, data: [{ id: 5 }] }).data[0]?.id, 5],
  ['a category without a name shows ""', () => goodsReplies.categoryList({ status: 0, data: [{ id: 5 }] }).data[0]?.text('name'), ''],
  ['a category list that is no list has no rows', () => goodsReplies.categoryList({ status: 0, data: { id: 5 } }).data, []],
  ['a promotion reads as texts', () => goodsReplies.typeList({ data: [{ id: 7, name: null }] }).data, [{ id: '7', name: '', image: '' }]],
  ['a goods row that is no map has no fields', () => goodsReplies.goodsList({ data: { data: [null] } }).data[0]?.id, null],
  ['search words are their names', () => goodsReplies.searchList({ data: { search: [{ name: 3 }], keyword: [{}] } }).data, { history: ['3'], hot: [''] }],
  ['search words whose "data" is a list are none', () => goodsReplies.searchList({ data: [] }).data, null],
  ['a comment without a rating has 0 stars', () => goodsReplies.commentList({ data: { data: [{ user: { nick_name: 'a' } }] } }).data?.comments[0], {
    id: '', content: '', createTime: '', level: 0, images: [], specName: '', userFace: '', nickName: 'a',
  }],
  ['a page of comments without a total has -1', () => goodsReplies.commentList({ data: {} }).data, { comments: [], total: -1 }],
  ['a favourite mark only counts as a boolean', () => goodsReplies.collection({ data: { is_collection: 1 } }).data, false],
  ['a favourite reads as texts', () => goodsReplies.collectionList({ data: { data: [{ id: 2, goods_price: 9.9 }] } }).data, [{ id: '2', goodsId: '', goodsName: '', image: '', goodsPrice: '9.9' }]],
  ['a cart row keeps its ids as they came and its quantity as text', () => cartReplies.list({ status: 0, data: [{ id: 3, detailId: 4, num: 2 }] }).data.map((r) => [r.id, r.detailId, r.num]), [[3, 4, '2']]],
  ['a cart row shows a missing name as ""', () => cartReplies.list({ status: 0, data: [{ id: 3 }] }).data[0]?.text('goodsName'), ''],
])('%s', (_name, read, expected) => {
  expect(read()).toEqual(expected);
});
// The member's profile and address book: never called either.
export async function MemberTypeChecks() {
  const info = (await userApi.info()).data;
  // @ts-expect-error the profile may be missing
  void info.member;
  // @ts-expect-error a misspelled reply field
  void info?.member?.nickname;
  const [address] = (await addressApi.list(1, 10)).data;
  // @ts-expect-error a reply key is read by its field name, not by the server's key
  void address.province_name;
  // @ts-expect-error the default flag is a boolean
  const flag: number = address.isDefault;
  const nick: string | undefined = info?.member?.nickName;
  const balance: string | undefined = info?.balances['2'];
  return [flag, nick, balance, address.raw, address.province?.name];
}
