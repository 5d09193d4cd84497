import { textOf } from '@/brantil/utils/map/dartString';
import { MapUtils } from '@/brantil/utils/map/MapUtils';

import { replyOf, statusOnly } from './reply';

/**
 * The rate of an exchange to flowing points ("data"."to_flow"). The fee and the factor are turned
 * into text as they come: a missing one gives a text no computation accepts.
 */
export type ExchangeRate = { fee: string; feeNum: string; feeName: string; mark: string };

export const exchangeReplies = {
  conf: replyOf((data): ExchangeRate => {
    const rate = MapUtils.mapValue(data, 'to_flow');
    return { fee: textOf(rate?.fee), feeNum: textOf(rate?.feeNum), feeName: MapUtils.stringValue(rate, 'fee_name'), mark: MapUtils.stringValue(rate, 'mark') };
  }),
  exchange: statusOnly,
};
