/*
 * Checks request signing at two levels. createSign is compared with digests from the signOf
 * helper, then requests go through the service to see which methods and bodies need a signature
 * and how a refusal looks. The last group is about repeats: SeenRequests is tried with a
 * hand-moved clock, then identical signed bodies are sent more than once to a member's endpoints.
 * Tests that change balances or orders start with their own memberClient, so their numbers do not
 * depend on one another.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { SeenRequests } from '../replays';
import { createSign } from '../sign';
import { json, makeService, memberClient, nowT, signed, signedIn, signOf, signedQuery, SUFFIX } from './helpers';

describe('createSign', () => {
  test('matches the app: code-unit key order, nulls dropped, UTF-8, upper-case hex', () => {
    // Code units put "B" (0x42) before "a" (0x61) and "_" (0x5F) before "b" (0x62), which gives B,
    // a, a_b, ab, b, nickname. The null entry must vanish altogether: signing it as an empty value
    // would give another digest.
    const params = { b: '2', B: '1', ab: 'y', a_b: 'x', a: '3', nickname: '小柯', gone: null };
    // localeCompare would put "a" before "B" and ignore the "_".
    const expected = signOf({ B: '1', a: '3', a_b: 'x', ab: 'y', b: '2', nickname: '小柯' });
    assert.equal(createSign(params, SUFFIX), expected);
    assert.match(expected, /^[0-9A-F]{32}$/);
    // Numbers are signed as their decimal text, so callers may pass 1 or '1' and get the same
    // signature.
    assert.equal(createSign({ page: 1, size: 10, t: 1700000000 }, SUFFIX), signOf({ page: '1', size: '10', t: '1700000000' }));
  });
});

describe('signature check', () => {
  const { request } = makeService();
  const BAD = { status: 403, message: '签名错误' };

  test('GET with a query must be signed; without a query it is not', async () => {
    const good = await json(request(`/v1/echo/echo?${signedQuery({ position: '4', one: '1' })}`));
    // The echoed data holds neither t nor sign: both are taken out before the endpoint sees the
    // parameters.
    assert.deepEqual(good, { status: 0, message: '成功', data: { position: '4', one: '1' } });

    // t and sign stay as they were made for position=4, so the changed value alone causes the
    // refusal.
    const tampered = signedQuery({ position: '4' }).replace('position=4', 'position=5');
    assert.deepEqual(await json(request(`/v1/echo/echo?${tampered}`)), BAD);
    assert.deepEqual(await json(request('/v1/echo/echo?position=4&t=1')), BAD);
    // The hex digits are the right ones in the wrong case, so the comparison has to be
    // case-sensitive.
    const lower = signedQuery({ a: '1' }).replace(/sign=([0-9A-F]+)/, (_m, s: string) => `sign=${s.toLowerCase()}`);
    assert.deepEqual(await json(request(`/v1/echo/echo?${lower}`)), BAD);
    assert.equal((await json(request('/v1/echo/echo'))).status, 0);
  });

  test('GET values are checked decoded (spaces, Chinese, reserved characters)', async () => {
    // Unencoded, "&" and "=" would split this value into further parameters, so the query carries
    // it encoded while the signature covers the plain text. Signing the encoded form on one side
    // would break the match.
    const q = signedQuery({ keyword: '小 柯&=+', page: '1' });
    assert.equal((await json(request(`/v1/echo/echo?${q}`))).status, 0);
  });

  test('POST multipart: text fields signed (later duplicate wins, files left out); file-only unsigned', async () => {
    // One t serves both the form field and the signature; calling nowT twice could straddle a
    // second and sign a different value from the one sent.
    const t = nowT();
    const form = new FormData();
    form.append('name', 'old');
    form.append('name', '新');
    form.append('file', new Blob([new Uint8Array([1, 2, 3])], { type: 'image/png' }), 'a.png');
    form.append('t', t);
    // Covers the second name and t. Had the service signed "old", or counted the file as a field,
    // this request would be refused.
    form.append('sign', signOf({ name: '新', t }));
    assert.deepEqual(await json(request('/v1/echo/echo', { method: 'POST', body: form })), {
      status: 0,
      message: '成功',
      data: { name: '新' },
    });

    // A single text field is enough to make the signature compulsory.
    const unsigned = new FormData();
    unsigned.append('name', 'x');
    assert.deepEqual(await json(request('/v1/echo/echo', { method: 'POST', body: unsigned })), BAD);

    // With no text field there is nothing to sign, so a body with just a file, or no body, passes.
    const fileOnly = new FormData();
    fileOnly.append('file', new Blob([new Uint8Array([1])]), 'a.bin');
    assert.equal((await json(request('/v1/echo/echo', { method: 'POST', body: fileOnly }))).status, 0);
    assert.equal((await json(request('/v1/echo/echo', { method: 'POST' }))).status, 0);
  });

  test('PUT is always signed, even with nothing but t; DELETE never', async () => {
    // The bodies below are plain strings, which fetch would label text/plain, so the form type has
    // to be given by hand for the fields to be parsed.
    const headers = { 'content-type': 'application/x-www-form-urlencoded;charset=utf-8' };
    const t = nowT();
    const body = new URLSearchParams({ id: '3', t, sign: signOf({ id: '3', t }) }).toString();
    assert.equal((await json(request('/v1/echo/echo', { method: 'PUT', headers, body }))).status, 0);
    // t on its own still needs a matching signature here, and the empty body below is refused,
    // unlike a GET without a query or a POST without text fields.
    const onlyT = new URLSearchParams({ t, sign: signOf({ t }) }).toString();
    assert.equal((await json(request('/v1/echo/echo', { method: 'PUT', headers, body: onlyT }))).status, 0);
    assert.deepEqual(await json(request('/v1/echo/echo', { method: 'PUT', headers, body: '' })), BAD);
    assert.deepEqual(await json(request('/v1/echo/echo', { method: 'PUT', headers, body: 'id=3&t=1&sign=00' })), BAD);

    assert.deepEqual(await json(request('/v1/echo/echo?id=3', { method: 'DELETE' })), {
      status: 0,
      message: '成功',
      data: { id: '3' },
    });
  });

  test('a rejected signature is HTTP 200, an unknown path HTTP 404', async () => {
    // The refusal travels in the body's status field while HTTP says 200, so a client has to read
    // the body to notice it.
    const res = await request('/v1/echo/echo?x=1');
    assert.equal(res.status, 200);
    // This query is unsigned too, yet the answer is 404 and not the signature error: for an
    // unknown path the missing endpoint decides the reply.
    const missing = await request('/v1/nothing/here?x=1');
    assert.equal(missing.status, 404);
    assert.deepEqual(await missing.json(), { status: 404, message: '接口不存在' });
  });
});

describe('a signed change sent again', () => {
  const RESENT = { status: 403, message: '请求重复,请勿重复提交' };
  /** One signed body, sent as often as asked: the same request each time, signature and all. */
  const copies = (fields: Record<string, string>) => {
    // Signed once, outside the returned function. Signing per call could pick up a new t, and the
    // copies would then count as different requests.
    const body = signed(fields);
    return () => {
      const form = new FormData();
      for (const [k, v] of Object.entries(body)) form.append(k, v);
      return form;
    };
  };

  test('a request is remembered while its "t" is inside the window, and forgotten after', () => {
    let now = 1000;
    // The window is 300 and the clock is read through the closure, so assigning now moves it. A
    // key with t 1000 is held up to and including 1300 and dropped at 1301.
    const seen = new SeenRequests(300, () => now);
    assert.deepEqual([seen.first('a', 1000), seen.first('a', 1000), seen.first('b', 1000)], [true, false, true]);
    now = 1300;
    assert.equal(seen.first('a', 1000), false, 'still a copy at the edge of the window');
    now = 1301;
    assert.equal(seen.first('a', 1000), true, 'out of the window: the time check refuses it before this');
  });

  test('the same transfer sent twice at once is carried out once', async () => {
    const m = await memberClient();
    // Looks the member up on each call, so it gives the balance at that moment and not one
    // captured before the transfer.
    const vouchers = (phone: string) => (m.ctx.store.memberByPhone(phone)!.prop as Record<string, string>)['2'];
    const transfer = copies({ num: '10', phone: '13900139000', password: '123456', type: '1' });
    // Both requests are started before either is awaited, so the second arrives while the first
    // may still be running. A key noted after the transfer had finished would let both through.
    const replies = await Promise.all([transfer(), transfer()].map((body) => json(m.request('/v1/donation/donation', { method: 'POST', body, headers: m.headers }))));
    // Either copy may win, so the messages are compared sorted.
    assert.deepEqual(replies.map((r) => r.message).sort(), ['转赠成功', RESENT.message].sort());
    assert.deepEqual([vouchers('13800138000'), vouchers('13900139000')], ['358.00', '60.00']);
    assert.equal(m.ctx.store.list('donations').length, 1);
    // Later, still inside the time window: refused too.
    assert.deepEqual(await json(m.request('/v1/donation/donation', { method: 'POST', body: transfer(), headers: m.headers })), RESENT);
    assert.equal(vouchers('13800138000'), '358.00');
  });

  test('reads and toggles are answered every time; the same fields from another member are their own request', async () => {
    const m = await memberClient();
    const query = signedQuery({ page: '1', size: '10', status: '0' });
    const lists = await Promise.all([1, 2].map(() => json(m.request(`/v1/goods-order/list?${query}`, { headers: m.headers }))));
    assert.deepEqual(lists.map((r) => r.status), [0, 0]);
    // A read sent by POST. The method alone therefore cannot decide whether a repeat is refused.
    const goodsList = copies({ page: '1', size: '20', name: '' });
    for (let i = 0; i < 2; i++) assert.equal((await json(m.request('/v1/goods/goods-list', { method: 'POST', body: goodsList(), headers: m.headers }))).status, 0);

    const favourite = copies({ goods_id: '1001' });
    const marks = [];
    // The identical body is sent twice and must flip the mark both times, so the second answer is
    // false and not a refusal.
    for (let i = 0; i < 2; i++) marks.push(((await json(m.request('/v1/goods/collection', { method: 'POST', body: favourite(), headers: m.headers }))).data as { is_collection: boolean }).is_collection);
    assert.deepEqual(marks, [true, false], 'two taps within a second: two toggles');

    const other = await signedIn(m.request, '13900139000');
    const feedback = copies({ content: '发货太慢', phone: '13800138000' });
    // Same fields, t and signature under two logins: both are accepted, so the member is part of
    // what marks a request as a copy. The repeat after the loop is refused because this member has
    // already sent it.
    for (const headers of [m.headers, other]) {
      assert.equal((await json(m.request('/v1/feedback/info', { method: 'POST', body: feedback(), headers }))).message, '提交成功');
    }
    assert.deepEqual(await json(m.request('/v1/feedback/info', { method: 'POST', body: feedback(), headers: other })), RESENT);
  });
});
