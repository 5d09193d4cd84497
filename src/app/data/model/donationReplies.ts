import { textOf } from '@/brantil/utils/map/dartString';
import { MapUtils } from '@/brantil/utils/map/MapUtils';

import { asText } from './jsonFields';
import { isPlainMap, pageRows, replyOf, statusOnly } from './reply';

/**
 * The balances, the notes and the fee rule of transfers. The fee and the threshold are turned into
 * text as they come; without "data" the fee is "" and the threshold "0".
 */
export type DonationConf = { shopping: string; flowShopping: string; notes: string[]; fee: string; noFeeNum: string };

/** One transfer; missing fields read as "". */
export type Transfer = { buyLoginName: string; createTime: string; num: string; typeName: string };

const readTransfer = (row: unknown): Transfer => ({
  buyLoginName: MapUtils.stringValue(row, 'buy_login_name'),
  createTime: MapUtils.stringValue(row, 'create_time'),
  num: MapUtils.stringValue(row, 'num'),
  typeName: MapUtils.stringValue(row, 'typeName'),
});

export const donationReplies = {
  conf: replyOf((data): DonationConf => {
    const conf = isPlainMap(data) ? data : undefined;
    return {
      shopping: MapUtils.stringValue(conf, 'shopping'),
      flowShopping: MapUtils.stringValue(conf, 'flow_shopping'),
      notes: MapUtils.listValue(conf, 'ps').map(textOf),
      fee: conf ? textOf(conf.fee) : '',
      noFeeNum: conf ? textOf(conf.no_fee_num) : '0',
    };
  }),
  /** The receiver's nickname, null when missing. */
  searchUser: replyOf((data) => ({ nickName: isPlainMap(data) ? asText(data, 'nick_name') : null })),
  donation: statusOnly,
  /** The range's total (none when "data" is no map) and one page of transfers. */
  list: replyOf((data) => ({ totalNum: isPlainMap(data) ? MapUtils.stringValue(data, 'total_num') : null, rows: pageRows(data, readTransfer) })),
};
