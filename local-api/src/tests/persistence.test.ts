/*
 * Checks that the server's state outlives its process. Two tests start the command line server,
 * change state over HTTP, kill it and start it again on the same data file; the other three stay
 * in this process and use makeService or DataFile directly. Each test makes its own path, and that
 * path is what links the steps inside it: whoever opens it next must find what the previous one
 * wrote.
 */
import assert from 'node:assert/strict';
import { existsSync, mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, test } from 'node:test';
import { DataFile } from '../dataFile';
import { json, makeService, post, postForm, putForm, smsCode, startCli, type Requester } from './helpers';

const NEW_PHONE = '13700137001';
const PASSWORD = 'Harbor2027';

/**
 * Each call makes a new directory, so a test calls it once and keeps the result. The file itself
 * is not created, which makes the first open a start without data.
 */
const dataPath = () => join(mkdtempSync(join(tmpdir(), 'local-api-data-')), 'store.json');

/**
 * The code has to be requested before smsCode can fetch it, and the registration then sends it
 * back. The server's message is the assertion text, so a refusal shows here with its reason.
 */
async function register(request: Requester): Promise<void> {
  const sent = await putForm(request, '/v1/sms/register-code', { login_name: NEW_PHONE });
  assert.equal(sent.status, 0, String(sent.message));
  const code = await smsCode(request, NEW_PHONE, 'register');
  const reply = await postForm(request, '/v1/account/register', { login_name: NEW_PHONE, invite_code: 'KST10001', password: PASSWORD, pay_password: '112233', code });
  assert.equal(reply.status, 0, String(reply.message));
}

/**
 * Returns the reply unchecked, because one caller expects status 1 after the seeds are back.
 */
const signIn = (request: Requester) => postForm(request, '/v1/account/in-pass', { login_name: NEW_PHONE, password: PASSWORD });

describe('data file', () => {
  test('changes answered at once, sharing saves, are all on disk when their answers arrive', async (t) => {
    const file = dataPath();
    let server = await startCli(['--test-hooks', '--data', file]);
    // The closure reads the variable when the test ends, so it stops the server started last, even
    // if an assertion throws on the way.
    t.after(() => server.stop());
    const request: Requester = (path, init) => fetch(server.base + path, init);
    const token = (await json(request('/__test/session', post({ phone: '13800138000' })))).token as string;
    const sent = Array.from({ length: 20 }, (_, i) => `反馈${i}`);
    // All 20 posts are in flight together, so their saves can overlap. Awaiting them one by one
    // would not test that.
    const replies = await Promise.all(sent.map((content) => postForm(request, '/v1/feedback/info', { content, phone: '13800138000' }, token)));
    assert.deepEqual(replies.map((r) => r.status), sent.map(() => 0));
    // SIGKILL cannot be caught, so nothing can be written on the way out.
    await server.stop('SIGKILL');
    server = await startCli(['--test-hooks', '--data', file]);
    const kept = (await json(fetch(server.base + '/__test/store/feedback'))) as unknown as { content: string }[];
    // Concurrent posts may be stored in any order, so both sides are sorted. The spread copies
    // sent because sort works in place.
    assert.deepEqual(kept.map((f) => f.content).sort(), [...sent].sort());
  });

  test('a member registered, renamed and a feedback row survive a kill; --fresh starts from the seeds', async (t) => {
    const file = dataPath();
    let server = await startCli(['--test-hooks', '--data', file]);
    t.after(() => server.stop());
    // Binds to one base address, so request must be assigned again after each restart.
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
    // Uses the variable request, not its value at this point, so after the restart the same call
    // asks the new server with the old seeded token.
    const vouchers = async () => ((await json(request('/v1/user/info', { headers: { 'access-token': seeded } }))).data as { prop: Record<string, { value: string }> }).prop['2']!.value;
    const paidBalance = await vouchers();

    // Killed, not stopped: every change must already be on disk.
    await server.stop('SIGKILL');
    // The whole raw text is searched. The token must still work after the restart, so the file has
    // to keep something it can be matched against.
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
    // The registered phone is not among the seeds, so both its password and its old token must
    // fail.
    assert.equal((await signIn(request)).status, 1);
    assert.equal((await json(request('/v1/user/info', { headers: { 'access-token': token } }))).status, 401);
  });

  test('every collection is saved, also one a route module adds later; a reset writes the seeds back', async () => {
    const file = dataPath();
    const first = makeService({ dataFile: file });
    // The row goes straight into the array that list returns, with no request involved, hence the
    // explicit save below.
    first.ctx.store.list<{ id: number }>('orders_of_someone').push({ id: 7 });
    first.save();
    const again = makeService({ dataFile: file });
    assert.deepEqual(again.ctx.store.list('orders_of_someone'), [{ id: 7 }]);
    assert.equal((await again.request('/__test/reset', post({}))).status, 200);
    // A third service reads the file anew, so an empty list shows that the reset reached the disk
    // and not just memory.
    assert.deepEqual(makeService({ dataFile: file }).ctx.store.list('orders_of_someone'), []);
  });

  test('a damaged file stops the start with a clear message; no file yet is a first start', () => {
    const file = dataPath();
    assert.equal(new DataFile(file).load(), undefined);
    // Cut off inside an array, as a half-written file would be.
    writeFileSync(file, '{"collections":{"members":[');
    assert.throws(() => makeService({ dataFile: file }), /damaged.*--fresh/);
    assert.doesNotThrow(() => makeService({ dataFile: file, fresh: true }));
  });

  test('writes go through a new file renamed over the old, and only when something changed', () => {
    const file = dataPath();
    const data = new DataFile(file);
    assert.equal(data.save({ collections: { a: [1] }, sessions: [] }), true);
    // An equal but newly built object is passed, so the comparison has to be by content, not
    // identity.
    assert.equal(data.save({ collections: { a: [1] }, sessions: [] }), false);
    assert.equal(existsSync(`${file}.${process.pid}.tmp`), false);
    assert.deepEqual(JSON.parse(readFileSync(file, 'utf8')).collections, { a: [1] });
  });
});
