import type { Hono } from 'hono';
import { endAd, startAd } from '../adTasks';
import type { Ctx } from '../ctx';
import { reply } from './contract';

export function register(r: Hono, ctx: Ctx): void {
  // POST /v1/ad/start: ad_id (a UUID), start_id (today's task).
  r.post('/start', async (c) => {
    const m = ctx.requireMember(c);
    const { ad_id, start_id } = await ctx.params(c);
    return reply(c, ctx, startAd(ctx, m, ad_id, start_id));
  });

  // POST /v1/ad/end: the advert's reward was confirmed.
  r.post('/end', async (c) => {
    const m = ctx.requireMember(c);
    const { ad_id, start_id } = await ctx.params(c);
    return reply(c, ctx, endAd(ctx, m, ad_id, start_id));
  });
}
