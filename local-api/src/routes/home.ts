import { randomBytes } from 'node:crypto';
import { mkdir, rename } from 'node:fs/promises';
import { resolve } from 'node:path';
import type { Hono } from 'hono';
import type { Ctx } from '../ctx';
import { recordUpload } from '../uploads';

// Only pictures are kept, told by their first bytes: a declared type or name proves nothing, and
// a page or script stored here would be served from our own origin.
function pictureType(b: Uint8Array): string | undefined {
  const ascii = (from: number, to: number) => String.fromCharCode(...b.subarray(from, to));
  if (b[0] === 0x89 && ascii(1, 4) === 'PNG') return 'png';
  if (b[0] === 0xff && b[1] === 0xd8 && b[2] === 0xff) return 'jpg';
  if (ascii(0, 4) === 'GIF8') return 'gif';
  if (ascii(0, 4) === 'RIFF' && ascii(8, 12) === 'WEBP') return 'webp';
  if (ascii(4, 8) === 'ftyp' && ['heic', 'heix', 'mif1', 'msf1'].includes(ascii(8, 12))) return 'heic';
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
    const member = ctx.requireMember(c);
    const file = await ctx.file(c, 'file');
    if (!file || file.size === 0) return c.json(ctx.fail('请选择要上传的文件'));
    const ext = pictureType(file.head);
    if (!ext) return c.json(ctx.fail('只能上传图片'));
    const day = new Date().toISOString().slice(0, 10).replace(/-/g, '');
    const name = `${day}-${randomBytes(8).toString('hex')}.${ext}`;
    await mkdir(ctx.uploadsDir, { recursive: true });
    await rename(file.path, resolve(ctx.uploadsDir, name));
    recordUpload(ctx.store, member.id, `uploads/${name}`, file.size);
    return c.json(ctx.ok({ url: ctx.absoluteUrl(c, `/uploads/${name}`), path: `uploads/${name}` }, '上传成功'));
  });
}
