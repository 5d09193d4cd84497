/*
 * Runs UserController against a scripted server and checks its getters, the requests it sends and
 * the toast it leaves. Each test scripts the profile replies with answerInfo, makes a new
 * controller, and lets its own calls trigger the loads and writes. Writes are then read back from
 * the list of received requests, which the tests share through the server and empty by hand where
 * an earlier request would confuse a wait.
 */
import { waitFor as waitUntil } from '@testing-library/react-native';
import { overlayStore } from '@/brantil/overlay/overlayStore';
import { UploadService } from '@/app/data/api/UploadService';
import { scriptedServerSuite } from '@/testing/appTestSetup';
import { json, multipartFields, type Received } from '@/testing/testServer';

import { UserController } from './UserController';

const server = scriptedServerSuite({ seed: { accessToken: 'tok-1', loginName: '13800138000' } });

// A toast's timer outlives the test otherwise.

const profile = (user: Record<string, unknown>, banner?: unknown[]) => ({
  status: 0,
  message: '成功',
  data: { user, prop: { '2': { value: '368.00' } }, ...(banner ? { banner } : {}) },
});

/**
 * Profile loads take the replies in order and repeat the last one when they run out: with three
 * replies, a fourth load reads index min(3, 2) = 2. Other requests, the writes among them, are
 * answered with success. The counter belongs to one call, so calling this again starts from the
 * first reply.
 */
function answerInfo(...replies: unknown[]) {
  let n = 0;
  server.answer((req, res) => {
    if (req.method === 'GET' && req.path === '/v1/user/info') json(res, replies[Math.min(n++, replies.length - 1)]);
    else json(res, { status: 0, message: '修改成功' });
  });
}

/**
 * Reads the overlay store directly, since no screen is rendered here; null when the slot is empty
 * or holds something other than a toast.
 */
const toast = () => {
  const slot = overlayStore.getSlot();
  return slot?.kind === 'toast' ? slot.text : null;
};

describe('UserController', () => {
  test('before any reply every getter is empty; a reply fills them; a failure empties the profile but keeps the banners', async () => {
    const user = new UserController();
    expect([user.member, user.balance('2'), user.phone, user.rangePhone, user.homeLocation, user.kycStatusName, user.editAddressFee]).toEqual([
      null,
      '',
      '',
      '',
      '',
      '未认证',
      '-',
    ]);
    // Subscribed before the first load, so the count at the end covers the three loads. The
    // refused one redraws too, because getUserInfo updates whatever the reply was.
    const redraws = jest.fn();
    user.subscribe(redraws);

    const member = { phone: '13800138000', login_name: '138****8000', is_kyc: 1, province_id: 44, province_name: '广东省', city_name: '深圳市', area_name: '南山区' };
    answerInfo(profile(member, [{ image: 'a.png' }]), { status: 1, message: '服务繁忙' }, profile(member));
    await user.getUserInfo();
    expect([user.rangePhone, user.kycStatusName, user.homeLocation, user.provinceId]).toEqual(['138****8000', '认证成功', '广东省  深圳市 南山区', 44]);
    expect([user.balance('2'), user.balance('3')]).toEqual(['368.00', '']);

    // A refused reply carries no "data": the profile goes, the banners stay.
    await user.getUserInfo();
    expect(user.member).toBeNull();
    // The reply gave only an image, so the missing title reads as an empty text.
    expect(user.banner).toEqual([{ image: 'a.png', title: '' }]);
    // A profile without a "banner" list keeps the last banners too.
    await user.getUserInfo();
    expect(user.banner).toEqual([{ image: 'a.png', title: '' }]);
    expect(redraws).toHaveBeenCalledTimes(3);
  });

  test.each([
    [{ province_id: 0, province_name: '广东省' }, '请选择归属地'],
    // Only the number 0 means none chosen.
    [{ province_id: '0', province_name: '广东省', city_name: '深圳市', area_name: '南山区' }, '广东省  深圳市 南山区'],
    [{ province_id: 44, province_name: '广东省', city_name: '深圳市' }, '广东省  深圳市 '],
    [{ is_kyc: 0 }, '请选择归属地'],
  ])('homeLocation of %j is %j', async (member, text) => {
    answerInfo(profile(member));
    const user = new UserController();
    await user.getUserInfo();
    expect(user.homeLocation).toBe(text);
  });

  // The first write received. The "!" holds only once a POST has arrived, so call this after
  // waiting for it, and clear the list first when an earlier POST is still in it.
  const posted = (): Received => server.received.find((r) => r.method === 'POST')!;

  // Only a count above 1 takes the separate endpoint; 1, 0 and a profile without the count use the
  // ordinary one.
  test.each([
    [2, '/v1/user/edit-place'],
    [1, '/v1/user/info'],
    [0, '/v1/user/info'],
    [undefined, '/v1/user/info'],
  ])('updateHomeLocation with update_place_num %p posts to %s, then shows the message and reloads', async (count, path) => {
    answerInfo(profile(count === undefined ? {} : { update_place_num: count }));
    const user = new UserController();
    await user.getUserInfo();
    // Forgets the first load's GET, so that the wait below can count only the reload.
    server.received.length = 0;

    user.updateHomeLocation(440305, 440300, 440000, { trueName: '李四', cardImageUrl: 'https://cdn.kestova.example/uploads/id.png?x=1' });
    // The reload starts from the write's success or failure callback, so one GET here means the
    // POST has been answered.
    await waitFor(() => server.received.filter((r) => r.path === '/v1/user/info' && r.method === 'GET').length === 1);

    expect(posted().path).toBe(path);
    // Form values travel as text, so the number 440000 is compared as '440000'. The picture's
    // address is cut down to '/uploads/id.png', losing host and query.
    const fields = Object.fromEntries(multipartFields(posted().body));
    expect(fields).toMatchObject({ true_name: '李四', card_image: '/uploads/id.png', province_id: '440000', city_id: '440300', area_id: '440305' });
    expect(toast()).toBe('修改成功');
  });

  test('the home-location dialog sends only the three ids; a picture path is sent as it is', async () => {
    answerInfo(profile({}));
    const user = new UserController();
    user.updateHomeLocation('3', '2', '1');
    await waitFor(() => server.received.some((r) => r.method === 'GET'));
    // Without the options argument the name and picture are undefined, and neither key reaches the
    // form. "t" and "sign" are added behind the caller's own fields.
    expect(multipartFields(posted().body).map(([k]) => k)).toEqual(['province_id', 'city_id', 'area_id', 't', 'sign']);

    // Both the wait and posted() would otherwise be satisfied by the first update's requests.
    server.received.length = 0;
    user.updateHomeLocation('3', '2', '1', { trueName: 'x', cardImageUrl: 'uploads/id.png' });
    await waitFor(() => server.received.some((r) => r.method === 'GET'));
    expect(Object.fromEntries(multipartFields(posted().body)).card_image).toBe('uploads/id.png');
  });

  test('a failed avatar upload says so and writes nothing, so the old avatar stays', async () => {
    // Stands in for the next upload only; without a result the address stays empty, which leads to
    // the toast and skips the write.
    const upload = jest.spyOn(UploadService, 'uploadFile').mockResolvedValueOnce(undefined);
    answerInfo(profile({ avatar: 'old.png' }));
    const user = new UserController();
    await user.updateAvatar({ uri: 'file:///a.png' });
    expect(toast()).toBe('上传头像失败');
    expect(server.received.filter((r) => r.method === 'POST')).toEqual([]);

    upload.mockResolvedValueOnce({ url: 'https://cdn/new.png', path: 'new.png' });
    await user.updateAvatar({ uri: 'file:///a.png' });
    // The failed attempt posted nothing, so the first POST is this one. It carries the upload's
    // url, not its path.
    expect(Object.fromEntries(multipartFields(posted().body)).avatar).toBe('https://cdn/new.png');
  });
});

/**
 * Polls until the condition holds: the failing expect throws, which makes the library try again.
 * Declared last, yet usable above, because the test bodies run after the module has been
 * evaluated.
 */
const waitFor = (done: () => boolean) => waitUntil(() => expect(done()).toBe(true));
