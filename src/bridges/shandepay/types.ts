export const SHANDEPAY_CHANNEL = 'shandepay';

export interface ShandepayChannel {
  /** The cashier's result; the app does not read it. */
  cashierPaySingle(args: { orderJson: string }): Promise<unknown>;
}

export interface ShandepayScript {
  /** 'screen': on web a cashier screen whose buttons answer "success" (paid) or "fail" (cancelled). */
  cashier: 'success' | 'failure' | 'never' | 'exception' | 'screen';
}
