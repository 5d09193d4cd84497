import { MapUtils, type AnyMap } from '@/brantil/utils/map/MapUtils';

import { isPlainMap, listRows, replyOf, statusOnly } from './reply';

/** An area: "name" to show, "value" (its code) as the server sent it, to ask for its children and to send back. */
export type Area = { name: string; value: unknown };

/** A delivery address; missing texts read as "". */
export type Address = {
  /** The id as the server sent it, sent back unchanged to make the address the default or to delete it. */
  id: unknown;
  /** The id as a whole number (-1 when it is none), the one the editor opens. */
  editId: number;
  /** The id's text, "" when missing. */
  idText: string;
  name: string;
  phone: string;
  detail: string;
  provinceName: string;
  cityName: string;
  areaName: string;
  /** The levels the editor starts with; a level without its code is none. */
  province: Area | null;
  city: Area | null;
  county: Area | null;
  /** Only the boolean true counts. */
  isDefault: boolean;
  /** The address as the server sent it (an empty map for one that is no map), handed whole to the page that asked for a pick. */
  raw: AnyMap;
};

const readArea = (entry: unknown): Area => ({ name: MapUtils.stringValue(entry, 'name'), value: isPlainMap(entry) ? entry.value : undefined });

/** One address from its map: an address book row, or the address an order preview is priced for. */
export function readAddress(row: unknown): Address {
  const raw = isPlainMap(row) ? row : {};
  const text = (key: string) => MapUtils.stringValue(raw, key);
  const level = (nameKey: string, valueKey: string): Area | null =>
    raw[valueKey] === null || raw[valueKey] === undefined ? null : { name: text(nameKey), value: raw[valueKey] };
  return {
    id: raw.id,
    editId: MapUtils.intValue(raw, 'id'),
    idText: text('id'),
    name: text('name'),
    phone: text('phone'),
    detail: text('detail'),
    provinceName: text('province_name'),
    cityName: text('city_name'),
    areaName: text('area_name'),
    province: level('province_name', 'province'),
    city: level('city_name', 'city'),
    county: level('area_name', 'area'),
    isDefault: raw.is_default === true,
    raw,
  };
}

export const addressReplies = {
  /** One level of areas under "data"; none when missing. */
  areas: replyOf((data) => listRows(data, readArea)),
  /** One page of addresses: the rows stand directly under "data"; none when missing. */
  list: replyOf((data) => listRows(data, readAddress)),
  info: replyOf(readAddress),
  save: statusOnly,
  remove: statusOnly,
  setDefault: statusOnly,
};
