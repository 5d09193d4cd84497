import { MapUtils } from '@/brantil/utils/map/MapUtils';

import { asText } from './jsonFields';
import { feeConfOf, feeRecordsOf } from './feeReplies';
import { isPlainMap, listRows, replyOf, statusOnly } from './reply';

/** A region of the electricity top-up: its id (null when missing) to ask for its cities and to store, its name to show. */
export type FeeRegion = { id: string | null; name: string };

/** The regions under "data", none when that is no list. */
const regions = replyOf((data) =>
  listRows(data, (region): FeeRegion => ({ id: isPlainMap(region) ? asText(region, 'id') : null, name: MapUtils.stringValue(region, 'name') })),
);

export const incrementPowerReplies = {
  conf: feeConfOf('item', 'power_par', (amount) => MapUtils.stringValue(amount, 'mark')),
  order: statusOnly,
  orders: feeRecordsOf('number', 'power_par'),
  provinces: regions,
  cities: regions,
};
