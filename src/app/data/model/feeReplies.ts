import { MapUtils } from '@/brantil/utils/map/MapUtils';

import { asText } from './jsonFields';
import { isPlainMap, pageRows, replyOf, type ReplyReader } from './reply';

// What the phone and electricity top-ups share: a configuration per type and the records.

/** One amount to choose: its id (null when missing), its price, its price in vouchers and its kind. */
export type FeeAmount = { id: string | null; price: string; par: string; mark: string };

/** One type's configuration; none when "data" is no map. Without a rate none is charged. */
export type FeeConfig = { items: FeeAmount[]; ps: string; fee: number; tips: string; phone: string };

/** One top-up record; missing fields read as "". */
export type FeeRecord = { id: string; typeName: string; number: string; par: string; payMoney: string; createTime: string; status: string; statusName: string };

/** The reader of a configuration whose amounts lie under `itemsKey`, priced in vouchers under `parKey`. */
export function feeConfOf(itemsKey: string, parKey: string, markOf: (amount: unknown) => string): ReplyReader<FeeConfig | undefined> {
  const readAmount = (amount: unknown): FeeAmount => ({
    id: isPlainMap(amount) ? asText(amount, 'id') : null,
    price: MapUtils.stringValue(amount, 'price'),
    par: MapUtils.stringValue(amount, parKey),
    mark: markOf(amount),
  });
  return replyOf((data) =>
    isPlainMap(data)
      ? {
          items: MapUtils.listValue(data, itemsKey).map(readAmount),
          ps: MapUtils.stringValue(data, 'ps'),
          fee: MapUtils.intValue(data, 'fee', 0),
          tips: MapUtils.stringValue(data, 'tips'),
          phone: MapUtils.stringValue(data, 'phone'),
        }
      : undefined,
  );
}

/** The reader of one page of records, numbered under `numberKey` and priced under `parKey`. */
export function feeRecordsOf(numberKey: string, parKey: string): ReplyReader<FeeRecord[]> {
  return replyOf((data) =>
    pageRows(data, (row) => ({
      id: MapUtils.stringValue(row, 'id'),
      typeName: MapUtils.stringValue(row, 'type_name'),
      number: MapUtils.stringValue(row, numberKey),
      par: MapUtils.stringValue(row, parKey),
      payMoney: MapUtils.stringValue(row, 'pay_money'),
      createTime: MapUtils.stringValue(row, 'create_time'),
      status: MapUtils.stringValue(row, 'status'),
      statusName: MapUtils.stringValue(row, 'status_name'),
    })),
  );
}
