/*
 * Plugs phone credit into the shared top-up routes by giving registerTopUp its store names, field
 * names and callbacks for checking a form and describing an order.
 */
import type { Hono } from 'hono';
import type { Ctx } from '../ctx';
import { registerTopUp } from '../topUps';
import { PHONE_PATTERN } from './sms';

export const segment = 'increment-phone';

const CARRIERS: Record<string, string> = { '1': '中国移动', '2': '中国联通', '3': '中国电信' };

export function register(r: Hono, ctx: Ctx): void {
  registerTopUp(r, ctx, {
    conf: 'phoneFeeConf',
    orders: 'phoneFeeOrders',
    items: 'data',
    par: 'phone_par',
    tag: '话费充值',
    itemField: 'id',
    // The form opens with the member's own number.
    confExtras: (m) => ({ phone: m.phone }),
    check: (p) => {
      if (!p.phone) return '请填写充值手机号';
      return PHONE_PATTERN.test(p.phone) ? null : '请输入正确的手机号';
    },
    // An unlisted type just drops the carrier prefix: "1" gives 中国移动话费充值, "9" gives 话费充值. A
    // missing price is stored as an empty string.
    record: (p, type, item) => ({ type_name: `${CARRIERS[type] ?? ''}话费充值`, phone: p.phone, phone_par: String(item.price ?? '') }),
  });
}
