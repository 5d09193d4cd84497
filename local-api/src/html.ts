import type { Context } from 'hono';
import type { Ctx } from './ctx';

/** Rich text with its pictures pointing at this server's /assets, wherever it listens. */
export function withAbsolutePictures(ctx: Ctx, c: Context, html: string): string {
  return html.replace(/(<img\b[^>]*\bsrc=")(\/[^"]*)"/g, (_m, head: string, path: string) => `${head}${ctx.absoluteUrl(c, path)}"`);
}
