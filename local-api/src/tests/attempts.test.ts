/*
 * Checks how wrong passwords are counted and locked out, first on AttemptLimiter alone with a
 * hand-driven clock, then through the pay password check, the sign-in route, and bursts of
 * simultaneous guesses. signedIn() gives a fresh service with the seeded member and a session, and
 * from() makes requests appear to come from a chosen address, so that counts per account and per
 * source can be told apart. Each test has its own limiter or service, so no failures carry over.
 * The bursts depend on holding every password hash until all requests have arrived.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { AttemptLimiter, LOCK_MS, MAX_FAILURES, MAX_SOURCE_FAILURES } from '../attempts';
import { PAY_PASSWORD_LOCKED_MESSAGE, payPasswordRefusal } from '../payPassword';
import type { Member } from '../store';
import { holdPasswordHashes, makeService, postForm, putForm, smsCode, type Requester } from './helpers';

const PHONE = '13800138000';

function signedIn() {
  const service = makeService();
  const member = service.ctx.store.memberByPhone(PHONE) as Member;
  // The session is created directly, without a sign-in, so no password attempt is spent before a
  // test begins.
  return { ...service, member, token: service.ctx.sessions.create(member.id) };
}

/** Requests from one socket address, as @hono/node-server reports it. */
const from = (request: ReturnType<typeof makeService>['request'], address: string): Requester => (path, init) =>
  Promise.resolve(request(path, init, { incoming: { socket: { remoteAddress: address, remotePort: 1, remoteFamily: 'IPv4' } } }));

describe('attempt limiter', () => {
  test('locks at the limit for a while, then counts afresh; old failures run out of the window', () => {
    let now = 0;
    const limiter = new AttemptLimiter(3, LOCK_MS, () => now);
    // fail() returns the tries left: with a limit of 3 the first failure gives 2, the second 1,
    // and the third 0, which locks.
    assert.deepEqual([limiter.fail('a'), limiter.fail('a')], [2, 1]);
    assert.equal(limiter.locked('a'), false);
    assert.equal(limiter.fail('a'), 0);
    assert.equal(limiter.locked('a'), true);
    assert.equal(limiter.locked('b'), false);
    now += LOCK_MS + 1;
    assert.equal(limiter.locked('a'), false);
    assert.equal(limiter.fail('a'), 2);
    // The failure just recorded is now older than the window, so the next one gives 2 tries left
    // again instead of 1.
    now += LOCK_MS + 1;
    assert.equal(limiter.fail('a'), 2, 'a failure long ago no longer counts');
  });

  test('guesses being weighed hold their places: no more are let through than the count allows', () => {
    const limiter = new AttemptLimiter(3, LOCK_MS, () => 0);
    assert.equal(limiter.fail('a'), 2);
    // One failure plus two reservations fill the limit of 3, so the third reservation is refused
    // although nothing has been judged yet.
    assert.deepEqual([limiter.reserve('a'), limiter.reserve('a'), limiter.reserve('a')], [true, true, false]);
    // The result counts settled failures only: 3 minus the one failure is 2, even though another
    // reservation is still pending.
    assert.equal(limiter.settle('a', false), 2, 'a right one gives its place back uncounted');
    assert.equal(limiter.reserve('a'), true);
    // Settling as wrong turns each held place into a failure: two failures leave 1 try, three
    // leave 0 and lock the key.
    assert.deepEqual([limiter.settle('a', true), limiter.settle('a', true)], [1, 0]);
    assert.equal(limiter.locked('a'), true);
    assert.equal(limiter.reserve('a'), false);
  });
});

describe('pay password', () => {
  test('five wrong tries lock it, even against the right one; the lock is per member', async () => {
    const { ctx, member } = signedIn();
    assert.equal(await payPasswordRefusal(ctx, member, ''), '请输入支付密码');
    assert.equal(await payPasswordRefusal(ctx, member, '123456'), null);
    const wrong = [];
    // Awaited one by one, so that each refusal reports a lower number; sent together they would
    // race for the count.
    for (let i = 0; i < 5; i++) wrong.push(await payPasswordRefusal(ctx, member, '000000'));
    assert.deepEqual(wrong, ['支付密码错误,还可输入4次', '支付密码错误,还可输入3次', '支付密码错误,还可输入2次', '支付密码错误,还可输入1次', PAY_PASSWORD_LOCKED_MESSAGE]);
    assert.equal(await payPasswordRefusal(ctx, member, '123456'), PAY_PASSWORD_LOCKED_MESSAGE);
    const other = ctx.store.members().find((m) => m.id !== member.id) as Member;
    // Whether '000000' is right for the other member does not matter here; it only must not meet
    // the first member's lock.
    assert.notEqual(await payPasswordRefusal(ctx, other, '000000'), PAY_PASSWORD_LOCKED_MESSAGE);
  });

  test('a right one clears the count; changing it with the old one shares the count', async () => {
    const { ctx, member, request, token } = signedIn();
    for (let i = 0; i < 4; i++) await payPasswordRefusal(ctx, member, '000000');
    assert.equal(await payPasswordRefusal(ctx, member, '123456'), null);
    // Counted afresh: four more wrong ones do not lock yet.
    for (const left of [4, 3, 2, 1]) assert.equal(await payPasswordRefusal(ctx, member, '000000'), `支付密码错误,还可输入${left}次`);
    // The new password and its repetition match, so the old password is the only thing that can be
    // refused.
    const change = (old: string) => postForm(request, '/v1/user/set-paypassword', { old_password: old, password: '654321', new_password: '654321' }, token);
    // The fifth, through the change page, locks for both.
    assert.deepEqual(await change('999999'), { status: 1, message: PAY_PASSWORD_LOCKED_MESSAGE });
    assert.deepEqual(await change('123456'), { status: 1, message: PAY_PASSWORD_LOCKED_MESSAGE });
  });
});

describe('sign-in password', () => {
  const signIn = (request: Requester, password: string, phone = PHONE) => postForm(request, '/v1/account/in-pass', { login_name: phone, password });

  test('five wrong ones lock that account from every source; the SMS code still signs in', async () => {
    const { request } = signedIn();
    const a = from(request, '10.0.0.1');
    for (let i = 0; i < 4; i++) assert.equal((await signIn(a, 'Wrong123')).message, '账号或密码错误');
    const locked = '密码错误次数过多,请10分钟后再试或使用验证码登录';
    assert.equal((await signIn(a, 'Wrong123')).message, locked);
    // The right password from another address is still refused, which shows that the lock follows
    // the account, not the source.
    assert.equal((await signIn(from(request, '10.0.0.2'), 'Kestova2026')).message, locked);
    assert.equal((await putForm(a, '/v1/sms/login-code', { phone: PHONE })).status, 0);
    const code = await smsCode(a, PHONE, 'login');
    assert.equal((await postForm(a, '/v1/account/in-code', { login_name: PHONE, code })).status, 0);
  });

  test(`one source trying many phones is locked after ${MAX_SOURCE_FAILURES} misses; other sources are not`, async () => {
    const { request } = signedIn();
    const spray = from(request, '10.0.0.9');
    const replies = [];
    // Each miss uses a different phone, such as 13500000007 for i = 7, so no single account
    // reaches its own limit and only the source's count grows.
    for (let i = 0; i < MAX_SOURCE_FAILURES; i++) replies.push((await signIn(spray, 'Wrong123', `1350000${String(i).padStart(4, '0')}`)).message);
    // The last reply is left out because the miss that reaches the limit may already carry the
    // lock message.
    assert.ok(replies.slice(0, -1).every((m) => m === '账号或密码错误'));
    assert.equal((await signIn(spray, 'Kestova2026')).status, 1, 'locked even for a right password');
    // The same account and password work from a new address, so the refusal just before came from
    // the source's lock and did not lock the account.
    assert.equal((await signIn(from(request, '10.0.0.10'), 'Kestova2026')).status, 0);
  });
});

describe('a burst of guesses', () => {
  const RECEIVER = '13900139000';
  const vouchers = (ctx: ReturnType<typeof makeService>['ctx'], phone: string) => (ctx.store.memberByPhone(phone)?.prop as Record<string, string>)['2'];

  const cases = [
    {
      name: 'at the pay password (a transfer)',
      // A guess that got through would move 10 vouchers, which the balance comparison at the end
      // would reveal.
      send: (request: Requester, token: string, password: string) => postForm(request, '/v1/donation/donation', { num: '10', phone: RECEIVER, password, type: '1' }, token),
      // Gives six digits starting with 9, such as 900007 for i = 7, so no guess can happen to be
      // the right 123456.
      wrong: (i: number) => `9${String(i).padStart(5, '0')}`,
      right: '123456',
      locked: PAY_PASSWORD_LOCKED_MESSAGE,
    },
    {
      name: 'at the login password (sign-in)',
      send: (request: Requester, _token: string, password: string) => postForm(request, '/v1/account/in-pass', { login_name: PHONE, password }),
      wrong: (i: number) => `Wrong${i}`,
      right: 'Kestova2026',
      locked: '密码错误次数过多,请10分钟后再试或使用验证码登录',
    },
  ];

  for (const c of cases) {
    test(`${c.name}: at most ${MAX_FAILURES} are weighed, and a right one after them is refused`, async () => {
      const { ctx, request, token } = signedIn();
      // Must be set up before the first request is sent, because it replaces the hashing step that
      // the guesses will reach.
      const hashes = holdPasswordHashes(ctx);
      // Covers what either case could change: the balances for a transfer, the number of sessions
      // for a sign-in.
      const before = { payer: vouchers(ctx, PHONE), receiver: vouchers(ctx, RECEIVER), sessions: ctx.sessions.snapshot().length };
      const burst = Array.from({ length: 200 }, (_, i) => hashes.track(c.send(request, token, c.wrong(i))));
      // A guess either waits at the held hash or is answered without one. With a limit of five, 5
      // are held and 195 are refused at once, which together make 200.
      await hashes.arrived(200);
      const right = hashes.track(c.send(request, token, c.right));
      await hashes.arrived(201);
      // Released only after the right password has arrived too. Opening the gate earlier would let
      // guesses settle in turn, and the race would not be exercised.
      hashes.release();
      const replies = await Promise.all(burst);
      assert.ok(hashes.count.held <= MAX_FAILURES, `${hashes.count.held} guesses were weighed`);
      assert.deepEqual(await right, { status: 1, message: c.locked });
      assert.ok(replies.every((r) => r.status === 1));
      // With a limit of five this asks for at least 196 lock messages: 195 guesses refused without
      // being weighed, plus the weighed miss that uses up the last try.
      assert.ok(replies.filter((r) => r.message === c.locked).length >= 200 - MAX_FAILURES + 1);
      assert.deepEqual({ payer: vouchers(ctx, PHONE), receiver: vouchers(ctx, RECEIVER), sessions: ctx.sessions.snapshot().length }, before);
      assert.deepEqual(await c.send(request, token, c.right), { status: 1, message: c.locked }, 'still locked for a right one sent alone');
    });
  }
});
