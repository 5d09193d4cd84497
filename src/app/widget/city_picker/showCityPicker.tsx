import React from 'react';

import { showBottomSheet } from '@/brantil/overlay/showBottomSheet';

import { CityPicker, type AreaEntry } from './CityPicker';

/**
 * The province, city and county picker over the current page. Completes with exactly three
 * entries (province, city, county) on "确定", and with nothing when the member leaves otherwise.
 */
export function showCityPicker(): Promise<AreaEntry[] | undefined> {
  return showBottomSheet<AreaEntry[]>((close) => <CityPicker onClose={close} />, { scrollControlled: true });
}
