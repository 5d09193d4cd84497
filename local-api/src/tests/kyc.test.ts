/*
 * Tests the identity check of a member. Apart from a direct check of the number helpers, requests
 * go to a service built by makeService, along two ways: a face check that verifies at once, and a
 * manual application that a /__test hook approves or refuses. Member calls send signed forms with
 * session headers, while the outcome is read back from the stored members as well as from replies.
 * Steps within a test build on each other: kyc_status goes from 0 to 1 while pending, then to 3 if
 * refused or 2 if approved, and is_kyc becomes 1 together with 2.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { isIdCardNumber, maskIdCard } from '../routes/kyc';
import type { Member } from '../store';
import { json, makeService, ORIGIN, post, signedForm, signedIn } from './helpers';

type Request = ReturnType<typeof makeService>['request'];
type Headers = Record<string, string>;

const PHONE = '13800138000';
/**
 * The last character is a check on the 17 digits before it: their weighted sum is 167, 167 mod 11
 * is 2, and 2 maps to X. Changing a digit without working this out again gives a number that the
 * forms refuse.
 */
const ID = '11010519491231002X';
const PNG = new Uint8Array([137, 80, 78, 71, 13, 10, 26, 10]);

/**
 * Sends the picture as multipart and returns the path it was stored under. The headers must not
 * bring a content-type, because the boundary has to come from the FormData itself. The path is
 * relative: the apply test expects the full address to be ORIGIN, a slash and this path.
 */
async function upload(request: Request, headers: Headers): Promise<string> {
  const f = new FormData();
  f.append('file', new Blob([PNG], { type: 'image/png' }), 'card.png');
  const res = await json(request('/v1/home/upload', { method: 'POST', body: f, headers }));
  return (res.data as { path: string }).path;
}

/**
 * Signs the fields on each call, so a changed field gets a signature that fits it and the refusal
 * comes from the field's own check.
 */
const postForm = (request: Request, path: string, headers: Headers, fields: Record<string, string>) =>
  json(request(path, { method: 'POST', body: signedForm(fields), headers }));
/**
 * Reads the member's own application, with GET on the path that takes the face check by POST. The
 * data is null until an application exists.
 */
const record = async (request: Request, headers: Headers) =>
  (await json(request('/v1/kyc/auth', { headers }))).data as Record<string, unknown> | null;
/**
 * Looks in the stored members rather than in a reply to the member. An unknown phone gives
 * undefined despite the !, and the caller then fails on its first property read.
 */
const member = async (request: Request, phone = PHONE) =>
  ((await (await request('/__test/store/members')).json()) as Member[]).find((m) => m.phone === phone)!;
/** [kyc_status, is_kyc], 0 when the seed leaves them out. */
const kycOf = async (request: Request) => {
  const m = await member(request);
  return [m.kyc_status ?? 0, m.is_kyc ?? 0];
};
/**
 * Returns the bare response, since callers check the HTTP status: 409 when there is no application
 * to decide on, 200 when the decision was taken.
 */
const decide = (request: Request, decision: string, reason?: string) => request('/__test/kyc', post({ phone: PHONE, decision, reason }));

describe('id numbers', () => {
  test('only 18 characters with the right check character pass; replies show the ends only', () => {
    // The third number ends in 1 where the sum asks for X, the fourth has 16 characters, and the
    // fifth has 18 but they are letters. A lowercase x counts as X.
    assert.deepEqual(
      [ID, '11010519491231002x', '110105194912310021', '1101051949123100', 'ABCDEFGHIJKLMNOPQR'].map(isIdCardNumber),
      [true, true, false, false, false],
    );
    // Four characters stay at each end and ten stars fill the middle, so the length is still 18.
    assert.equal(maskIdCard(ID), '1101**********002X');
  });
});

describe('face verification', () => {
  test('with the number check on, the token is required; success verifies the member once', async () => {
    const lines: string[] = [];
    const { request } = makeService({ log: true });
    const original = console.log;
    // Swapped after makeService has run, so lines arrive here only if the service looks up
    // console.log at the moment it logs. The finally block puts the original back, or later output
    // would end up in this array.
    console.log = (...args: unknown[]) => void lines.push(args.map(String).join(' '));
    try {
      const headers = await signedIn(request);
      assert.equal((await json(request('/v1/kyc/conf', { headers }))).data && true, true);
      const fields = { true_name: '张三', id_card: ID, user_face: 'c3RhbmRpbg==' };
      // Only the token is lacking here. The next two calls carry a token and break one other
      // field, so each refusal has a single cause.
      assert.deepEqual(await postForm(request, '/v1/kyc/auth', headers, fields), { status: 1, message: '本机号码校验失败' });
      assert.deepEqual(await postForm(request, '/v1/kyc/auth', headers, { ...fields, id_card: '110105194912310021', token: 't' }), {
        status: 1,
        message: '身份证号码格式不正确',
      });
      assert.deepEqual(await postForm(request, '/v1/kyc/auth', headers, { ...fields, user_face: '', token: 't' }), { status: 1, message: '人脸采集失败,请重试' });
      assert.deepEqual(await kycOf(request), [0, 0]);

      assert.deepEqual(await postForm(request, '/v1/kyc/auth', headers, { ...fields, token: 'carrier-token' }), { status: 0, message: '认证成功', data: null });
      const m = await member(request);
      assert.deepEqual([m.is_kyc, m.kyc_status, m.kyc_name], [1, 2, '张三']);
      assert.equal((await postForm(request, '/v1/kyc/auth', headers, { ...fields, token: 'carrier-token' })).message, '您已完成实名认证');
    } finally {
      console.log = original;
    }
    // The request log has method, path and status only.
    assert.ok(lines.some((l) => l.startsWith('POST /v1/kyc/auth 200')));
    // Both numbers sent start with 11010519, so the refused one is covered as well. The joined
    // lines serve as the failure message.
    assert.ok(!lines.some((l) => /张三|11010519|c3RhbmRpbg|carrier-token/.test(l)), lines.join('\n'));
  });

  test('with the number check off, no token is needed', async () => {
    const { request } = makeService();
    // Replaces the stored settings first, so the conf reply must show the new value and not the
    // seeded one.
    await request('/__test/store/kyc_conf', { method: 'PUT', body: JSON.stringify({ verify_phone: false, ps: [] }) });
    const headers = await signedIn(request);
    const conf = await json(request('/v1/kyc/conf', { headers }));
    assert.deepEqual(conf.data, { verify_phone: false, ps: [] });
    assert.equal((await postForm(request, '/v1/kyc/auth', headers, { true_name: '张三', id_card: ID, user_face: 'x' })).status, 0);
  });
});

describe('manual review', () => {
  test('apply, refuse, apply again, approve', async () => {
    const { request } = makeService();
    const headers = await signedIn(request);
    assert.equal(await record(request, headers), null);
    assert.equal((await decide(request, 'approve')).status, 409);

    const front = await upload(request, headers);
    const back = await upload(request, headers);
    const fields = { true_name: '张三', id_card: ID, up_card_photo: front, back_card_photo: back };
    // Only pictures this server stored are taken, and nothing outside the uploads.
    for (const [key, path, message] of [
      ['up_card_photo', '', '请上传身份证人像面'],
      ['up_card_photo', 'uploads/none.png', '请上传身份证人像面'],
      ['back_card_photo', '../seed/members.json', '请上传身份证国徽面'],
      ['id_card', '1234', '身份证号码格式不正确'],
    ] as const) {
      assert.equal((await postForm(request, '/v1/kyc/apply', headers, { ...fields, [key]: path })).message, message, `${key}=${path}`);
    }
    // None of the four refused forms may have left an application behind.
    assert.equal(await record(request, headers), null);

    assert.deepEqual(await postForm(request, '/v1/kyc/apply', headers, fields), { status: 0, message: '提交成功,请耐心等待审核', data: null });
    const pending = await record(request, headers);
    // The test does not fix id and created_at, so both sides set them to undefined; the strict
    // comparison still needs the keys to be there.
    assert.deepEqual(
      { ...pending, created_at: undefined, id: undefined },
      {
        id: undefined,
        created_at: undefined,
        status: 1,
        true_name: '张三',
        id_card: '1101**********002X',
        up_card_photo: { path: front, url: `${ORIGIN}/${front}` },
        back_card_photo: { path: back, url: `${ORIGIN}/${back}` },
        deal_mark: '',
      },
    );
    assert.deepEqual(await kycOf(request), [1, 0]);
    // A pending application blocks another one, while after the refusal below the same form is
    // taken again.
    assert.equal((await postForm(request, '/v1/kyc/apply', headers, fields)).message, '您的实名认证正在审核中,请耐心等待');

    assert.equal((await decide(request, 'reject', '照片模糊')).status, 200);
    assert.deepEqual([(await record(request, headers))?.status, (await record(request, headers))?.deal_mark], [3, '照片模糊']);
    assert.deepEqual(await kycOf(request), [3, 0]);

    assert.equal((await postForm(request, '/v1/kyc/apply', headers, fields)).status, 0);
    assert.equal((await decide(request, 'approve')).status, 200);
    assert.equal((await record(request, headers))?.status, 2);
    const m = await member(request);
    assert.deepEqual([m.kyc_status, m.is_kyc, m.kyc_name], [2, 1, '张三']);
    assert.equal((await postForm(request, '/v1/kyc/apply', headers, fields)).message, '您已完成实名认证');
  });

  test('the other member sees nothing of it, and a reset forgets it', async () => {
    const { request } = makeService();
    const headers = await signedIn(request);
    const fields = { true_name: '张三', id_card: ID, up_card_photo: await upload(request, headers), back_card_photo: await upload(request, headers) };
    assert.equal((await postForm(request, '/v1/kyc/apply', headers, fields)).status, 0);
    assert.equal(await record(request, await signedIn(request, '13900139000')), null);
    await request('/__test/reset', post({}));
    assert.equal(await record(request, headers), null);
    // The member is found again after the reset, so these are seeded values and not a missing row.
    assert.deepEqual(await kycOf(request), [0, 0]);
  });
});
