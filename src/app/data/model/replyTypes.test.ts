import { addressApi } from '@/app/data/api/addressApi';
import { contractApi } from '@/app/data/api/contractApi';
import { goodsOrderApi } from '@/app/data/api/goodsOrderApi';
import { incrementRefuelApi } from '@/app/data/api/incrementRefuelApi';
import { userApi } from '@/app/data/api/userApi';
import { versionsApi } from '@/app/data/api/versionsApi';

import { contractReplies } from './contractReplies';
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
