import { Shandepay } from '@/bridges/shandepay';

/** Hands an order over to the payment cashier. */
export const PayUtils = {
  /**
   * Opens the cashier with the server's order text. Its answer is not read: the server learns
   * the outcome from the cashier itself, and the order list shows it.
   */
  async alipayByMini(orderJson: string): Promise<void> {
    try {
      await Shandepay.cashierPaySingle(orderJson);
    } catch {
      // A cashier that cannot open leaves the order unpaid, as a cancelled payment does.
    }
  },
};
