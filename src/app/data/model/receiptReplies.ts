import { MapUtils } from '@/brantil/utils/map/MapUtils';

import { isPlainMap, replyOf, statusOnly } from './reply';

/** A payout account (WeChat, Alipay or bank card) as saved or to prefill its form; missing fields read as "". */
export type PayoutAccount = { account: string; trueName: string; kycName: string; bankName: string; bankHolder: string; cardNo: string };

/** An account with no fields, as a "data" of no fields reads. */
export const NO_PAYOUT_ACCOUNT: PayoutAccount = { account: '', trueName: '', kycName: '', bankName: '', bankHolder: '', cardNo: '' };

/** No account when the value is no map. */
function readAccount(data: unknown): PayoutAccount | undefined {
  if (!isPlainMap(data)) return undefined;
  return {
    account: MapUtils.stringValue(data, 'account'),
    trueName: MapUtils.stringValue(data, 'true_name'),
    kycName: MapUtils.stringValue(data, 'kyc_name'),
    bankName: MapUtils.stringValue(data, 'bank_name'),
    bankHolder: MapUtils.stringValue(data, 'bank_holder'),
    cardNo: MapUtils.stringValue(data, 'card_no'),
  };
}

export type PayoutAccounts = { wechat?: PayoutAccount; alipay?: PayoutAccount; bank?: PayoutAccount };

const account = replyOf(readAccount);

export const receiptReplies = {
  receipt: replyOf((data): PayoutAccounts => ({ wechat: readAccount(MapUtils.mapValue(data, 'wechat')), alipay: readAccount(MapUtils.mapValue(data, 'alipay')), bank: readAccount(MapUtils.mapValue(data, 'bank')) })),
  bank: account,
  alipay: account,
  wechat: account,
  bind: statusOnly,
  remove: statusOnly,
};
