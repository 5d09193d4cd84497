import React from 'react';

import { CoreAppBar } from '@/brantil/widget/appbar/CoreAppBar';
import { CoreScaffold } from '@/brantil/widget/scaffold/CoreScaffold';
import { Colors } from '@/app/theme';
import { Routes, toNamed } from '@/app/navigation';

/** "兑换记录": an empty page for now. */
export function ShopIntegralExchangeRecordPage() {
  return <CoreScaffold backgroundColor={Colors.pageBackground} appBar={<CoreAppBar title="兑换记录" backgroundColor={Colors.white} />} />;
}

ShopIntegralExchangeRecordPage.start = (): Promise<unknown> => toNamed(Routes.integralExchangeRecord);
