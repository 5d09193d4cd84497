import { randomBytes } from 'node:crypto';
import { mkdir, writeFile } from 'node:fs/promises';
import { resolve } from 'node:path';
import type { Hono } from 'hono';
import type { Ctx } from '../ctx';

const EXT_BY_TYPE: Record<string, string> = {
  'image/png': 'png',
  'image/jpeg': 'jpg',
  'image/gif': 'gif',
  'image/webp': 'webp',
  'image/heic': 'heic',
  'video/mp4': 'mp4',
};

// Web builds may send a blob without a type; the first bytes tell the common picture formats.
function sniff(b: Uint8Array): string | undefined {
  if (b[0] === 0x89 && b[1] === 0x50 && b[2] === 0x4e && b[3] === 0x47) return 'png';
  if (b[0] === 0xff && b[1] === 0xd8 && b[2] === 0xff) return 'jpg';
  if (b[0] === 0x47 && b[1] === 0x49 && b[2] === 0x46) return 'gif';
  if (b[0] === 0x52 && b[1] === 0x49 && b[2] === 0x46 && b[3] === 0x46 && b[8] === 0x57 && b[9] === 0x45) return 'webp';
  return undefined;
}

export function register(r: Hono, ctx: Ctx): void {
  // GET /v1/home/home: the home carousel; "jump_type" 1 names an app route in "url", else "url" is a web address.
  r.get('/home', (c) => {
    const banner = ctx.store.list<{ image: string; jump_type: number; url: string }>('home_banners');
    return c.json(ctx.ok({ banner: banner.map((b) => ({ image: ctx.absoluteUrl(c, b.image), jump_type: b.jump_type, url: b.url })) }));
  });

  // POST /v1/home/upload: one file field "file"; the stored name is ours, never the client's.
  r.post('/upload', async (c) => {
    ctx.requireMember(c);
    const file = await ctx.file(c, 'file');
    if (!file || file.size === 0) return c.json(ctx.fail('请选择要上传的文件'));
    const bytes = new Uint8Array(await file.arrayBuffer());
    const ext = EXT_BY_TYPE[file.type.split(';')[0]?.trim().toLowerCase() ?? ''] ?? sniff(bytes) ?? 'bin';
    const day = new Date().toISOString().slice(0, 10).replace(/-/g, '');
    const name = `${day}-${randomBytes(8).toString('hex')}.${ext}`;
    await mkdir(ctx.uploadsDir, { recursive: true });
    await writeFile(resolve(ctx.uploadsDir, name), bytes);
    return c.json(ctx.ok({ url: ctx.absoluteUrl(c, `/uploads/${name}`), path: `uploads/${name}` }, '上传成功'));
  });
}
