import { MapUtils } from '@/brantil/utils/map/MapUtils';

import { isPlainMap, pageRows, replyOf } from './reply';

/** One change of a value kind; missing fields read as "". */
export type PointChange = { changeTag: string; changeTime: string; num: string };

export const NO_POINT_CHANGE: PointChange = { changeTag: '', changeTime: '', num: '' };

export const propReplies = {
  /** The kind's balance ("0" when missing, none when "data" is no map) and one page of its history. */
  list: replyOf((data) => ({
    balance: isPlainMap(data) ? MapUtils.stringValue(data, 'num', '0') : null,
    rows: pageRows(
      data,
      (row): PointChange => ({ changeTag: MapUtils.stringValue(row, 'change_tag'), changeTime: MapUtils.stringValue(row, 'change_time'), num: MapUtils.stringValue(row, 'num') }),
    ),
  })),
};
