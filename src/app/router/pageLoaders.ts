import type { ComponentType } from 'react';

import { NavigationService } from '@/brantil/state/NavigationService';

type PageLoader = () => Promise<ComponentType<any>>;

/**
 * Pages without a route name, by page name, each loaded on first use. Callers open them with
 * `openPage`, so no page imports another; a name without a row opens nothing.
 */
export const pageLoaders: Record<string, PageLoader> = {
  CategoryGoodsListPage: () => import('@/app/feature/goods/page/CategoryGoodsListPage').then((m) => m.CategoryGoodsListPage),
  PhoneFeePage: () => import('@/app/feature/index/page/PhoneFeePage').then((m) => m.PhoneFeePage),
  PhoneFeeRecordPage: () => import('@/app/feature/index/page/PhoneFeeRecordPage').then((m) => m.PhoneFeeRecordPage),
  LifeFeePage: () => import('@/app/feature/index/page/LifeFeePage').then((m) => m.LifeFeePage),
  DianFeeRecordPage: () => import('@/app/feature/index/page/DianFeeRecordPage').then((m) => m.DianFeeRecordPage),
};

export async function openPage<R = unknown>(name: string, props: object = {}): Promise<R | undefined> {
  const loader = pageLoaders[name];
  if (!loader) return undefined;
  return NavigationService.to<R>(await loader(), props);
}
