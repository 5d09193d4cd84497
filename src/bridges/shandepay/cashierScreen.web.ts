type Outcome = 'success' | 'fail';

/** What the screen shows of the order text: its subject and amount when it is a JSON object. */
function summaryOf(orderJson: string): { subject: string; amount: string } {
  try {
    const order: unknown = JSON.parse(orderJson);
    if (order !== null && typeof order === 'object') {
      const o = order as Record<string, unknown>;
      return { subject: String(o.subject ?? ''), amount: String(o.pay_money ?? '') };
    }
  } catch {
    // Not JSON: shown as it came.
  }
  return { subject: orderJson, amount: '' };
}

function el(tag: string, style: string, text = ''): HTMLElement {
  const node = document.createElement(tag);
  node.setAttribute('style', style);
  node.textContent = text;
  return node;
}

/**
 * A stand-in cashier over the page: the order's subject and amount, "确认支付" and "取消支付".
 * Texts go in as text only, never as markup.
 */
export function showCashierScreen(orderJson: string): Promise<Outcome> {
  const { subject, amount } = summaryOf(orderJson);
  return new Promise<Outcome>((resolve) => {
    const veil = el('div', 'position:fixed;inset:0;z-index:2147483647;background:rgba(0,0,0,0.5);display:flex;align-items:flex-end;justify-content:center;font-family:sans-serif');
    veil.setAttribute('data-testid', 'cashier-stand-in');
    const card = el('div', 'width:100%;max-width:430px;background:#fff;padding:20px 16px 28px;box-sizing:border-box;text-align:center');
    card.append(
      el('div', 'font-size:16px;color:#333;margin-bottom:12px', '收银台（模拟）'),
      el('div', 'font-size:14px;color:#666;margin-bottom:8px', subject),
      el('div', 'font-size:28px;font-weight:700;color:#333;margin-bottom:24px', amount === '' ? '' : `￥${amount}`),
    );
    const finish = (outcome: Outcome) => {
      veil.remove();
      resolve(outcome);
    };
    const pay = el('button', 'display:block;width:100%;height:44px;border:0;border-radius:4px;background:#1677ff;color:#fff;font-size:16px;margin-bottom:10px', '确认支付');
    const cancel = el('button', 'display:block;width:100%;height:44px;border:1px solid #ddd;border-radius:4px;background:#fff;color:#333;font-size:16px', '取消支付');
    pay.addEventListener('click', () => finish('success'));
    cancel.addEventListener('click', () => finish('fail'));
    card.append(pay, cancel);
    veil.append(card);
    document.body.append(veil);
  });
}
