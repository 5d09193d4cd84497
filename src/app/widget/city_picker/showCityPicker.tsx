import React from 'react';

import { showBottomSheet } from '@/brantil/overlay/showBottomSheet';
import type { Area } from '@/app/data/model/addressReplies';

import { CityPicker } from './CityPicker';

/**
 * The province, city and county picker over the current page. Completes with exactly three
 * entries (province, city, county) on "确定", and with nothing when the member leaves otherwise.
 */
export function showCityPicker(): Promise<Area[] | undefined> {
  return showBottomSheet<Area[]>((close) => <CityPicker onClose={close} />, { scrollControlled: true });
}
