/*
 * Shows the member's phone top-ups by giving the shared record list its phone-specific request,
 * label and keys.
 */
import React from 'react';

import { NavigationService } from '@/brantil/state/NavigationService';
import { incrementPhoneApi } from '@/app/data/api/incrementPhoneApi';

import { FeeRecordList, type FeeRecordKind } from './feeRecords';

/**
 * phone_par supplies the figure after "￥"; the vouchers paid come from pay_money, which the shared
 * card reads itself.
 */
const PHONE_RECORDS: FeeRecordKind = {
  orders: incrementPhoneApi.orders,
  numberLabel: '手机 ',
  numberKey: 'phone',
  parKey: 'phone_par',
  cardPadding: { paddingHorizontal: 18, paddingVertical: 14 },
};

/** The member's phone top-up records. */
export function PhoneFeeRecordPage() {
  return <FeeRecordList kind={PHONE_RECORDS} />;
}

PhoneFeeRecordPage.start = (): Promise<unknown> => NavigationService.to(PhoneFeeRecordPage);
