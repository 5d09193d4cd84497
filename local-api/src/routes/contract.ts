/*
 * Serves the day's advert task and the collecting of its reward, leaving the rules to adTasks and
 * turning each Outcome into JSON through reply, which the advert routes share.
 */
import type { Context, Hono } from 'hono';
import { receive, todayTask, type Outcome } from '../adTasks';
import type { Ctx } from '../ctx';

export function reply(c: Context, ctx: Ctx, outcome: Outcome): Response {
  // A success without data sends null; a failure passes its own status on.
  return c.json(outcome.ok ? ctx.ok(outcome.data ?? null, outcome.message) : ctx.fail(outcome.message, outcome.status));
}

export function register(r: Hono, ctx: Ctx): void {
  // GET /v1/contract/start: today's advert task.
  r.get('/start', (c) => {
    const { id, status, ad_today, ad_max } = todayTask(ctx, ctx.requireMember(c));
    return c.json(ctx.ok({ id, status, ad_today, ad_max }));
  });

  // GET /v1/contract/receive?id=: collects the day's reward.
  r.get('/receive', async (c) => {
    const m = ctx.requireMember(c);
    const { id } = await ctx.params(c);
    return reply(c, ctx, receive(ctx, m, id));
  });
}
