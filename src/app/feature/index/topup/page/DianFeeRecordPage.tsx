/*
 * Shows the electricity top-up records by handing the shared FeeRecordList a description of where
 * they come from and which keys to read.
 */
import React from 'react';

import { NavigationService } from '@/brantil/state/NavigationService';
import { incrementPowerApi } from '@/app/data/api/incrementPowerApi';

import { FeeRecordList, type FeeRecordKind } from './feeRecords';

/**
 * Kept outside the component so the list gets the same object on every render.
 */
const POWER_RECORDS: FeeRecordKind = {
  orders: incrementPowerApi.orders,
  numberLabel: '户号 ',
  numberKey: 'number',
  parKey: 'power_par',
  cardPadding: { padding: 14 },
};

/** The member's electricity top-up records. */
export function DianFeeRecordPage() {
  return <FeeRecordList kind={POWER_RECORDS} />;
}

DianFeeRecordPage.start = (): Promise<unknown> => NavigationService.to(DianFeeRecordPage);
