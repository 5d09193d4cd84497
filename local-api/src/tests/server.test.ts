/*
 * Tests what the routes have in common: sessions, the test hooks that bend or record replies, and
 * file upload. Each test makes its own service, so a switch, a reset or an expired session stays
 * within it. The signed splash request serves as the probe for the hooks because it is answered
 * without a session, while `sessionFor` supplies a token where one is needed. Switches stay in
 * force across requests, so the order of the calls within a test matters.
 */
import assert from 'node:assert/strict';
import { readdirSync } from 'node:fs';
import { join } from 'node:path';
import { describe, test } from 'node:test';
import type { RecordedRequest } from '../testHooks';
import { json, makeService, ORIGIN, post, signedQuery } from './helpers';

const SPLASH = `/v1/images/images?${signedQuery({ position: '4', one: '1' })}`;

async function sessionFor(request: ReturnType<typeof makeService>['request'], phone = '13800138000'): Promise<string> {
  const { token } = await json(request('/__test/session', post({ phone })));
  assert.equal(typeof token, 'string');
  return token as string;
}

describe('sessions', () => {
  test('member endpoints answer HTTP 401 for a missing, unknown or expired token', async () => {
    const { request } = makeService();
    const expired = { status: 401, message: '登录过期' };
    // No header stands for a missing token and "nope" for an unknown one. The expired case follows
    // below, with a token that has first been shown to work.
    for (const headers of [{}, { 'access-token': 'nope' }] as Record<string, string>[]) {
      const res = await request('/v1/echo/me', { headers });
      assert.equal(res.status, 401);
      assert.deepEqual(await res.json(), expired);
    }
    const token = await sessionFor(request);
    const me = await json(request('/v1/echo/me', { headers: { 'access-token': token } }));
    assert.equal((me.data as Record<string, unknown>).nickname, '小柯');
    // The member record is sent without its password; undefined here means that the key is absent
    // from the JSON reply.
    assert.equal((me.data as Record<string, unknown>).password, undefined);
    assert.equal((me.data as Record<string, unknown>).avatar, `${ORIGIN}/assets/avatar.png`);

    await request('/__test/expire-sessions', post({}));
    assert.equal((await request('/v1/echo/me', { headers: { 'access-token': token } })).status, 401);
  });
});

describe('test hooks', () => {
  test('are 404 without the flag', async () => {
    const { request } = makeService({ testHooks: false });
    for (const [path, init] of [
      ['/__test/reset', post({})],
      ['/__test/requests', {}],
      ['/__test/session', post({ phone: '13800138000' })],
    ] as const) {
      assert.equal((await request(path, init)).status, 404, path);
    }
    // The API itself still works.
    assert.equal((await json(request(SPLASH))).status, 0);
  });

  test('reply switches: failure for n times, then the real reply; malformed, 500, 401, empty', async () => {
    const { request } = makeService();
    // The path is given without `/v1` and still matches; the later switches use the full path.
    // With `times: 2` the third request gets the real reply without any clearing.
    await request('/__test/reply', post({ path: '/images/images', mode: 'failure', times: 2 }));
    for (let i = 0; i < 2; i++) {
      assert.deepEqual(await json(request(SPLASH)), { status: 1, message: '服务繁忙,请稍后再试' });
    }
    const real = await json(request(SPLASH));
    assert.deepEqual(real.data, { id: 1, image: `${ORIGIN}/assets/splash.png`, url: 'https://kestova.example/promo' });

    // No `times` is given from here on, so clearing is what ends a switch. Each new one for this
    // path takes effect over the one before it.
    await request('/__test/reply', post({ path: '/v1/images/images', mode: 'malformed' }));
    const malformed = await request(SPLASH);
    assert.equal(malformed.status, 200);
    assert.match(malformed.headers.get('content-type') ?? '', /application\/json/);
    // Status and content type look like a normal reply, so the failure appears only when the body
    // is parsed.
    await assert.rejects(malformed.json(), SyntaxError);

    await request('/__test/reply', post({ path: '/v1/images/images', mode: 'status500' }));
    assert.equal((await request(SPLASH)).status, 500);
    await request('/__test/reply', post({ path: '/v1/images/images', mode: 'http401' }));
    assert.equal((await request(SPLASH)).status, 401);
    await request('/__test/reply', post({ method: 'GET', path: '/v1/images/images', mode: 'empty' }));
    assert.deepEqual(await json(request(SPLASH)), { status: 0, message: '成功', data: null });

    await request('/__test/reply', { method: 'DELETE' });
    assert.equal((await json(request(SPLASH))).status, 0);
    // The "empty" mode also answers status 0, so the data has to be checked to know that the real
    // reply is back.
    assert.notEqual((await json(request(SPLASH))).data, null);
  });

  test('hang holds the request until the switches are cleared', async () => {
    const { request } = makeService();
    await request('/__test/reply', post({ path: '/v1/images/images', mode: 'hang' }));
    let answered = false;
    const pending = Promise.resolve(request(SPLASH)).then((res) => {
      answered = true;
      return res;
    });
    // A short wait that gives an unheld request time to finish; without it `answered` would be
    // false in either case.
    await new Promise((r) => setTimeout(r, 100));
    assert.equal(answered, false);
    await request('/__test/reply', { method: 'DELETE' });
    // Clearing the switch lets the held request go on to its real reply; it is not dropped or
    // failed.
    assert.equal((await json(pending)).status, 0);
  });

  test('records requests with query, headers and form fields; reset restores the seed', async () => {
    const { request, ctx } = makeService();
    await request(SPLASH, { headers: { 'version-terminal': 'other', channel: 'app' } });
    const [rec] = (await json(request('/__test/requests?path=/v1/images/images'))) as unknown as RecordedRequest[];
    assert.equal(rec?.method, 'GET');
    assert.equal(rec?.query.position, '4');
    assert.match(rec?.query.sign ?? '', /^[0-9A-F]{32}$/);
    assert.equal(rec?.headers['version-terminal'], 'other');
    assert.equal(rec?.httpStatus, 200);

    // Empties the list in place, so the store itself loses its images and the route answers null
    // until the reset brings the seed back.
    ctx.store.list('images').length = 0;
    assert.equal((await json(request(SPLASH))).data, null);
    const token = await sessionFor(request);
    await request('/__test/reset', post({}));
    // The reset clears the recorded requests too, so a test can start counting afresh after it.
    assert.deepEqual(await json(request('/__test/requests')), []);
    assert.notEqual((await json(request(SPLASH))).data, null);
    // Sessions survive a plain reset, not one with {sessions:true}.
    assert.equal((await request('/v1/echo/me', { headers: { 'access-token': token } })).status, 200);
    await request('/__test/reset', post({ sessions: true }));
    assert.equal((await request('/v1/echo/me', { headers: { 'access-token': token } })).status, 401);
  });
});

describe('upload', () => {
  test('stores the file under our own name and serves it back', async () => {
    const { request, ctx } = makeService();
    const bytes = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 7, 7, 7]);
    // Built anew for each request, so the refused upload and the accepted one send separate forms.
    // The file name climbs out of its folder and ends in .html; neither part may reach the stored
    // name.
    const form = (): FormData => {
      const f = new FormData();
      f.append('file', new Blob([bytes], { type: '' }), '../../../etc/passwd.html');
      return f;
    };
    assert.equal((await request('/v1/home/upload', { method: 'POST', body: form() })).status, 401);

    const token = await sessionFor(request);
    const res = await json(request('/v1/home/upload', { method: 'POST', body: form(), headers: { 'access-token': token } }));
    assert.equal(res.status, 0);
    assert.equal(res.message, '上传成功');
    const { url, path } = res.data as { url: string; path: string };
    // The name is a run of digits and hex made by the server. The offered name ended in .html, so
    // the .png comes from looking at the bytes.
    assert.match(path, /^uploads\/[0-9]{8}-[0-9a-f]{16}\.png$/);
    assert.equal(url, `${ORIGIN}/${path}`);
    // Files arrive in a working folder of their own and leave it when kept or refused.
    assert.deepEqual(readdirSync(ctx.uploadsDir).filter((n) => n !== '.incoming'), [path.slice('uploads/'.length)]);
    // Empty after one refused and one accepted upload, so neither leaves a partial file behind.
    assert.deepEqual(readdirSync(join(ctx.uploadsDir, '.incoming')), []);

    const back = await request(url);
    assert.equal(back.status, 200);
    assert.equal(back.headers.get('content-type'), 'image/png');
    assert.deepEqual(new Uint8Array(await back.arrayBuffer()), bytes);
    // The slash is encoded, so the path climbs out of the uploads folder only once it is decoded;
    // it must still be answered 404.
    assert.equal((await request('/uploads/..%2Fseed%2Fmembers.json')).status, 404);
  });
});
