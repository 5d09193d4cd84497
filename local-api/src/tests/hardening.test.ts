/*
 * Checks the limits that guard sign-in, sessions, request times, request bodies and uploads. Code
 * and session rules are tested on the classes directly with a clock passed in as a function, so
 * minutes or days pass by changing `now`. The same rules are then exercised through the service,
 * where a code must be requested before the test hook can read it. Each test builds its own
 * objects or service, since wrong tries, send limits and sessions all leave state behind.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { timeRefusal } from '../server';
import { SESSION_IDLE_MS, Sessions } from '../sessions';
import { MAX_PER_HOUR, SmsCodes } from '../smsCodes';
import type { Member } from '../store';
import { json, makeService, nowT, postForm, putForm, signedQuery, signOf, smsCode } from './helpers';

const PHONE = '13800138000';

describe('SMS codes', () => {
  test('five wrong tries void the code, the right one included afterwards; a code works once', () => {
    const codes = new SmsCodes(() => 0);
    const { code } = codes.send('login', PHONE);
    // Picks a guess that is certain to differ from the random-looking code, whatever it is;
    // otherwise a rare run could guess right.
    const wrong = code === '000000' ? '111111' : '000000';
    assert.deepEqual(
      [1, 2, 3, 4, 5].map(() => codes.check('login', PHONE, wrong)),
      ['wrong', 'wrong', 'wrong', 'wrong', 'voided'],
    );
    // After the fifth wrong try even the right code answers 'wrong'; 'voided' is reported just for
    // the try that used up the last chance.
    assert.equal(codes.check('login', PHONE, code), 'wrong');
    const next = codes.send('forget', PHONE).code;
    assert.equal(codes.check('forget', PHONE, next), 'ok');
    // A successful check leaves the code in place. It stops working when the caller consumes it,
    // so both steps are needed for a code to work once.
    codes.consume('forget', PHONE);
    assert.equal(codes.check('forget', PHONE, next), 'wrong');
  });

  test(`once a minute, at most ${MAX_PER_HOUR} an hour per phone and kind`, () => {
    let now = 0;
    const codes = new SmsCodes(() => now);
    codes.send('login', PHONE);
    assert.equal(codes.waitSeconds('login', PHONE), 60);
    // The wait is counted per kind: a login code just sent does not hold back a register code.
    assert.equal(codes.waitSeconds('register', PHONE), 0);
    for (let i = 1; i < MAX_PER_HOUR; i++) {
      // 61 seconds is just past the one-minute wait, so the loop reaches the hourly limit without
      // meeting the shorter one.
      now += 61_000;
      assert.equal(codes.waitSeconds('login', PHONE), 0);
      codes.send('login', PHONE);
    }
    now += 61_000;
    // The sends happened at 0, 61, 122 seconds and so on, and the clock now stands at MAX_PER_HOUR
    // * 61. The next send is free once the first one is an hour old. With a limit of 5, for
    // example, the wait would be 3600 - 305 = 3295 seconds.
    assert.equal(codes.waitSeconds('login', PHONE), 3600 - MAX_PER_HOUR * 61);
    // Exactly one hour after the first send, that send no longer counts, so the boundary itself is
    // already free.
    now = 3600_000;
    assert.equal(codes.waitSeconds('login', PHONE), 0);
  });

  test('the sign-in with a voided code is refused with a clear message', async () => {
    const { request } = makeService();
    await putForm(request, '/v1/sms/login-code', { phone: PHONE });
    const code = await smsCode(request, PHONE, 'login');
    const wrong = code === '000000' ? '111111' : '000000';
    const tries = [];
    for (let i = 0; i < 5; i++) tries.push((await postForm(request, '/v1/account/in-code', { login_name: PHONE, code: wrong })).message);
    // Only the message of the fifth try is checked. The right code sent afterwards must still be
    // refused.
    assert.equal(tries.at(-1), '验证码错误次数过多,请重新获取');
    assert.equal((await postForm(request, '/v1/account/in-code', { login_name: PHONE, code })).status, 1);
  });
});

describe('sessions', () => {
  test('a reset by SMS code ends every session of the member; one sent signed in keeps its own', async () => {
    const { request, ctx } = makeService();
    const member = ctx.store.memberByPhone(PHONE) as Member;
    const [a, b] = [ctx.sessions.create(member.id), ctx.sessions.create(member.id)];
    // Requests a code, reads it back through the test hook and resets the password with it.
    // Without a token the reset comes from a signed-out phone.
    const reset = async (password: string, token?: string) => {
      await putForm(request, '/v1/sms/forget-code', { phone: PHONE });
      const code = await smsCode(request, PHONE, 'forget');
      return postForm(request, '/v1/account/forget', { phone: PHONE, code, password, re_password: password }, token);
    };
    assert.equal((await reset('Harbor2027')).status, 0);
    assert.deepEqual([ctx.sessions.lookup(a), ctx.sessions.lookup(b)], [undefined, undefined]);

    // The second half uses a separate service, so the first reset has no effect on its sessions.
    // Here the reset carries the token `keep`: that session must survive while the member's other
    // one ends.
    const other = makeService();
    const m2 = other.ctx.store.memberByPhone(PHONE) as Member;
    const [keep, gone] = [other.ctx.sessions.create(m2.id), other.ctx.sessions.create(m2.id)];
    await putForm(other.request, '/v1/sms/forget-code', { phone: PHONE });
    const code = await smsCode(other.request, PHONE, 'forget');
    assert.equal((await postForm(other.request, '/v1/account/forget', { phone: PHONE, code, password: 'Harbor2027', re_password: 'Harbor2027' }, keep)).status, 0);
    assert.deepEqual([other.ctx.sessions.lookup(keep), other.ctx.sessions.lookup(gone)], [m2.id, undefined]);
  });

  test('a session unused for 30 days expires; use keeps it alive', () => {
    let now = 0;
    const sessions = new Sessions(() => now);
    const used = sessions.create(1);
    const idle = sessions.create(1);
    now = SESSION_IDLE_MS - 1000;
    // This lookup counts as use. Two seconds later `used` has been idle for 2 seconds, while
    // `idle` has gone untouched for SESSION_IDLE_MS + 1000 and is past the limit.
    assert.equal(sessions.lookup(used), 1);
    now = SESSION_IDLE_MS + 1000;
    assert.equal(sessions.lookup(used), 1);
    assert.equal(sessions.lookup(idle), undefined);
    // A snapshot row must not contain the raw token in its key, so what is exported cannot be used
    // directly as a token.
    assert.ok(sessions.snapshot().every((row) => !row.key.includes(used)), 'tokens are kept hashed');
  });
});

describe('time window', () => {
  // Skews are in seconds, positive when the phone is ahead. Exactly 300 is still accepted either
  // way and 301 is refused. The message gives whole units: 301 seconds reads as 5 minutes, 720 as
  // 12 minutes and 10800 as 3 hours.
  const CASES: [number, string | null][] = [
    [0, null],
    [300, null],
    [-300, null],
    [301, '手机时间比服务器快5分钟,请校准手机时间后重试'],
    [-12 * 60, '手机时间比服务器慢12分钟,请校准手机时间后重试'],
    [-3 * 3600, '手机时间比服务器慢3小时,请校准手机时间后重试'],
  ];
  for (const [skew, message] of CASES) {
    test(`a "t" ${skew} s off: ${message ?? 'accepted'}`, () => {
      // `t` is in seconds but `now` in milliseconds. A multiple of 1000 keeps the division whole,
      // so `t` has no decimal part.
      const now = 1_800_000_000_000;
      assert.equal(timeRefusal(String(now / 1000 + skew), now), message);
    });
  }

  test('the server refuses a signed request from a clock 10 minutes slow, and a "t" that is no number', async () => {
    const { request } = makeService();
    // Signs the altered "t" as well, so the signature matches and the time is the sole reason for
    // a refusal.
    const query = (t: string) => new URLSearchParams({ position: '4', t, sign: signOf({ position: '4', t }) });
    const late = String(Number(nowT()) - 600);
    assert.deepEqual(await json(request(`/v1/images/images?${query(late)}`)), { status: 403, message: '手机时间比服务器慢10分钟,请校准手机时间后重试' });
    assert.deepEqual(await json(request(`/v1/images/images?${query('soon')}`)), { status: 403, message: '请求时间无效' });
    assert.equal((await json(request(`/v1/images/images?${query(nowT())}`))).status, 0);
  });
});

describe('bodies, headers and uploads', () => {
  // The file name is 'a.png' for every upload, while the bytes and the declared type vary, so
  // neither name nor type alone can explain the result.
  const uploadOf = (bytes: Uint8Array<ArrayBuffer>, type: string) => {
    const form = new FormData();
    form.append('file', new Blob([bytes], { type }), 'a.png');
    return form;
  };

  test('a cut-off multipart body and one without its boundary answer 400, not 500', async () => {
    const { request } = makeService();
    // The body stops after the field's value with no closing '--XX--' line. The second request
    // names no boundary at all, so its parts cannot be found.
    const cut = await request('/v1/echo/echo', { method: 'POST', headers: { 'content-type': 'multipart/form-data; boundary=XX' }, body: '--XX\r\nContent-Disposition: form-data; name="a"\r\n\r\nb' });
    const noBoundary = await request('/v1/echo/echo', { method: 'POST', headers: { 'content-type': 'multipart/form-data' }, body: 'a=b' });
    for (const res of [cut, noBoundary]) {
      assert.equal(res.status, 400);
      assert.deepEqual(await res.json(), { status: 400, message: '请求格式错误' });
    }
  });

  test('uploads keep pictures only, told by their bytes; served with nosniff and a policy that runs nothing', async () => {
    const { request, ctx } = makeService();
    const token = ctx.sessions.create((ctx.store.memberByPhone(PHONE) as Member).id);
    const upload = (bytes: Uint8Array<ArrayBuffer>, type: string) => json(request('/v1/home/upload', { method: 'POST', body: uploadOf(bytes, type), headers: { 'access-token': token } }));
    const html = new TextEncoder().encode('<script>alert(1)</script>');
    // Markup declared as image/png is refused, so the declared type does not decide.
    assert.deepEqual(await upload(html, 'image/png'), { status: 1, message: '只能上传图片' });
    const mp4 = new Uint8Array([0, 0, 0, 0x18, 0x66, 0x74, 0x79, 0x70, 0x6d, 0x70, 0x34, 0x32]);
    assert.deepEqual(await upload(mp4, 'video/mp4'), { status: 1, message: '只能上传图片' });
    // Sent with an empty type and a .png name, yet the stored file must end in .jpg: the extension
    // follows the content.
    const jpeg = await upload(new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 1, 2]), '');
    const { url } = jpeg.data as { url: string };
    assert.match(url, /\.jpg$/);
    const served = await request(url);
    assert.equal(served.headers.get('x-content-type-options'), 'nosniff');
    assert.match(served.headers.get('content-security-policy') ?? '', /default-src 'none'/);
  });

  test('picture URLs come from the configured origin, whatever Host and X-Forwarded-Proto say', async () => {
    // The option replaces the default test origin. The request then carries a different host and
    // protocol, and neither may appear in the picture's URL.
    const { request } = makeService({ origin: 'https://pics.kestova.test' });
    const res = await json(request(`/v1/images/images?${signedQuery({ position: '4', one: '1' })}`, { headers: { host: 'evil.example', 'x-forwarded-proto': 'gopher' } }));
    assert.equal((res.data as { image: string }).image, 'https://pics.kestova.test/assets/splash.png');
  });

  test('every answer says nosniff and allows framing only by this origin', async () => {
    const { request } = makeService();
    // Uses a path with no route, so the headers must be set on unmatched requests too and not just
    // by the route handlers.
    const res = await request('/v1/no/such');
    assert.equal(res.headers.get('x-content-type-options'), 'nosniff');
    assert.equal(res.headers.get('x-frame-options'), 'SAMEORIGIN');
  });
});
