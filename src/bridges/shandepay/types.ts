export const SHANDEPAY_CHANNEL = 'shandepay';

export interface ShandepayChannel {
  /** The cashier's result; the app does not read it. */
  cashierPaySingle(args: { orderJson: string }): Promise<unknown>;
}

export interface ShandepayScript {
  cashier: 'success' | 'failure' | 'never' | 'exception';
}
