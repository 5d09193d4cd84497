import { act, fireEvent, screen, within } from '@testing-library/react-native';
import dayjs from 'dayjs';

import { overlayStore } from '@/brantil/overlay/overlayStore';
import { NavigationService } from '@/brantil/state/NavigationService';
import { Registry } from '@/brantil/state/Registry';
import { standIn as advert } from '@/bridges/cjadsdk/standIn';
import { CjadsdkPlugin, type CjadsdkEventName } from '@/bridges/cjadsdk';
import { ToastUtils } from '@/brantil/utils/toast/ToastUtils';
import { Routes } from '@/app/navigation';
import { signedInSuite } from '@/testing/localApiSuite';
import { openPage, renderStack } from '@/testing/stack';
import { shownToast } from '@/testing/toast';
import { advance, until } from '@/testing/timers';

import { MiningController } from '../controller/MiningController';

/**
 * One request as the server logged it, with the query and the form kept apart because the tested
 * paths differ in which they use.
 */
type Recorded = { method: string; path: string; query: Record<string, string>; form: Record<string, string> };
type Task = { status: number; ad_today: number; ad_max: number };

/**
 * Checks the version digit 4 and the variant digit 8 to b as well as the shape, so a fixed or
 * made-up id would be unlikely to pass.
 */
const UUID_V4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;
/**
 * Requests carry this id as text, hence the String(TASK_ID) in the expectations.
 */
const TASK_ID = 7;

const server = signedInSuite();
/**
 * Last fetched copy of the server's log, replaced by refreshRequests and read by sent.
 */
let requests: Recorded[] = [];

beforeEach(() => {
  // Clears recorded calls and scripts, so that one test's advert script cannot steer the next.
  advert.reset();
  // As start-up does: the advert events reach the app from here on.
  CjadsdkPlugin.init();
});
// Harmless for tests that stayed on the real clock, and needed after those that called fakeClock.
afterEach(() => jest.useRealTimers());

/** From here on the clock is fake; real sockets still need the real event loop. */
const fakeClock = () => jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });

/** Today's task of the seed member, as the server will report it. */
async function seedTask(task: Partial<Task>): Promise<void> {
  // The row is dated today because it stands for the daily task. The caller's values are spread
  // last, so they win over the defaults of status 1 and 0 of 5 watched.
  const row = { id: TASK_ID, member_id: 10001, date: dayjs().format('YYYY-MM-DD'), status: 1, ad_today: 0, ad_max: 5, ...task };
  // Written directly into the server's store, so it has to be done before the page makes its first
  // request.
  await server.hook('store/ad_tasks', [row], 'PUT');
}

/**
 * Asks for up to 200 entries, more than any test here produces.
 */
async function refreshRequests(): Promise<Recorded[]> {
  requests = (await server.hook('requests?limit=200', undefined, 'GET')) as Recorded[];
  return requests;
}
/**
 * Looks at the stored snapshot and does not contact the server; without a refresh first, it misses
 * newer requests.
 */
const sent = (path: string) => requests.filter((r) => r.path === `/v1${path}`);

/**
 * Waits, on real time, until local-api has received `count` requests to `path`: as long as that
 * takes (the test's own time limit ends a wait that never comes), not a fixed number of turns.
 */
async function untilSent(path: string, count: number): Promise<void> {
  await refreshRequests();
  // Each turn gives the event loop a chance to run, but the log is fetched just every 20th turn to
  // keep the polling light. setImmediate is left out of the fake clock, so this loop also works
  // after fakeClock.
  for (let i = 1; sent(path).length < count; i++) {
    await act(() => new Promise<void>((resolve) => setImmediate(resolve)));
    if (i % 20 === 0) await refreshRequests();
  }
  // A round trip of our own, which comes back after the replies to those that were answered.
  await act(() => refreshRequests());
  // Let the app take in the reply.
  for (let i = 0; i < 20; i++) await act(() => new Promise<void>((resolve) => setImmediate(resolve)));
}

/**
 * Resolves after the first load has been answered, so the controller it returns already has its
 * data, or has been refused it. That first load is also why later counts of /contract/start begin
 * at 1.
 */
async function openTasks(): Promise<MiningController> {
  await renderStack();
  await openPage(() => NavigationService.toNamed(Routes.task));
  await untilSent('/contract/start', 1);
  return Registry.find(MiningController);
}

/**
 * Matches the whole line, so "1/3" cannot be mistaken for part of a longer progress text.
 */
const progressShown = (text: string) => screen.queryByText(`观看视频进度：${text}`) !== null;
/**
 * Rows are numbered from 1 in their test ids, and the search stays inside the row because every
 * row has a button of its own.
 */
const rowButton = (n: number) => within(screen.getByTestId(`task-row-${n}`)).getByRole('button');
/**
 * The async act also waits for the promise work that the press sets off, not just for the press.
 */
const tap = async (element: Parameters<typeof fireEvent.press>[0]) => act(async () => void fireEvent.press(element));

describe('the task list', () => {
  // With 3 watched of 10, the expected labels are three "已完成" followed by seven "去完成". The pattern
  // /完成/ matches both, so each row gives its label whichever state it is in.
  test('with 3 of 10 watched, rows one to three are done and the tenth is titled with 十', async () => {
    await seedTask({ ad_today: 3, ad_max: 10 });
    await openTasks();
    await until(() => screen.queryByTestId('task-row-10') !== null);
    expect(progressShown('3/10')).toBe(true);
    const labels = Array.from({ length: 10 }, (_, i) => within(rowButton(i + 1)).getByText(/完成/).props.children);
    expect(labels).toEqual([...Array(3).fill('已完成'), ...Array(7).fill('去完成')]);
    expect(within(screen.getByTestId('task-row-10')).getByText('观看视频十')).toBeTruthy();
    expect(screen.getByTestId('task-main-watch')).toBeTruthy();
  });

  // One of four adverts is watched, so normally one row is done; status 3 overrides the count and
  // marks all four. Status 0 matches none of the three pictures.
  test.each<[number, string | null]>([
    [2, 'task-main-receive'],
    [3, 'task-main-finished'],
    [0, null],
  ])('status %i shows main picture %p, and in status 3 every row is done', async (status, picture) => {
    await seedTask({ status, ad_today: 1, ad_max: 4 });
    await openTasks();
    await until(() => screen.queryByTestId('task-row-4') !== null);
    // Checks all three pictures for each status, so a wrong extra picture fails as well as a
    // missing one.
    for (const kind of ['watch', 'receive', 'finished']) expect(screen.queryByTestId(`task-main-${kind}`) !== null).toBe(`task-main-${kind}` === picture);
    const done = [1, 2, 3, 4].filter((n) => within(rowButton(n)).queryByText('已完成') !== null).length;
    expect(done).toBe(status === 3 ? 4 : 1);
  });

  // A refused first load leaves both the data and the advert runner null.
  test('without a first load there are no rows, and "去完成" has nothing to run', async () => {
    await server.hook('reply', { path: '/contract/start', mode: 'failure' });
    const controller = await openTasks();
    // These are the controller's fallbacks without data: 0 watched, and a maximum of -1, which
    // yields no rows.
    expect(progressShown('0/-1')).toBe(true);
    expect(screen.queryByTestId('task-main')).toBeNull();
    // Called on the controller, because without rows there is no button to press.
    act(() => controller.showAd());
    expect(shownToast()).toBe('未获到配置信息');
    expect(advert.calls).toEqual([]);
  });
});

describe('watching an advert', () => {
  // Three loads are expected in all: the one on opening, one after the server accepts the reward,
  // and one when the advert closes. Starting from 1 of 3, the accepted reward brings the progress
  // to 2/3.
  test('reports its start with a fresh UUID, counts on its reward, and reloads after the reward and the close', async () => {
    await seedTask({ ad_today: 1, ad_max: 3 });
    await openTasks();
    await until(() => screen.queryByTestId('task-row-3') !== null);
    await tap(rowButton(2));
    await untilSent('/ad/end', 1);
    await untilSent('/contract/start', 3);
    const [start] = sent('/ad/start');
    const [end] = sent('/ad/end');
    expect(start.form.ad_id).toMatch(UUID_V4);
    expect(start.form).toMatchObject({ start_id: String(TASK_ID) });
    // The runner's origin is null, and the form reaches the server without that field.
    expect(start.form.origin).toBeUndefined();
    // The end must carry the id that was sent with the start; that is how the two reports belong
    // to the same advert.
    expect(end.form).toMatchObject({ ad_id: start.form.ad_id, start_id: String(TASK_ID) });
    // Comparing the whole list also proves that one tap asked for one advert. The user id is the
    // member's login name.
    expect(advert.calls).toEqual([{ method: 'cjLoadAndShowRewardVideoMethod', args: { advertId: 'dev-ad-reward', userId: '13800138000' } }]);
    await until(() => progressShown('2/3'));
    expect(overlayStore.getSlot()).toBeNull();
  });

  // What each advert event leads to, once the loading indicator is up.
  test.each<[string, CjadsdkEventName[], { ends: number; reloads: number }]>([
    ['rewarded', ['rewardVideoAdLoadSuccess', 'rewardVideoAdBeRewarded'], { ends: 1, reloads: 1 }],
    ['loaded', ['rewardVideoAdLoadSuccess'], { ends: 0, reloads: 0 }],
    ['failed', ['rewardVideoAdLoadFailed'], { ends: 0, reloads: 0 }],
    ['clicked', ['rewardVideoAdLoadSuccess', 'rewardVideoAdClickEvent'], { ends: 0, reloads: 0 }],
    ['closed', ['rewardVideoAdLoadSuccess', 'rewardVideoAdCloseEvent'], { ends: 0, reloads: 1 }],
  ])('%s: closes the loading indicator, frees the runner, and ends %j', async (_name, events, { ends, reloads }) => {
    await seedTask({});
    const controller = await openTasks();
    // Switched after loading and before the tap, so the runner's 3 second timer is created on the
    // fake clock.
    fakeClock();
    advert.script({ reward: events, delayMs: 100 });
    act(() => controller.showAd());
    expect(overlayStore.getSlot()).toMatchObject({ kind: 'loading', text: '广告加载中' });
    expect(controller.adReceive?.busy).toBe(true);
    const runner = controller.adReceive;
    // At most two events, so 200 ms pass. That is far below the 3 second release, which means a
    // freed runner was freed by the event and not by the timer.
    await advance(100 * events.length);
    await untilSent('/ad/start', 1);
    // Waits are made just for requests that are expected; the exact counts below then catch any
    // that should not have been sent.
    if (ends) await untilSent('/ad/end', ends);
    if (reloads) await untilSent('/contract/start', 1 + reloads);
    await refreshRequests();
    // The load made on opening is subtracted, leaving the reloads caused by the advert.
    expect([sent('/ad/end').length, sent('/contract/start').length - 1]).toEqual([ends, reloads]);
    expect(overlayStore.getSlot()?.kind).not.toBe('loading');
    // A reload replaces the runner; without one the same runner is free again.
    if (!reloads) expect(runner?.busy).toBe(false);
  });

  // The first tap frees the runner at 3000 ms. The tap at 2900 is held off, and its own timer
  // would not fire until 5900. The tap at 3100 therefore finds the runner free because of the
  // first timer.
  test('a second tap within 3 seconds starts no advert; one after 3 seconds does, even with no event', async () => {
    await seedTask({});
    const controller = await openTasks();
    fakeClock();
    // Without any event, the timer is the one thing left that can free the runner.
    advert.script({ reward: 'never' });
    act(() => controller.showAd());
    await advance(2900);
    act(() => controller.showAd());
    expect(advert.calls).toHaveLength(1);
    await advance(200);
    act(() => controller.showAd());
    expect(advert.calls).toHaveLength(2);
  });

  // Lets a full advert run first, so the server has already settled its id, and then reports the
  // same end again.
  test('a replayed reward is refused by the server: its message shows and nothing reloads', async () => {
    await seedTask({});
    const controller = await openTasks();
    await act(async () => controller.showAd());
    await untilSent('/ad/end', 1);
    await untilSent('/contract/start', 3);
    const runner = controller.adReceive!;
    // The reloads have replaced the runner, and a new one starts with an empty id, so the settled
    // id is put back by hand.
    runner.adId = sent('/ad/end')[0].form.ad_id;
    // Sent a second later: within the same second the server refuses it as a resend, unread.
    const realNow = Date.now;
    // Shifts the time that Date.now reports without replacing the timers, and is undone right
    // after the call.
    const later = jest.spyOn(Date, 'now').mockImplementation(() => realNow() + 1000);
    await act(() => runner._endAd());
    later.mockRestore();
    await refreshRequests();
    expect(shownToast()).toBe('该广告已结算');
    // Still the three loads from the first advert, so the refusal caused no reload.
    expect(sent('/contract/start')).toHaveLength(3);
  });
});

describe('collecting the reward', () => {
  // On success the message is taken from inside the reply's data, unlike the other outcomes, which
  // show the reply's own message. The reload that follows is what turns the picture to finished.
  test('a ready reward is paid: the message inside "data" shows and the page reloads as finished', async () => {
    await seedTask({ status: 2, ad_today: 5 });
    await openTasks();
    await until(() => screen.queryByTestId('task-main-receive') !== null);
    await tap(screen.getByTestId('task-main'));
    // The loading indicator is up as soon as the tap is handled, before the server has answered.
    expect(overlayStore.getSlot()).toMatchObject({ kind: 'loading', text: '领取中...' });
    await untilSent('/contract/receive', 1);
    expect(sent('/contract/receive')[0].query.id).toBe(String(TASK_ID));
    await until(() => shownToast() === '领取成功，获得10购物积分');
    await until(() => screen.queryByTestId('task-main-finished') !== null);
    // Reads the server's store, so the test proves that the balance was changed and not merely
    // that a message appeared.
    const members = (await server.hook('store/members', undefined, 'GET')) as { prop: Record<string, string> }[];
    expect(members[0].prop['4']).toBe('1510.0000');
  });

  // The controller compares the status as text, so 2000 and "2000" must take the same branch.
  test.each<[string, unknown]>([
    ['number', 2000],
    ['text', '2000'],
  ])('status 2000 as a %s shows its message and starts an advert', async (_kind, status) => {
    await seedTask({ status: 2 });
    const controller = await openTasks();
    // The advert's loading indicator takes the toast's place at once.
    const toast = jest.spyOn(ToastUtils, 'showToast');
    // An advert without events keeps its loading indicator up, so it can still be found after
    // receive has finished.
    advert.script({ reward: 'never' });
    await server.hook('reply', { path: '/contract/receive', mode: 'json', body: { status, message: '请先观看视频' } });
    await act(() => controller.receive());
    expect(toast.mock.calls).toEqual([['请先观看视频']]);
    expect(overlayStore.getSlot()).toMatchObject({ kind: 'loading', text: '广告加载中' });
    expect(advert.calls).toHaveLength(1);
  });

  // The seeded status 3 makes the server itself refuse. The page does not stop the call
  // beforehand, so the message shown is the server's.
  test('any other status shows its message and starts nothing', async () => {
    await seedTask({ status: 3 });
    const controller = await openTasks();
    await act(() => controller.receive());
    expect(shownToast()).toBe('今日奖励已领取');
    expect(advert.calls).toEqual([]);
    // The collect guard must be open again after a refusal, or later taps would be ignored.
    expect(controller.receiving).toBe(false);
  });

  // The first reply is held back by the server, which keeps the controller's receiving flag set
  // while the second call is made.
  test('a second tap while the first collect is out sends nothing', async () => {
    await seedTask({ status: 2 });
    const controller = await openTasks();
    await server.hook('reply', { path: '/contract/receive', mode: 'hang' });
    let first: Promise<void> = Promise.resolve();
    act(() => {
      // The promise is stored and not awaited here, since it cannot settle until the hold is
      // lifted.
      first = controller.receive();
    });
    await untilSent('/contract/receive', 1);
    await act(() => controller.receive());
    // Removes the scripted hang, after which the first request gets its ordinary answer and can be
    // awaited.
    await server.hook('reply', undefined, 'DELETE');
    await act(() => first);
    await refreshRequests();
    expect(sent('/contract/receive')).toHaveLength(1);
    expect(shownToast()).toBe('领取成功，获得10购物积分');
  });

  // After a failed load there is no task id to send, so the collect ends with a toast before
  // reaching the server.
  test('without task data the collect asks nothing', async () => {
    await server.hook('reply', { path: '/contract/start', mode: 'failure' });
    const controller = await openTasks();
    await act(() => controller.receive());
    expect(shownToast()).toBe('未获取到竞拍信息');
    // The log is fetched again, so that the empty list reflects the time after the collect.
    await refreshRequests();
    expect(sent('/contract/receive')).toEqual([]);
  });
});
