/*
 * Tests uploads from the parser up to the endpoint. The first group feeds readMultipart hand-built
 * bodies in various chunk sizes and expects exact files on disk, or a MultipartError for malformed
 * input. The second sends such bodies to the upload endpoint and checks the limit on simultaneous
 * uploads, the per-member storage cap and the 20 MB body limit. Bodies held open by heldBody fix
 * the order of events and show whether a refusal came before reading. Directory listings confirm
 * that refused uploads leave nothing behind.
 */
import assert from 'node:assert/strict';
import { mkdtempSync, readdirSync, readFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, test } from 'node:test';
import { MultipartError, readMultipart } from '../multipart';
import { json, makeService, signedIn } from './helpers';

const PNG = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];
const BOUNDARY = 'KestovaBoundary7MA4YWxk';

/**
 * Bytes step by 31 modulo 256, so a lost or shifted stretch shows in a comparison: with seed 1,
 * byte 8 is 249 and byte 9 is 280 & 255 = 24. The PNG bytes then overwrite the first eight, so
 * size must be at least 8.
 */
function picture(size: number, seed = 1): Buffer {
  const b = Buffer.alloc(size);
  for (let i = 0; i < size; i++) b[i] = (i * 31 + seed) & 0xff;
  b.set(PNG);
  return b;
}

/** A multipart body as the app sends it: text fields, then the files. */
function multipart(fields: Record<string, string>, files: Record<string, Buffer>, boundary = BOUNDARY): Buffer {
  const parts: Buffer[] = [];
  // The empty line ends the part's headers. The closing line break belongs to the next delimiter,
  // not to the value, and must not end up in the parsed field.
  for (const [k, v] of Object.entries(fields)) parts.push(Buffer.from(`--${boundary}\r\nContent-Disposition: form-data; name="${k}"\r\n\r\n${v}\r\n`));
  for (const [k, v] of Object.entries(files)) {
    // The file goes in as its own Buffer, since passing binary bytes through a string would
    // corrupt them.
    parts.push(Buffer.from(`--${boundary}\r\nContent-Disposition: form-data; name="${k}"; filename="a.png"\r\nContent-Type: image/png\r\n\r\n`), v, Buffer.from('\r\n'));
  }
  parts.push(Buffer.from(`--${boundary}--\r\n`));
  return Buffer.concat(parts);
}

/** `bytes` in chunks of `size`, so delimiters fall across chunk edges. */
function chunked(bytes: Buffer, size: number): ReadableStream<Uint8Array> {
  let at = 0;
  return new ReadableStream({
    pull(controller) {
      // at advances while the slice is taken, and subarray stops at the end of the buffer, so the
      // last chunk may be shorter. The pull after it closes the stream.
      if (at >= bytes.length) controller.close();
      else controller.enqueue(new Uint8Array(bytes.subarray(at, (at += size))));
    },
  });
}

/** A body the test lets go of: `reading` resolves once the service asks for its first bytes. */
function heldBody(bytes: Buffer) {
  // The Promise constructor runs its callback at once, and the stream does the same with start, so
  // both variables are set before anyone can use them.
  let started!: () => void;
  const reading = new Promise<void>((resolve) => (started = resolve));
  let controller!: ReadableStreamDefaultController<Uint8Array>;
  let asked = false;
  // The zero high-water mark keeps the stream from pulling until someone reads. With the default
  // of 1, pull would run by itself and wasRead would be true even for a body nobody touched.
  const stream = new ReadableStream<Uint8Array>({
    start: (c) => {
      controller = c;
    },
    // Reports the first read but delivers nothing, so the reader waits until finish is called.
    pull: () => {
      if (!asked) started();
      asked = true;
    },
  }, { highWaterMark: 0 });
  return {
    stream,
    reading,
    wasRead: () => asked,
    finish: () => {
      controller.enqueue(new Uint8Array(bytes));
      controller.close();
    },
  };
}

describe('multipart bodies read as they arrive', () => {
  // One-byte chunks split each delimiter at every position, 7 bytes at shifting ones, and 64 KiB
  // chunks carry whole headers together with file data.
  for (const [size, fileSize] of [
    [1, 3_000],
    [7, 20_000],
    [64 * 1024, 300_000],
  ]) {
    test(`in chunks of ${size} bytes: fields as text, each file on disk byte for byte`, async () => {
      const dir = mkdtempSync(join(tmpdir(), 'local-api-multipart-'));
      const file = picture(fileSize!);
      const tracked: string[] = [];
      // The callback receives the path of each file written, which lets a caller find files even
      // if parsing fails later. The paths are compared sorted, so their order is left open.
      const form = await readMultipart(chunked(multipart({ a: '一', b: '' }, { file, other: picture(10, 3) }), size), BOUNDARY, dir, (p) => tracked.push(p));
      assert.deepEqual(form.fields, { a: '一', b: '' });
      assert.deepEqual(readFileSync(form.files.file!.path), file);
      assert.equal(form.files.file!.size, file.length);
      assert.deepEqual([...form.files.file!.head.subarray(0, 8)], PNG);
      assert.equal(form.files.other!.size, 10);
      assert.deepEqual(tracked.sort(), [form.files.file!.path, form.files.other!.path].sort());
    });
  }

  // In the first case the text part takes 74 bytes, so the cut at 150 falls inside the headers of
  // the file part, before any picture byte.
  for (const [name, body] of [
    ['cut off before its last delimiter', multipart({ a: 'b' }, { file: picture(100) }).subarray(0, 150)],
    ['a part without a name', Buffer.from(`--${BOUNDARY}\r\nContent-Disposition: form-data\r\n\r\nx\r\n--${BOUNDARY}--\r\n`)],
    ['no delimiter at all', Buffer.from('a=b')],
  ] as const) {
    test(`refuses a body ${name}`, async () => {
      const dir = mkdtempSync(join(tmpdir(), 'local-api-multipart-'));
      await assert.rejects(readMultipart(chunked(body, 16), BOUNDARY, dir, () => undefined), MultipartError);
    });
  }
});

describe('uploads', () => {
  // Builds the request by hand so that the boundary is known and a content-length can be declared
  // through extra. Fetch requires duplex "half" for a stream body; the cast is there because the
  // option is not in the expected type.
  const send = (request: ReturnType<typeof makeService>['request'], headers: Record<string, string>, body: ReadableStream<Uint8Array> | Buffer, extra: Record<string, string> = {}) =>
    request('/v1/home/upload', {
      method: 'POST',
      body: body as RequestInit['body'],
      headers: { ...headers, 'content-type': `multipart/form-data; boundary=${BOUNDARY}`, ...extra },
      ...({ duplex: 'half' } as object),
    });
  const upload = (...args: Parameters<typeof send>) => json(send(...args));

  test('at most three at once per member; the fourth is refused before its body is read, others go on', async () => {
    const { request, ctx } = makeService();
    const mine = await signedIn(request);
    const theirs = await signedIn(request, '13900139000');
    const bytes = multipart({}, { file: picture(50_000) });
    const held = [heldBody(bytes), heldBody(bytes), heldBody(bytes)];
    const replies = held.map((h) => upload(request, mine, h.stream));
    // Waits until three bodies are being read, so three slots are surely taken before the fourth
    // request goes out.
    await Promise.all(held.map((h) => h.reading));
    const fourth = heldBody(bytes);
    assert.deepEqual(await upload(request, mine, fourth.stream), { status: 1, message: '同时最多上传3张图片,请等前面的上传完成后再试' });
    assert.equal(fourth.wasRead(), false);
    assert.equal((await upload(request, theirs, bytes)).status, 0, 'another member is not held up');
    // Finishing one held upload must release its slot, which the next upload by the same member
    // then uses.
    held[0]!.finish();
    assert.equal((await replies[0]!).status, 0);
    assert.equal((await upload(request, mine, bytes)).status, 0, 'a slot is free again');
    for (const h of held.slice(1)) h.finish();
    assert.deepEqual((await Promise.all(replies.slice(1))).map((r) => r.status), [0, 0]);
    assert.deepEqual(readdirSync(join(ctx.uploadsDir, '.incoming')), []);
  });

  test('what a member keeps has a cap: refused once over it, measured or declared, and a refused file is not kept', async () => {
    const { request, ctx } = makeService({ uploadQuotaBytes: 100_000 });
    const headers = await signedIn(request);
    // The cap is shown in whole megabytes, so 100,000 bytes read as 0MB.
    const refused = { status: 1, message: '您上传的图片已达0MB上限,无法继续上传' };
    assert.equal((await upload(request, headers, multipart({}, { file: picture(60_000) }))).status, 0);
    // 60,000 are already kept, and another 60,000 would make 120,000. The stream declares no
    // length, so the excess can be found just by counting.
    assert.deepEqual(await upload(request, headers, chunked(multipart({}, { file: picture(60_000) }), 4096)), refused, 'measured on arrival');
    // 60,000 + 30,000 = 90,000 fits, which also proves that the refused file was not added to the
    // total.
    assert.equal((await upload(request, headers, multipart({}, { file: picture(30_000) }))).status, 0, 'what still fits is kept');
    const declared = heldBody(multipart({}, { file: picture(300_000) }));
    assert.deepEqual(await upload(request, headers, declared.stream, { 'content-length': '300400' }), refused);
    assert.equal(declared.wasRead(), false, 'a declared size over the cap is refused before reading');
    // The files of 60,000 and 30,000 bytes remain; neither refused one does.
    assert.equal(readdirSync(ctx.uploadsDir).filter((n) => n !== '.incoming').length, 2);
    assert.deepEqual(readdirSync(join(ctx.uploadsDir, '.incoming')), []);
    const other = await signedIn(request, '13900139000');
    assert.equal((await upload(request, other, multipart({}, { file: picture(60_000) }))).status, 0, 'the cap is per member');
  });

  test('uploads arriving side by side cannot pass the cap together', async () => {
    const { request, ctx } = makeService({ uploadQuotaBytes: 100_000 });
    const headers = await signedIn(request);
    const bytes = multipart({}, { file: picture(60_000) });
    const held = [heldBody(bytes), heldBody(bytes), heldBody(bytes)];
    const replies = held.map((h) => upload(request, headers, h.stream));
    // By now all three have passed whatever is checked before reading, when nothing was stored and
    // 60,000 fitted. The cap must therefore be applied again, one upload at a time, as the files
    // are kept.
    await Promise.all(held.map((h) => h.reading));
    for (const h of held) h.finish();
    // Which upload wins is left open, hence the sort; exactly one may succeed.
    assert.deepEqual((await Promise.all(replies)).map((r) => r.status).sort(), [0, 1, 1]);
    assert.equal(readdirSync(ctx.uploadsDir).filter((n) => n !== '.incoming').length, 1);
  });

  test('past 20 MB a body is refused with 413: at once when declared, on the way when not; nothing is kept', async () => {
    const { request, ctx } = makeService();
    const headers = await signedIn(request);
    const tooLarge = { status: 1, message: '文件过大' };
    // 21 × 1,048,576 = 22,020,096 bytes of picture, with the multipart framing on top.
    const big = multipart({}, { file: picture(21 * 1024 * 1024) });
    const declared = heldBody(big);
    // Uses send and not upload, because the HTTP status matters here as well as the JSON body.
    const res = await send(request, headers, declared.stream, { 'content-length': String(big.length) });
    assert.equal(res.status, 413);
    assert.deepEqual(await res.json(), tooLarge);
    assert.equal(declared.wasRead(), false);
    // Without a declared length the limit can be noticed just while the bytes arrive, so part of
    // the file may already be on disk and has to be removed again.
    const streamed = await send(request, headers, chunked(big, 64 * 1024));
    assert.equal(streamed.status, 413);
    assert.deepEqual(await streamed.json(), tooLarge);
    assert.deepEqual(readdirSync(join(ctx.uploadsDir, '.incoming')), []);
    assert.deepEqual(readdirSync(ctx.uploadsDir), ['.incoming']);
  });
});
