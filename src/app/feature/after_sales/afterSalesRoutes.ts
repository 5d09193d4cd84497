import { NavigationService } from '@/brantil/state/NavigationService';

export const AFTER_SALES_ROUTES = {
  list: '/my/after_sales',
  refundDetail: '/my/after_sales_detail',
  returnDetail: '/return_goods_detail',
  writeFastMail: '/write_fast_mail_No',
} as const;

/** The member's after-sales records; completes when the list closes. */
export function startMyAfterSales(): Promise<unknown> {
  return NavigationService.toNamed(AFTER_SALES_ROUTES.list);
}

export function startAfterSalesDetail(id: string): Promise<unknown> {
  return NavigationService.toNamed(AFTER_SALES_ROUTES.refundDetail, { parameters: { id } });
}

export function startReturnGoodsDetail(id: string): Promise<unknown> {
  return NavigationService.toNamed(AFTER_SALES_ROUTES.returnDetail, { parameters: { id } });
}

/** The return's tracking number; completes when the page closes, submitted or not. */
export function startWriteFastMail(id: string): Promise<unknown> {
  return NavigationService.toNamed(AFTER_SALES_ROUTES.writeFastMail, { parameters: { id } });
}
