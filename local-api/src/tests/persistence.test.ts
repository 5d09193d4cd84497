/*
 * Checks that what the service has answered can be read back from its data file after a restart.
 * Some tests start the real program and end it with SIGKILL, which leaves it no chance to write on
 * the way out; others open a second service in this process on the same path to play the restart.
 * The file is a base line followed by one line per saved change, and a start folds these into a
 * single line. Damage is judged by where it stands: an unfinished last line is dropped, while
 * anything earlier stops the start.
 */
import assert from 'node:assert/strict';
import { existsSync, mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, test } from 'node:test';
import type { Hono } from 'hono';
import type { Ctx } from '../ctx';
import { DataFile } from '../dataFile';
import { defaultRoutes } from '../server';
import { json, makeService, post, postForm, putForm, smsCode, startCli, type Requester } from './helpers';

const NEW_PHONE = '13700137001';
const PASSWORD = 'Harbor2027';

/**
 * Each call makes a new folder, and the file in it does not exist yet. A test has to keep the
 * path, since calling this again would give the restarted service an empty start.
 */
const dataPath = () => join(mkdtempSync(join(tmpdir(), 'local-api-data-')), 'store.json');

/**
 * The code must be requested before `smsCode` can read it back, and registration needs that same
 * code. Both steps are asserted here so that a failure shows the server's own message.
 */
async function register(request: Requester): Promise<void> {
  const sent = await putForm(request, '/v1/sms/register-code', { login_name: NEW_PHONE });
  assert.equal(sent.status, 0, String(sent.message));
  const code = await smsCode(request, NEW_PHONE, 'register');
  const reply = await postForm(request, '/v1/account/register', { login_name: NEW_PHONE, invite_code: 'KST10001', password: PASSWORD, pay_password: '112233', code });
  assert.equal(reply.status, 0, String(reply.message));
}

/**
 * Returns the reply unchecked, because after `--fresh` a refusal is the expected result.
 */
const signIn = (request: Requester) => postForm(request, '/v1/account/in-pass', { login_name: NEW_PHONE, password: PASSWORD });

describe('data file', () => {
  test('changes answered at once, sharing saves, are all on disk when their answers arrive', async (t) => {
    const file = dataPath();
    let server = await startCli(['--test-hooks', '--data', file]);
    // The closure reads `server` when the test ends, so it stops whichever process was started
    // last.
    t.after(() => server.stop());
    // Looks up `server.base` on each call and so follows a restart by itself. The next test binds
    // the address instead and has to rebuild `request` after each start.
    const request: Requester = (path, init) => fetch(server.base + path, init);
    const token = (await json(request('/__test/session', post({ phone: '13800138000' })))).token as string;
    const sent = Array.from({ length: 20 }, (_, i) => `反馈${i}`);
    const replies = await Promise.all(sent.map((content) => postForm(request, '/v1/feedback/info', { content, phone: '13800138000' }, token)));
    assert.deepEqual(replies.map((r) => r.status), sent.map(() => 0));
    // Nothing can be flushed after this, so what the next start finds was on disk by the time the
    // answers came.
    await server.stop('SIGKILL');
    server = await startCli(['--test-hooks', '--data', file]);
    const kept = (await json(fetch(server.base + '/__test/store/feedback'))) as unknown as { content: string }[];
    // Sorted because requests sent together may be stored in another order. Comparing full lists
    // also catches a row saved twice.
    assert.deepEqual(kept.map((f) => f.content).sort(), [...sent].sort());
  });

  test('a member registered, renamed and a feedback row survive a kill; --fresh starts from the seeds', async (t) => {
    const file = dataPath();
    let server = await startCli(['--test-hooks', '--data', file]);
    t.after(() => server.stop());
    const at = (base: string): Requester => (path, init) => fetch(base + path, init);
    let request = at(server.base);

    await register(request);
    const signedIn = await signIn(request);
    const token = (signedIn.data as { access_token: string }).access_token;
    assert.equal((await postForm(request, '/v1/user/info', { nick_name: '海港' }, token)).status, 0);
    assert.equal((await postForm(request, '/v1/feedback/info', { content: '很好用', phone: NEW_PHONE }, token)).status, 0);
    // An order paid from a balance: the seed member tops up a phone.
    const seeded = (await json(request('/__test/session', post({ phone: '13800138000' })))).token as string;
    const ordersBefore = ((await json(request('/__test/store/phoneFeeOrders'))) as unknown as unknown[]).length;
    const order = await postForm(request, '/v1/increment-phone/order', { phone: '13512345678', id: '102', password: '123456' }, seeded);
    assert.equal(order.status, 0, String(order.message));
    // Reads the `request` variable at call time, so after the restart the same helper asks the new
    // process.
    const vouchers = async () => ((await json(request('/v1/user/info', { headers: { 'access-token': seeded } }))).data as { prop: Record<string, { value: string }> }).prop['2']!.value;
    const paidBalance = await vouchers();

    // Killed, not stopped: every change must already be on disk.
    await server.stop('SIGKILL');
    // The token does not appear in the file, yet the same token is accepted after the restart
    // below, so the saved session has to be recognised by something other than its plain text.
    assert.ok(!readFileSync(file, 'utf8').includes(token), 'the data file holds no usable token');
    server = await startCli(['--test-hooks', '--data', file]);
    request = at(server.base);

    const info = await json(request('/v1/user/info', { headers: { 'access-token': token } }));
    assert.equal(info.status, 0, 'the session survives the restart');
    assert.equal((info.data as { user: { nick_name: string } }).user.nick_name, '海港');
    assert.equal((await signIn(request)).status, 0);
    const feedback = (await json(request('/__test/store/feedback'))) as unknown as { content: string }[];
    assert.deepEqual(
      feedback.map((f) => f.content),
      ['很好用'],
    );
    assert.equal(((await json(request('/__test/store/phoneFeeOrders'))) as unknown as unknown[]).length, ordersBefore + 1);
    assert.equal(await vouchers(), paidBalance);

    await server.stop();
    server = await startCli(['--test-hooks', '--data', file, '--fresh']);
    request = at(server.base);
    // The account is gone, so signing in fails with status 1; the old token then gets 401, which
    // shows that sessions are dropped along with members.
    assert.equal((await signIn(request)).status, 1);
    assert.equal((await json(request('/v1/user/info', { headers: { 'access-token': token } }))).status, 401);
  });

  test('every collection is saved, also one a route module adds later; a reset writes the seeds back', async () => {
    const file = dataPath();
    const first = makeService({ dataFile: file });
    // `list` hands out a collection under a name that no seed mentions. No request is made here,
    // so the save has to be called by hand.
    first.ctx.store.list<{ id: number }>('orders_of_someone').push({ id: 7 });
    first.save();
    const again = makeService({ dataFile: file });
    assert.deepEqual(again.ctx.store.list('orders_of_someone'), [{ id: 7 }]);
    assert.equal((await again.request('/__test/reset', post({}))).status, 200);
    // A third service reads the file again, which shows that the reset reached the disk and not
    // just the memory of `again`.
    assert.deepEqual(makeService({ dataFile: file }).ctx.store.list('orders_of_someone'), []);
  });

  test('a damaged file stops the start with a clear message; no file yet is a first start', () => {
    const file = dataPath();
    // A missing file loads as undefined and does not throw, which is how a first start is told
    // from a damaged one.
    assert.equal(new DataFile(file).load(), undefined);
    // The cut is in the very first line, so there is no intact base to fall back on, unlike a cut
    // in a later change.
    writeFileSync(file, '{"collections":{"members":[');
    assert.throws(() => makeService({ dataFile: file }), /damaged.*--fresh/);
    // With `fresh` the same damaged file is no obstacle, so the way out named in the error message
    // does work.
    assert.doesNotThrow(() => makeService({ dataFile: file, fresh: true }));
  });

  test('a save appends only what changed, nothing when nothing did; the start folds it into one line', async () => {
    const file = dataPath();
    const service = makeService({ dataFile: file });
    const token = (await json(service.request('/__test/session', post({ phone: '13800138000' })))).token as string;
    // The file ends in a newline, and the filter drops the empty piece that splitting leaves
    // behind it.
    const lines = () => readFileSync(file, 'utf8').split('\n').filter(Boolean);
    // Taken after the session is made, so that writing the session does not count as a change
    // caused by the reads.
    const before = readFileSync(file, 'utf8');
    assert.equal((await json(service.request('/v1/home/home'))).status, 0);
    assert.equal((await json(service.request('/v1/user/info', { headers: { 'access-token': token } }))).status, 0);
    assert.equal(readFileSync(file, 'utf8'), before, 'reads write nothing');
    assert.equal((await postForm(service.request, '/v1/feedback/info', { content: '只写这一行', phone: '13800138000' }, token)).status, 0);
    const added = lines().slice(before.split('\n').filter(Boolean).length);
    assert.equal(added.length, 1);
    assert.ok(added[0]!.includes('只写这一行') && added[0]!.length < 1000, `one short line: ${added[0]}`);
    // Names of untouched collections would appear if the whole store were written again, so their
    // absence shows that the line holds the change alone.
    assert.doesNotMatch(added[0]!, /goods_orders|members/);

    const again = makeService({ dataFile: file });
    // Starting `again` rewrote the base and the added line as one, and the feedback is still
    // there.
    assert.equal(lines().length, 1);
    assert.deepEqual(again.ctx.store.list<{ content: string }>('feedback').map((f) => f.content), ['只写这一行']);
    // The service runs in this process, so its temporary file would carry this process id; none
    // may be left after the fold.
    assert.equal(existsSync(`${file}.${process.pid}.tmp`), false);
  });

  test('a line cut off mid-write is dropped; a damaged line before the end stops the start', () => {
    const file = dataPath();
    const service = makeService({ dataFile: file });
    service.ctx.store.list<{ content: string }>('feedback').push({ content: '已保存' });
    service.save();
    const saved = readFileSync(file, 'utf8');
    // Ends inside a string and without a newline, as a write that was interrupted would. The two
    // complete lines before it must still load.
    writeFileSync(file, saved + '{"ops":[{"c":"feedback","push":[{"content":"没写');
    assert.deepEqual(makeService({ dataFile: file }).ctx.store.list<{ content: string }>('feedback').map((f) => f.content), ['已保存']);
    // Split from the text read earlier and not from the file, because the start just above may
    // already have folded it.
    const [base, change] = saved.split('\n');
    writeFileSync(file, `${base}\n{"ops":[{"c":"feedback"\n${change}\n`);
    assert.throws(() => makeService({ dataFile: file }), /damaged \(line 2.*--fresh/);
  });

  test('a route that changes saved data behind the store is caught under test hooks', async () => {
    const sneaky = {
      register(r: Hono, ctx: Ctx) {
        // The plain data is for writing out; a change made in it is not noted.
        r.post('/behind', (c) => {
          // `list` notes what is changed through it, as the other route does; a push into the
          // snapshot alters the data without a note, so there would be nothing to append to the
          // file.
          (ctx.store.snapshot().feedback as { content: string }[]).push({ content: '偷偷' });
          return c.json(ctx.ok(null));
        });
        r.post('/through', (c) => {
          ctx.store.list<{ content: string }>('feedback').push({ content: '正常' });
          return c.json(ctx.ok(null));
        });
      },
    };
    // The key becomes part of the path, `/v1/sneaky/...`, and the default routes stay in place
    // beside it.
    const service = makeService({ routes: { ...defaultRoutes, sneaky } });
    assert.equal((await service.request('/v1/sneaky/through', { method: 'POST' })).status, 200);
    // The handler itself returns a success, but the check after it replaces that answer with a
    // 500. The proper route is called first to show that an ordinary change passes the same check.
    const res = await service.request('/v1/sneaky/behind', { method: 'POST' });
    assert.equal(res.status, 500);
    assert.equal(((await res.json()) as { message: string }).message, '服务器保存数据失败');
  });

  test('killed mid-load, every change that was answered is there after the restart', async (t) => {
    const file = dataPath();
    // Started without test hooks, so the session comes from a real password sign-in. The hooks are
    // switched on for the second start, where the store has to be read.
    let server = await startCli(['--data', file]);
    t.after(() => server.stop());
    const request: Requester = (path, init) => fetch(server.base + path, init);
    const signedIn = await postForm(request, '/v1/account/in-pass', { login_name: '13800138000', password: 'Kestova2026' });
    const token = (signedIn.data as { access_token: string }).access_token;
    const answered: string[] = [];
    let killed: Promise<void> | undefined;
    const sent = Array.from({ length: 150 }, (_, i) => `压测${i}`);
    // `allSettled`, because requests still open at the kill reject, and `all` would end the test
    // there.
    await Promise.allSettled(
      sent.map(async (content) => {
        const reply = await postForm(request, '/v1/feedback/info', { content, phone: '13800138000' }, token);
        if (reply.status === 0) answered.push(content);
        // Equality instead of "at least", so that later answers pushing the count past 40 do not
        // send the kill again.
        if (answered.length === 40) killed = server.stop('SIGKILL');
      }),
    );
    // The old process has to be gone before a new one opens the same file.
    await killed;
    server = await startCli(['--test-hooks', '--data', file]);
    const kept = new Set(((await json(fetch(server.base + '/__test/store/feedback'))) as unknown as { content: string }[]).map((f) => f.content));
    // Without this bound an empty list of answers would pass the next check with nothing tested.
    assert.ok(answered.length >= 40);
    // Checked in one direction: an answered change must be kept, while one that was saved but lost
    // its answer to the kill is allowed.
    assert.deepEqual(answered.filter((c) => !kept.has(c)), []);
  });
});
