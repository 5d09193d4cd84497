/*
 * Drives the daily advert task through its HTTP routes: a task is started, adverts are started and
 * ended against it, and the reward is received, with the points balance read back as proof.
 * member() signs in through the test session hook and returns calls bound to that token, while
 * twoMembers() puts two such members on one service so that their tasks and advert ids can be
 * crossed. Each test builds its own service, so counts begin at zero. An advert's start has to
 * come before its end, and the reward is refused until five adverts have ended.
 */
import assert from 'node:assert/strict';
import { randomUUID } from 'node:crypto';
import { describe, test } from 'node:test';
import { json, makeService, post, send, signedQuery } from './helpers';

type Service = ReturnType<typeof makeService>;

async function member(service: Service, phone = '13800138000') {
  const { request } = service;
  const token = (await json(request('/__test/session', post({ phone })))).token as string;
  const headers = { 'access-token': token };
  const form = (path: string, fields: Record<string, string>) => send.post(request, path, headers, fields);
  return {
    // Doubles as the way to re-read the task: a repeated call returns the same day's task with its
    // current status and ad_today instead of resetting it, which the counting loop relies on.
    start: async () => (await json(request('/v1/contract/start', { headers }))).data as Record<string, number>,
    receive: (id: unknown) => json(request(`/v1/contract/receive?${signedQuery({ id: String(id) })}`, { headers })),
    adStart: (adId: string, startId: unknown) => form('/v1/ad/start', { ad_id: adId, start_id: String(startId) }),
    adEnd: (adId: string, startId: unknown) => form('/v1/ad/end', { ad_id: adId, start_id: String(startId) }),
    points: async () => ((await json(request('/v1/user/info', { headers }))).data as { prop: Record<string, { value: string }> }).prop['4'].value,
  };
}

/** Two members of one server, each with today's task, and a fresh ad id. */
async function twoMembers() {
  const service = makeService();
  const a = await member(service);
  const b = await member(service, '13900139000');
  return { a, b, taskA: await a.start(), taskB: await b.start(), adId: randomUUID() };
}

describe('advert tasks', () => {
  test('each started advert counts once; the last one makes the reward ready, and it is paid once', async () => {
    const service = makeService();
    const m = await member(service);
    const task = await m.start();
    // The id cannot be predicted, so it is blanked on both sides; strict deepEqual needs the key
    // present in both objects.
    assert.deepEqual({ ...task, id: undefined }, { id: undefined, status: 1, ad_today: 0, ad_max: 5 });
    assert.deepEqual(await m.receive(task.id), { status: 2000, message: '请先观看完今日视频' });

    for (let i = 1; i <= 5; i++) {
      const adId = randomUUID();
      assert.equal((await m.adStart(adId, task.id)).status, 0);
      assert.deepEqual(await m.adEnd(adId, task.id), { status: 0, message: '观看成功', data: null });
      // A replayed end is refused and counts nothing.
      assert.deepEqual(await m.adEnd(adId, task.id), { status: 1, message: '该广告已结算' });
      // Read after the replayed end, so it covers both calls: in round 1 two ends were sent and
      // ad_today is still 1.
      assert.equal((await m.start()).ad_today, i);
    }
    assert.equal((await m.start()).status, 2);

    // Reaching status 2 pays nothing by itself; only receive() moves the balance, from 1500 to
    // 1510.
    assert.equal(await m.points(), '1500.0000');
    assert.deepEqual(await m.receive(task.id), { status: 0, message: '成功', data: { message: '领取成功，获得10购物积分' } });
    assert.equal(await m.points(), '1510.0000');
    assert.deepEqual(await m.receive(task.id), { status: 1, message: '今日奖励已领取' });
    assert.equal(await m.points(), '1510.0000');
    assert.equal((await m.start()).status, 3);
  });

  test('an end without its start, for another task or another member earns nothing', async () => {
    const { a, b, taskA, taskB, adId } = await twoMembers();
    assert.deepEqual(await a.adEnd(adId, taskA.id), { status: 1, message: '广告记录不存在' });
    assert.equal((await a.adStart(adId, taskA.id)).status, 0);
    assert.deepEqual(await b.adEnd(adId, taskB.id), { status: 1, message: '广告记录不存在' });
    // Here the advert is the member's own but the task is not, the reverse of the call before: an
    // end must match its start on both.
    assert.deepEqual(await a.adEnd(adId, taskB.id), { status: 1, message: '广告记录不存在' });
    assert.equal((await a.start()).ad_today, 0);
    assert.equal((await b.start()).ad_today, 0);
  });

  test('a start needs a fresh UUID and the member\'s own task', async () => {
    const { a, b, taskA, taskB, adId } = await twoMembers();
    assert.deepEqual(await a.adStart('1234', taskA.id), { status: 1, message: '广告编号无效' });
    // A refused start does not use up the advert id: the same adId is accepted by the next call.
    assert.deepEqual(await a.adStart(adId, taskB.id), { status: 1, message: '任务不存在' });
    assert.equal((await a.adStart(adId, taskA.id)).status, 0);
    assert.deepEqual(await a.adStart(adId, taskA.id), { status: 1, message: '广告编号重复' });
    assert.deepEqual(await b.receive(taskA.id), { status: 1, message: '任务不存在' });
  });

  test('the task is signed-in only, and the fuel page address points at the page local-api serves', async () => {
    const service = makeService();
    // Checks the HTTP status, not the status field inside a JSON body as the other tests do.
    assert.equal((await service.request('/v1/contract/start')).status, 401);
    const token = (await json(service.request('/__test/session', post({ phone: '13800138000' })))).token as string;
    const conf = await json(service.request('/v1/increment-refuel/conf', { headers: { 'access-token': token } }));
    const url = (conf.data as { url: string }).url;
    assert.equal(url, 'http://127.0.0.1:4321/assets/fuel/index.html');
    const page = await (await service.request(url)).text();
    assert.match(page, /href="[^"]+\.apk"/);
    assert.match(page, /href="fuelpay:\/\//);
  });
});
