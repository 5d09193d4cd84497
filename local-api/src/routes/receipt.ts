/*
 * Lets a signed-in member view, bind and remove payout accounts of three kinds. Each handler
 * resolves the member and works on the one receipts object held on that member's record, so a bind
 * or removal changes the record in place. Binding checks the form fields first, then the verified
 * name and the payment password, and writes only when nothing refused.
 */
import type { Hono } from 'hono';
import type { Ctx } from '../ctx';
import { payPasswordRefusal } from '../payPassword';
import type { Member } from '../store';

type Wallet = { account: string; true_name: string };
type Bank = { bank_name: string; bank_holder: string; card_no: string };
/** A member's payout accounts, kept on the member record. */
type Receipts = { wechat?: Wallet; alipay?: Wallet; bank?: Bank };

const CARD_NO = /^\d{12,19}$/;

/**
 * Returns the live object, not a copy, so callers can assign or delete keys on it directly. A
 * missing or non-object value is first replaced by an empty one, which means even a read can add
 * it to the record.
 */
function receiptsOf(m: Member): Receipts {
  if (!m.receipts || typeof m.receipts !== 'object') m.receipts = {};
  return m.receipts as Receipts;
}

function kycName(m: Member): string {
  return m.is_kyc === 1 && typeof m.kyc_name === 'string' ? m.kyc_name : '';
}

/** Why the member may not bind an account with the holder's name `name`; null when they may. */
async function bindRefusal(ctx: Ctx, m: Member, name: string, password: string): Promise<string | null> {
  // Must come before the name check: for an unverified member kycName gives an empty string, which
  // an omitted name would match.
  if (m.is_kyc !== 1) return '请先完成实名认证';
  if (name !== kycName(m)) return '姓名须与实名认证一致';
  if (password === '') return '请输入交易密码';
  // Reached only once the name matches, so a wrong name is refused without the password being
  // checked.
  return payPasswordRefusal(ctx, m, password);
}

export function register(r: Hono, ctx: Ctx): void {
  // GET /v1/receipt/receipt: the three payout accounts, null where none is bound.
  r.get('/receipt', (c) => {
    const receipts = receiptsOf(ctx.requireMember(c));
    return c.json(ctx.ok({ wechat: receipts.wechat ?? null, alipay: receipts.alipay ?? null, bank: receipts.bank ?? null }));
  });

  for (const kind of ['wechat', 'alipay'] as const) {
    const accountMissing = kind === 'wechat' ? '请填微信账号' : '请输入支付宝账号';
    // GET /v1/receipt/wechat|alipay: what is bound, and the verified name the account must carry.
    r.get(`/${kind}`, (c) => {
      const m = ctx.requireMember(c);
      const bound = receiptsOf(m)[kind];
      // The two image keys appear only in the wechat reply and are empty whether or not an account
      // is bound.
      const extra = kind === 'wechat' ? { image: '', image_path: '' } : {};
      return c.json(ctx.ok({ account: bound?.account ?? '', kyc_name: kycName(m), is_show: bound ? 1 : 0, ...extra }));
    });
    // POST /v1/receipt/wechat|alipay {account, name, password}
    r.post(`/${kind}`, async (c) => {
      const m = ctx.requireMember(c);
      const { account = '', name = '', password = '' } = await ctx.params(c);
      if (account.trim() === '') return c.json(ctx.fail(accountMissing));
      if (account.length > 50) return c.json(ctx.fail('账号过长'));
      const refused = await bindRefusal(ctx, m, name, password);
      if (refused) return c.json(ctx.fail(refused));
      // Binding again overwrites the earlier account. The stored name equals the verified one,
      // because bindRefusal has just compared them exactly.
      receiptsOf(m)[kind] = { account: account.trim(), true_name: name };
      return c.json(ctx.ok(null, '绑定成功'));
    });
    r.delete(`/${kind}`, (c) => {
      const receipts = receiptsOf(ctx.requireMember(c));
      if (!receipts[kind]) return c.json(ctx.fail('未绑定'));
      // Removing the key makes later reads report null in the summary and is_show 0 here.
      delete receipts[kind];
      return c.json(ctx.ok(null, '删除成功'));
    });
  }

  // GET /v1/receipt/bank-market: the bound card, and the verified name it must carry.
  r.get('/bank-market', (c) => {
    const m = ctx.requireMember(c);
    const bank = receiptsOf(m).bank;
    return c.json(ctx.ok({ kyc_name: kycName(m), bank_name: bank?.bank_name ?? '', card_no: bank?.card_no ?? '' }));
  });
  // POST /v1/receipt/bank-market {bank_holder, bank_name, card_no, password}
  r.post('/bank-market', async (c) => {
    const m = ctx.requireMember(c);
    const { bank_holder: holder = '', bank_name: bankName = '', card_no: cardNo = '', password = '' } = await ctx.params(c);
    if (bankName.trim() === '') return c.json(ctx.fail('请输入银行名称'));
    if (bankName.length > 30) return c.json(ctx.fail('银行名称过长'));
    // The pattern is anchored and takes digits only, so a number typed with spaces, such as 6222
    // 0000 0000, is refused.
    if (!CARD_NO.test(cardNo)) return c.json(ctx.fail('请输入正确的银行卡号'));
    const refused = await bindRefusal(ctx, m, holder, password);
    if (refused) return c.json(ctx.fail(refused));
    receiptsOf(m).bank = { bank_name: bankName.trim(), bank_holder: holder, card_no: cardNo };
    return c.json(ctx.ok(null, '绑定成功'));
  });
  r.delete('/bank-market', (c) => {
    const receipts = receiptsOf(ctx.requireMember(c));
    if (!receipts.bank) return c.json(ctx.fail('未绑定'));
    delete receipts.bank;
    return c.json(ctx.ok(null, '删除成功'));
  });
}
