import { MapUtils } from '@/brantil/utils/map/MapUtils';

import { isPlainMap, replyOf } from './reply';

/** A notice, in the list or in full; missing fields read as "". */
export type Notice = { id: string; title: string; desc: string; content: string; time: string; createTime: string };

const readNotice = (data: unknown): Notice => ({
  id: MapUtils.stringValue(data, 'id'),
  title: MapUtils.stringValue(data, 'title'),
  desc: MapUtils.stringValue(data, 'desc'),
  content: MapUtils.stringValue(data, 'content'),
  time: MapUtils.stringValue(data, 'time'),
  createTime: MapUtils.stringValue(data, 'create_time'),
});

export const noticeReplies = {
  /** One page's rows under "data"."data"; no list at all when that is missing. */
  list: replyOf((data): Notice[] | null => {
    const rows = isPlainMap(data) ? data.data : undefined;
    return Array.isArray(rows) ? rows.map(readNotice) : null;
  }),
  info: replyOf(readNotice),
  /** The home notice; none when "data" is no map. */
  modal: replyOf((data): Notice | null => (isPlainMap(data) ? readNotice(data) : null)),
};
