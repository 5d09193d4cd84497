/*
 * Checks that feedback and profile writes validate their input, and that a refused write leaves
 * the stored data alone. Each test makes its own service, signs in through the test hook and posts
 * signed multipart forms with that token. Results are then read back through a separate request,
 * either the test store or the user's own profile, so a success message alone does not pass.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { json, makeService, ORIGIN, post, signOf } from './helpers';

type Request = ReturnType<typeof makeService>['request'];

/** A POST as the app sends it: multipart and signed. */
function postForm(request: Request, path: string, fields: Record<string, string>, token: string) {
  // The time is added before signing because the signature covers it. The sign itself is appended
  // afterwards and is not part of the signed text.
  const all = { ...fields, t: String(Math.floor(Date.now() / 1000)) };
  const form = new FormData();
  for (const [k, v] of Object.entries({ ...all, sign: signOf(all) })) form.append(k, v);
  // No content type is set by hand: the FormData body supplies it together with the boundary the
  // server needs to split the parts.
  return json(request(path, { method: 'POST', body: form, headers: { 'access-token': token } }));
}

async function signIn(request: Request): Promise<string> {
  return (await json(request('/__test/session', post({ phone: '13800138000' })))).token as string;
}

describe('feedback and profile writes', () => {
  test('feedback is checked, then kept in memory with its contact until a reset', async () => {
    const { request } = makeService();
    const token = await signIn(request);
    const send = (fields: Record<string, string>) => postForm(request, '/v1/feedback/info', fields, token);
    assert.deepEqual(await send({ phone: '13800138000', content: '' }), { status: 1, message: '请输入内容' });
    assert.deepEqual(await send({ phone: '', content: '页面打不开' }), { status: 1, message: '请输入联系方式' });
    // 51 characters are refused and the next line sends 50, which pins the limit exactly. The
    // contact is free text here, so 'qq 12345' is accepted as well as a phone number.
    assert.equal((await send({ phone: 'qq 12345', content: '字'.repeat(51) })).status, 1);
    assert.deepEqual(await send({ phone: 'qq 12345', content: '字'.repeat(50) }), { status: 0, message: '提交成功', data: null });

    const stored = (await json(request('/__test/store/feedback'))) as unknown as Record<string, unknown>[];
    // Picks three fields, so any others on the stored row do not affect the comparison. A single
    // expected row also proves that the three refused posts stored nothing.
    assert.deepEqual(
      stored.map(({ member_id, phone, content }) => ({ member_id, phone, content })),
      [{ member_id: 10001, phone: 'qq 12345', content: '字'.repeat(50) }],
    );
    await request('/__test/reset', post({}));
    assert.deepEqual(await json(request('/__test/store/feedback')), []);
  });

  test('a nickname and an avatar are kept across requests; empty ones are refused and change nothing', async () => {
    const { request } = makeService();
    const token = await signIn(request);
    // Fetches the profile anew on each call, so the assertions see what the service kept and not
    // what a write answered.
    const user = async () => ((await json(request('/v1/user/info', { headers: { 'access-token': token } }))).data as { user: Record<string, unknown> }).user;

    assert.deepEqual(await postForm(request, '/v1/user/info', { nick_name: '' }, token), { status: 1, message: '昵称为1-20个字符' });
    assert.deepEqual(await postForm(request, '/v1/user/info', { avatar: '' }, token), { status: 1, message: '请上传头像' });
    // Read after both refusals: the name must still be the seed member's.
    assert.equal((await user()).nick_name, '小柯');

    // Name and avatar are sent in separate posts, so the final read also shows that the second
    // write did not undo the first.
    assert.equal((await postForm(request, '/v1/user/info', { nick_name: '新昵称' }, token)).status, 0);
    assert.equal((await postForm(request, '/v1/user/info', { avatar: 'uploads/20260101-ab12.png' }, token)).status, 0);
    const after = await user();
    assert.equal(after.nick_name, '新昵称');
    assert.equal(after.avatar, `${ORIGIN}/uploads/20260101-ab12.png`);
  });

  // Each row holds a case name, the fields to post and the expected message. The long province id
  // is about 4.4e19, far above 2^53 - 1 (about 9.0e15), so a JavaScript number could not hold
  // every such id exactly. The last row pairs a province and city with an area id that must not be
  // found.
  const REFUSED: [string, Record<string, string>, string][] = [
    ['nothing to change', {}, '没有要修改的内容'],
    ['an avatar on another host', { avatar: 'https://elsewhere.example/a.png' }, '头像图片无效,请重新上传'],
    ['an avatar that is no picture', { avatar: 'uploads/page.html' }, '头像图片无效,请重新上传'],
    ['a script URL', { avatar: 'javascript:alert(1)' }, '头像图片无效,请重新上传'],
    ['a sex out of range', { sexy: '7' }, '性别参数错误'],
    ['an area id too long to be exact', { province_id: '44000000000000000000', city_id: '440300', area_id: '440305' }, '请选择完整的归属地'],
    ['an area that does not exist', { province_id: '440000', city_id: '440300', area_id: '999999' }, '请选择完整的归属地'],
  ];
  for (const [what, fields, message] of REFUSED) {
    test(`profile write with ${what}: "${message}", nothing changed`, async () => {
      const { request } = makeService();
      const token = await signIn(request);
      // The whole reply is kept and compared after the refused write, so a change to any profile
      // field would show, not just to the one posted.
      const before = await json(request('/v1/user/info', { headers: { 'access-token': token } }));
      assert.deepEqual(await postForm(request, '/v1/user/info', fields, token), { status: 1, message });
      assert.deepEqual(await json(request('/v1/user/info', { headers: { 'access-token': token } })), before);
    });
  }
});
