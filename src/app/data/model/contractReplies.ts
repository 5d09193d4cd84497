import { MapUtils } from '@/brantil/utils/map/MapUtils';

import { asText } from './jsonFields';
import { isPlainMap, replyOf } from './reply';

/** The day's advert task: its id (null when missing), its status and the adverts watched of the most. */
export type ContractTask = { id: string | null; status: number; adToday: number; adMax: number };

export const contractReplies = {
  /** No task when "data" is no map. */
  start: replyOf(
    (data): ContractTask | null =>
      isPlainMap(data)
        ? { id: asText(data, 'id'), status: MapUtils.intValue(data, 'status', 0), adToday: MapUtils.intValue(data, 'ad_today', 0), adMax: MapUtils.intValue(data, 'ad_max', -1) }
        : null,
  ),
  /** The collected reward's own message. */
  receive: replyOf((data) => ({ message: MapUtils.stringValue(data, 'message') })),
};
