import type { Hono } from 'hono';
import type { Ctx } from '../ctx';
import { withAbsolutePictures } from '../html';
import { pageOf } from '../records';

/** Notices and agreements share one table: agreements are fetched by id and never listed. */
interface NoticeRow {
  id: number;
  /** 1 notice, 2 agreement. */
  type: number;
  title: string;
  /** Rich text. */
  desc: string;
  create_time: string;
  content: string;
}

const MAX_SIZE = 50;

/** The home notice of the tab shell: shown once per id on a device. */
type Modal = { id?: unknown; title?: unknown; content?: unknown };

export function register(r: Hono, ctx: Ctx): void {
  // GET /v1/notice/list?page=1&size=20: newest first; rows under data.data.
  r.get('/list', async (c) => {
    const query = await ctx.params(c);
    const notices = ctx.store
      .list<NoticeRow>('notices')
      .filter((row) => row.type === 1)
      .sort((a, b) => (a.create_time === b.create_time ? b.id - a.id : a.create_time < b.create_time ? 1 : -1));
    const page = pageOf(notices, query, MAX_SIZE);
    const rows = page.data.map((row) => ({
      id: row.id,
      title: row.title,
      desc: withAbsolutePictures(ctx, c, row.desc),
      create_time: row.create_time,
    }));
    return c.json(ctx.ok({ ...page, data: rows }));
  });

  // GET /v1/notice/info?id=3: one notice or agreement in full.
  r.get('/info', async (c) => {
    const { id } = await ctx.params(c);
    if (id === undefined || id === '') return c.json(ctx.fail('参数错误'));
    const row = ctx.store.list<NoticeRow>('notices').find((n) => String(n.id) === id);
    if (!row) return c.json(ctx.fail('公告不存在'));
    return c.json(ctx.ok({ id: row.id, title: row.title, time: row.create_time, content: withAbsolutePictures(ctx, c, row.content) }));
  });

  // GET /v1/notice/modal: the newest home notice; data null when there is none.
  r.get('/modal', (c) => {
    const modal = ctx.store.has('notice_modal') ? ctx.store.get<Modal | null>('notice_modal') : null;
    return c.json(ctx.ok(modal ?? null));
  });
}
