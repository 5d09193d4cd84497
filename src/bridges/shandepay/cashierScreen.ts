/**
 * The cashier screen of the stand-in. Only the web build draws one (cashierScreen.web.ts);
 * elsewhere the member is taken to have paid.
 */
export function showCashierScreen(_orderJson: string): Promise<'success' | 'fail'> {
  return Promise.resolve('success');
}
