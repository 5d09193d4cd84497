/*
 * Runs the payout account and invitation endpoints against a service made in this process. Each
 * test builds a new service, so a binding made in one cannot reach the next. Verification is set
 * by rewriting the stored members through a test hook; the calls then use that member's session
 * headers, and the receipt endpoint is read back to see what is bound.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import type { Member } from '../store';
import { json, makeService, send, signedIn } from './helpers';

/**
 * Derived from the helper so that it follows its signature. Within this file the name hides the
 * global Request.
 */
type Request = ReturnType<typeof makeService>['request'];
type Headers = Record<string, string>;

const get = (request: Request, path: string, headers: Headers) => json(request(path, { headers }));
const del = (request: Request, path: string, headers: Headers) => json(request(path, { method: 'DELETE', headers }));

/** The seeded member, verified as 李四 (or not). */
async function member(verified: boolean) {
  const service = makeService();
  const { request } = service;
  if (verified) {
    // The whole list is fetched and sent back with just the first row changed, since the PUT
    // carries a full collection and not a single member.
    const members = (await (await request('/__test/store/members')).json()) as Member[];
    Object.assign(members[0]!, { is_kyc: 1, kyc_status: 2, kyc_name: '李四' });
    await request('/__test/store/members', { method: 'PUT', body: JSON.stringify(members) });
  }
  // No phone is passed, so the default of signedIn must be the same member as the first stored
  // row.
  return { request, headers: await signedIn(request) };
}

/**
 * A card that is accepted as it stands; bank_holder equals the kyc_name set above. The refusal
 * cases below each spoil one field of it.
 */
const bank = { bank_holder: '李四', bank_name: '招商银行', card_no: '6225880112345678', password: '123456' };

describe('payout accounts', () => {
  test('nothing bound at first; a verified member binds all three and deletes one', async () => {
    const { request, headers } = await member(true);
    assert.deepEqual((await get(request, '/v1/receipt/receipt', headers)).data, { wechat: null, alipay: null, bank: null });
    assert.deepEqual((await get(request, '/v1/receipt/bank-market', headers)).data, { kyc_name: '李四', bank_name: '', card_no: '' });

    assert.deepEqual(await send.post(request, '/v1/receipt/bank-market', headers, bank), { status: 0, message: '绑定成功', data: null });
    assert.equal((await send.post(request, '/v1/receipt/alipay', headers, { account: 'lisi@example.com', name: '李四', password: '123456' })).status, 0);
    assert.equal((await send.post(request, '/v1/receipt/wechat', headers, { account: 'lisi_wx', name: '李四', password: '123456' })).status, 0);
    // The stored form differs from what was sent: name comes back as true_name, and the password
    // is not returned. deepEqual would fail on an extra field.
    assert.deepEqual((await get(request, '/v1/receipt/receipt', headers)).data, {
      wechat: { account: 'lisi_wx', true_name: '李四' },
      alipay: { account: 'lisi@example.com', true_name: '李四' },
      bank: { bank_name: '招商银行', bank_holder: '李四', card_no: '6225880112345678' },
    });
    assert.deepEqual((await get(request, '/v1/receipt/alipay', headers)).data, { account: 'lisi@example.com', kyc_name: '李四', is_show: 1 });

    assert.deepEqual(await del(request, '/v1/receipt/wechat', headers), { status: 0, message: '删除成功', data: null });
    // A second delete is refused and does not repeat the success.
    assert.deepEqual(await del(request, '/v1/receipt/wechat', headers), { status: 1, message: '未绑定' });
    assert.equal(((await get(request, '/v1/receipt/receipt', headers)).data as Record<string, unknown>).wechat, null);
  });

  test('an unverified member binds nothing', async () => {
    const { request, headers } = await member(false);
    const refused = { status: 1, message: '请先完成实名认证' };
    assert.deepEqual(await send.post(request, '/v1/receipt/bank-market', headers, bank), refused);
    // The name is empty too, yet the reply is about verification, so that check comes first.
    assert.deepEqual(await send.post(request, '/v1/receipt/alipay', headers, { account: 'a', name: '', password: '123456' }), refused);
  });

  // Length is tested on both sides of the valid 16 digits: 11 are too few and 20 too many. The
  // first case has the right digits, but its spaces are not stripped for the caller.
  for (const [change, message] of [
    [{ card_no: '6225 8801 1234 5678' }, '请输入正确的银行卡号'],
    [{ card_no: '12345678901' }, '请输入正确的银行卡号'],
    [{ card_no: '12345678901234567890' }, '请输入正确的银行卡号'],
    [{ bank_name: '' }, '请输入银行名称'],
    [{ bank_holder: '王五' }, '姓名须与实名认证一致'],
    [{ bank_holder: '' }, '姓名须与实名认证一致'],
    [{ password: '' }, '请输入交易密码'],
    [{ password: '000000' }, '支付密码错误'],
  ] as const) {
    test(`a bank card with ${JSON.stringify(change)} is refused: ${message}`, async () => {
      const { request, headers } = await member(true);
      const reply = await send.post(request, '/v1/receipt/bank-market', headers, { ...bank, ...change });
      assert.equal(reply.status, 1);
      // Anchored at the start only, so a message may go on, as the wrong password one can with the
      // number of tries left.
      assert.match(String(reply.message), new RegExp(`^${message}`));
      // A refusal must also leave nothing bound.
      assert.equal(((await get(request, '/v1/receipt/receipt', headers)).data as Record<string, unknown>).bank, null);
    });
  }
});

describe('invitation', () => {
  test('the code, the link that carries it and the avatar', async () => {
    const { request, headers } = await member(false);
    const data = (await get(request, '/v1/user/invite-config', headers)).data as Record<string, string>;
    assert.equal(data.invite_code, 'KST10001');
    // The link has to end with the same code that invite_code holds.
    assert.match(data.invite_url!, /^http:\/\/127\.0\.0\.1:4321\/register\?invite_code=KST10001$/);
    assert.match(data.user_face!, /\/assets\/avatar\.png$/);
  });
});
