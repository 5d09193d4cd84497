// A multipart/form-data body read as it arrives: text fields are kept, each file goes straight to
// a file of its own on disk, so a large upload never sits whole in memory.
import { randomBytes } from 'node:crypto';
import { mkdir, open, rm, type FileHandle } from 'node:fs/promises';
import { resolve } from 'node:path';

/** A file field of a form, waiting on disk until the request ends (move `path` to keep it). */
export interface UploadedFile {
  /** The name the client gave; never used for storing. */
  name: string;
  type: string;
  size: number;
  /** The first bytes, enough to tell a picture by. */
  head: Uint8Array;
  path: string;
}

/** Thrown for a body that is not a well-formed multipart form. */
export class MultipartError extends Error {}

/** Thrown by a body read through `limited` once it passes its limit. */
export class BodyTooLarge extends Error {}

/** The body, read only as asked for, failing with `BodyTooLarge` past `max` bytes. */
export function limited(body: ReadableStream<Uint8Array>, max: number): ReadableStream<Uint8Array> {
  const reader = body.getReader();
  let size = 0;
  return new ReadableStream<Uint8Array>(
    {
      async pull(controller) {
        const { done, value } = await reader.read();
        if (done) return controller.close();
        size += value.length;
        if (size <= max) return controller.enqueue(value);
        controller.error(new BodyTooLarge(`body over ${max} bytes`));
        await reader.cancel().catch(() => undefined);
      },
      cancel: (reason) => reader.cancel(reason),
    },
    { highWaterMark: 0 },
  );
}

const HEAD_BYTES = 16;
const MAX_HEADER_BYTES = 16 * 1024;
const CRLF = Buffer.from('\r\n');
const HEADERS_END = Buffer.from('\r\n\r\n');

export function boundaryOf(contentType: string): string | null {
  const m = /;\s*boundary=(?:"([^"]{1,70})"|([^\s;]{1,70}))/i.exec(contentType);
  return m ? (m[1] ?? m[2]!) : null;
}

function partHeaders(text: string): { name: string; filename: string | null; type: string } {
  let disposition = '';
  let type = '';
  for (const line of text.split('\r\n')) {
    const colon = line.indexOf(':');
    if (colon < 0) continue;
    const key = line.slice(0, colon).trim().toLowerCase();
    const value = line.slice(colon + 1).trim();
    if (key === 'content-disposition') disposition = value;
    else if (key === 'content-type') type = value;
  }
  const name = /(?:^|;)\s*name="([^"]*)"/i.exec(disposition)?.[1];
  if (!/^form-data\b/i.test(disposition) || name === undefined) throw new MultipartError('a part without its name');
  const filename = /(?:^|;)\s*filename="([^"]*)"/i.exec(disposition)?.[1] ?? null;
  return { name, filename, type };
}

/**
 * Reads a multipart body; files are written under `dir` (made when needed) and each one's path is
 * passed to `track` at once, so the caller can remove them whatever happens. Later fields of the
 * same name win, as in the app's maps.
 */
export async function readMultipart(
  body: ReadableStream<Uint8Array> | null,
  boundary: string,
  dir: string,
  track: (path: string) => void,
): Promise<{ fields: Record<string, string>; files: Record<string, UploadedFile> }> {
  const fields: Record<string, string> = {};
  const files: Record<string, UploadedFile> = {};
  const delimiter = Buffer.from(`\r\n--${boundary}`);
  // The first delimiter has no line break before it; starting with one makes every delimiter alike.
  let buf: Buffer = Buffer.from(CRLF);
  let state = 'preamble' as 'preamble' | 'after-delimiter' | 'headers' | 'body' | 'done';
  let part: { name: string; file: UploadedFile | null; handle: FileHandle | null; text: Buffer[] } | null = null;

  const startPart = async (headerText: string) => {
    const h = partHeaders(headerText);
    if (h.filename === null) {
      part = { name: h.name, file: null, handle: null, text: [] };
      return;
    }
    await mkdir(dir, { recursive: true });
    const path = resolve(dir, `incoming-${randomBytes(12).toString('hex')}`);
    track(path);
    part = { name: h.name, file: { name: h.filename, type: h.type, size: 0, head: new Uint8Array(0), path }, handle: await open(path, 'w'), text: [] };
  };
  const write = async (bytes: Buffer) => {
    if (!part || bytes.length === 0) return;
    if (!part.file) {
      part.text.push(bytes);
      return;
    }
    const f = part.file;
    if (f.head.length < HEAD_BYTES) f.head = Buffer.concat([f.head, bytes.subarray(0, HEAD_BYTES - f.head.length)]);
    f.size += bytes.length;
    await part.handle!.write(bytes);
  };
  const endPart = async () => {
    if (!part) return;
    if (part.file) {
      await part.handle!.close();
      files[part.name] = part.file;
    } else fields[part.name] = Buffer.concat(part.text).toString('utf8');
    part = null;
  };

  const step = async (): Promise<boolean> => {
    if (state === 'preamble' || state === 'body') {
      const at = buf.indexOf(delimiter);
      if (at < 0) {
        // Keep what could be the start of a delimiter split across chunks.
        const keep = Math.min(buf.length, delimiter.length - 1);
        if (state === 'body') await write(buf.subarray(0, buf.length - keep));
        buf = buf.subarray(buf.length - keep);
        return false;
      }
      if (state === 'body') {
        await write(buf.subarray(0, at));
        await endPart();
      }
      buf = buf.subarray(at + delimiter.length);
      state = 'after-delimiter';
      return true;
    }
    if (state === 'after-delimiter') {
      if (buf.length < 2) return false;
      if (buf[0] === 0x2d && buf[1] === 0x2d) {
        state = 'done';
        return false;
      }
      // Transport padding may follow a delimiter before its line break.
      const eol = buf.indexOf(CRLF);
      if (eol < 0) {
        if (buf.length > 64) throw new MultipartError('no line break after a delimiter');
        return false;
      }
      buf = buf.subarray(eol + 2);
      state = 'headers';
      return true;
    }
    if (state === 'headers') {
      // A part with no headers at all starts with the blank line straight away.
      const end = buf.subarray(0, 2).equals(CRLF) ? -2 : buf.indexOf(HEADERS_END);
      if (end === -1) {
        if (buf.length > MAX_HEADER_BYTES) throw new MultipartError('part headers too long');
        return false;
      }
      await startPart(end === -2 ? '' : buf.subarray(0, end).toString('utf8'));
      buf = buf.subarray(end === -2 ? 2 : end + 4);
      state = 'body';
      return true;
    }
    return false;
  };

  const reader = body?.getReader();
  try {
    while (reader && state !== 'done') {
      const { done, value } = await reader.read();
      if (done) break;
      buf = buf.length === 0 ? Buffer.from(value) : Buffer.concat([buf, value]);
      while (await step());
    }
    if (state !== 'done') throw new MultipartError('the body ends before its last delimiter');
  } finally {
    const unfinished = part as { handle: FileHandle | null } | null;
    await unfinished?.handle?.close().catch(() => undefined);
    if (state !== 'done') await reader?.cancel().catch(() => undefined);
  }
  return { fields, files };
}

/** Removes files a request left behind (the ones not moved to be kept). */
export async function discard(paths: Iterable<string>): Promise<void> {
  await Promise.all([...paths].map((p) => rm(p, { force: true })));
}
