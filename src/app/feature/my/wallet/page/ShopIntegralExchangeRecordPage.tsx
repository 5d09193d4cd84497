import React from 'react';

import { NavigationService } from '@/brantil/state/NavigationService';
import { CoreAppBar } from '@/brantil/widget/appbar/CoreAppBar';
import { CoreScaffold } from '@/brantil/widget/scaffold/CoreScaffold';
import { Colors } from '@/app/theme';

import { WALLET_ROUTES } from '@/app/feature/my/page/walletRoutes';

/** "兑换记录": an empty page for now. */
export function ShopIntegralExchangeRecordPage() {
  return <CoreScaffold backgroundColor={Colors.pageBackground} appBar={<CoreAppBar title="兑换记录" backgroundColor={Colors.white} />} />;
}

ShopIntegralExchangeRecordPage.start = (): Promise<unknown> => NavigationService.toNamed(WALLET_ROUTES.exchangeRecord);
