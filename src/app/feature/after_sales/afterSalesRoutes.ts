import { Routes, toNamed } from '@/app/navigation';

/** The member's after-sales records; completes when the list closes. */
export function startMyAfterSales(): Promise<unknown> {
  return toNamed(Routes.afterSales);
}

export function startAfterSalesDetail(id: string): Promise<unknown> {
  return toNamed(Routes.afterSalesDetail, { parameters: { id } });
}

export function startReturnGoodsDetail(id: string): Promise<unknown> {
  return toNamed(Routes.returnGoodsDetail, { parameters: { id } });
}

/** The return's tracking number; completes when the page closes, submitted or not. */
export function startWriteFastMail(id: string): Promise<unknown> {
  return toNamed(Routes.writeFastMailNo, { parameters: { id } });
}
