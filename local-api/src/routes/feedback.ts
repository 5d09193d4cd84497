import type { Hono } from 'hono';
import type { Ctx } from '../ctx';
import { now } from '../records';

/** Feedback as kept in memory, newest last; `reset` empties it. */
export interface FeedbackRow {
  id: number;
  member_id: number;
  /** The contact the member typed, whatever it is. */
  phone: string;
  content: string;
  create_time: string;
}

const MAX_CONTENT = 50;
const MAX_CONTACT = 50;

export function register(r: Hono, ctx: Ctx): void {
  // POST /v1/feedback/info: content (up to 50 characters) and a contact under "phone".
  r.post('/info', async (c) => {
    const m = ctx.requireMember(c);
    const { content = '', phone = '' } = await ctx.params(c);
    if (content.trim() === '') return c.json(ctx.fail('请输入内容'));
    if ([...content].length > MAX_CONTENT) return c.json(ctx.fail(`内容不能超过${MAX_CONTENT}字`));
    if (phone.trim() === '') return c.json(ctx.fail('请输入联系方式'));
    if ([...phone].length > MAX_CONTACT) return c.json(ctx.fail('联系方式过长'));
    const rows = ctx.store.list<FeedbackRow>('feedback');
    rows.push({ id: ctx.store.nextId('feedback'), member_id: m.id, phone, content, create_time: now() });
    return c.json(ctx.ok(null, '提交成功'));
  });
}
