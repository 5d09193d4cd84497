/*
 * Runs the tab shell against a scripted test server and checks what it requests, which dialogs it
 * opens and which tab pages stay mounted. The tests go through start, which boots a fresh app,
 * scripts the replies, opens the shell from the login route and waits until requests stop. They
 * then read the received requests and the rendered tree. The real tabs are replaced by small text
 * pages that count their mounts in a shared record.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { NavigationService } from '@/brantil/state/NavigationService';
import { Registry } from '@/brantil/state/Registry';
import { SPUtils } from '@/brantil/utils/sp/SPUtils';
import { Api } from '@/app/data/api/Api';
import { UserController } from '@/app/data/store/UserController';
import { Routes } from '@/app/navigation';
import { freshAppOn, scriptedServerSuite } from '@/testing/appTestSetup';
import { json } from '@/testing/testServer';
import { renderStack } from '@/testing/stack';

import { IndexPage } from './IndexPage';

/**
 * The name has to begin with "mock": Jest lifts the mock factory above the imports and lets it
 * refer only to outer variables named that way.
 */
const mockMounts: Record<string, number> = {};

jest.mock('./indexTabs', () => {
  const { createElement, useEffect } = jest.requireActual<typeof import('react')>('react');
  const { Text } = jest.requireActual<typeof import('react-native')>('react-native');
  const { AppKeepLive } = jest.requireActual<typeof import('@/app/widget/AppKeepLive')>('@/app/widget/AppKeepLive');
  // Each tab page counts how often it is built; a page may keep itself alive.
  const page = (name: string, keepsItself = false) =>
    function TabPage() {
      // The empty dependency list makes this run once per mount, so redrawing a hidden page adds
      // nothing to its count.
      useEffect(() => {
        mockMounts[name] = (mockMounts[name] ?? 0) + 1;
      }, []);
      const text = createElement(Text, null, `${name} page`);
      return keepsItself ? createElement(AppKeepLive, null, text) : text;
    };
  return {
    indexTabs: [
      { label: '首页', page: page('home'), keepAlive: true },
      { label: '购物车', page: page('cart', true), keepAlive: false },
      { label: '每日任务', page: null, keepAlive: false },
      { label: '我的', page: page('mine'), keepAlive: false },
    ],
  };
});

const server = scriptedServerSuite({ app: false });

/**
 * Resolves once the shell has gone quiet. The seed is spread last, so it can override the
 * signed-in defaults, and before runs with the app up but the shell not yet mounted.
 */
async function start(
  { info, modal }: { info: unknown; modal?: unknown },
  seed: Record<string, string> = {},
  before?: () => void,
): Promise<void> {
  await freshAppOn(server.baseUrl, { accessToken: 'tok-1', loginName: '13800138000', ...seed });
  server.received.length = 0;
  // Emptied key by key because the mocked pages hold on to this same object.
  for (const key of Object.keys(mockMounts)) delete mockMounts[key];
  server.answer((req, res) => {
    if (req.path === '/v1/user/info') json(res, info);
    else if (req.path === '/v1/notice/modal') json(res, modal ?? { status: 0, data: { id: 9, title: '平台公告', content: '<p>每日任务奖励翻倍</p>' } });
    else json(res, { status: 0, message: '成功', data: null });
  });
  await renderStack({ routes: [Routes.loginPwd] });
  before?.();
  const calls: Promise<unknown>[] = [];
  // Bound before the spy replaces it; otherwise the wrapper would call itself without end.
  const get = Api.appService.get.bind(Api.appService);
  jest.spyOn(Api.appService, 'get').mockImplementation((...args) => {
    const call = get(...args);
    calls.push(call);
    return call;
  });
  await act(async () => NavigationService.offAllTo(IndexPage));
  // Until the shell is done: it starts on the next animation frame, then the profile, and
  // whatever follows it; done when a frame passes with every request answered and no new one.
  const nextFrame = () => new Promise<void>((resolve) => requestAnimationFrame(() => resolve()));
  // No count equals -1, so at least one pass runs. If a pass starts with one call and ends with
  // two, 1 differs from 2 and another pass follows.
  let settled = -1;
  while (settled !== calls.length) {
    settled = calls.length;
    await act(async () => {
      await nextFrame();
      await Promise.all(calls);
    });
  }
}

const profile = (user: Record<string, unknown>) => ({ status: 0, data: { user, prop: {}, banner: [] } });
const paths = () => server.received.map((r) => r.path);
const dialogs = () => ['home-location-dialog', 'notice-dialog'].map((id) => screen.queryByTestId(id, { includeHiddenElements: true }) !== null);

describe('IndexPage start-up', () => {
  test('with no home location: the profile first, then the home-location dialog and the notice over it', async () => {
    await start({ info: profile({ phone: '13800138000' }) });
    // Profile requests are left out, so their number is not pinned; the notice must be the sole
    // other request, which also rules out an upgrade check.
    expect(paths().filter((p) => p !== '/v1/user/info')).toEqual(['/v1/notice/modal']);
    expect(paths().indexOf('/v1/notice/modal')).toBeGreaterThan(paths().indexOf('/v1/user/info'));
    expect(dialogs()).toEqual([true, true]);
    // Position in the serialised tree stands for drawing order: the later dialog lies on top.
    const tree = JSON.stringify(screen.toJSON());
    expect(tree.indexOf('"home-location-dialog"')).toBeLessThan(tree.indexOf('"notice-dialog"'));
    // Two modal views side by side hide each other from accessibility queries.
    expect(screen.getByText('平台公告', { includeHiddenElements: true })).toBeTruthy();
    expect(SPUtils.getString('homeModalId')).toBe('9');
  });

  test.each([
    ['android', ['/v1/versions/app', '/v1/user/info']],
    ['ios', ['/v1/user/info']],
  ])('on %s the shell starts with %j', async (os, first) => {
    // Read before the override, since finally has to put it back even when start throws; staying
    // configurable lets the property be redefined.
    const original = Platform.OS;
    Object.defineProperty(Platform, 'OS', { configurable: true, get: () => os });
    try {
      await start({ info: profile({ province_id: 44 }) });
    } finally {
      Object.defineProperty(Platform, 'OS', { configurable: true, get: () => original });
    }
    // The upgrade check goes out before the first frame; an up-to-date app shows nothing.
    expect(paths().slice(0, first.length)).toEqual(first);
    expect(paths().filter((p) => p === '/v1/versions/app')).toHaveLength(os === 'android' ? 1 : 0);
    expect(dialogs()).toEqual([false, true]);
  });

  test('a failed profile load skips both the home-location dialog and the notice', async () => {
    await start({ info: { status: 1, message: '服务繁忙' } });
    expect(paths()).not.toContain('/v1/notice/modal');
    expect(dialogs()).toEqual([false, false]);
  });

  // The shell compares the province with undefined, so 0 counts as set where a truthiness check
  // would open the dialog.
  test('"province_id" 0 is a home location of its own: no dialog, the notice still comes', async () => {
    await start({ info: profile({ province_id: 0 }) });
    expect(dialogs()).toEqual([false, true]);
  });

  test.each([
    ['the stored id', false, '9', { status: 0, data: { id: 9, title: '旧公告', content: 'x' } }],
    ['a failure', false, '9', { status: 1, message: '失败' }],
    ['no data', false, '9', { status: 0, data: null }],
    ['no id, read as ""', true, '', { status: 0, data: { title: '无编号', content: 'x' } }],
  ])('a notice with %s: shown %p, stored id %p', async (_name, shown, stored, modal) => {
    // With '9' already stored, the same id, a failed reply and null data each return before the
    // write; a missing id differs from '9', so it is stored and the notice opens.
    await start({ info: profile({ province_id: 44 }), modal }, { homeModalId: '9' });
    expect(dialogs()[1]).toBe(shown);
    expect(SPUtils.getString('homeModalId')).toBe(stored);
  });

  test('a profile holder registered before the shell is the one the shell uses', async () => {
    let earlier: UserController | undefined;
    await start({ info: profile({ province_id: 44, login_name: '13800138000' }) }, {}, () => {
      earlier = Registry.put(new UserController(), { permanent: true });
    });
    // It must be the same instance; the phone below shows that the profile was loaded into it.
    expect(Registry.find(UserController)).toBe(earlier);
    expect(earlier!.rangePhone).toBe('13800138000');
  });
});

describe('IndexPage tabs', () => {
  test('the shell keeps home alive, a page wrapped in AppKeepLive keeps itself, mine is built anew each time; a missing page leaves an empty frame', async () => {
    await start({ info: profile({ province_id: 44 }), modal: { status: 1 } });
    const tap = (label: string) => act(async () => void fireEvent.press(screen.getByRole('tab', { name: label })));
    expect(screen.getByText('home page')).toBeTruthy();

    await tap('我的');
    await tap('购物车');
    await tap('我的');
    await tap('每日任务');
    // Home and cart are still mounted here, but this query skips hidden elements, so no match
    // means no page is visible.
    expect(screen.queryByText(/page$/)).toBeNull();
    await tap('购物车');
    await tap('首页');
    await tap('首页');

    // Home mounts once at start; mine is dropped for cart and mounts again, giving 2; cart's
    // second visit shows the kept page, so it stays at 1.
    expect(mockMounts).toEqual({ home: 1, mine: 2, cart: 1 });
    // Kept pages stay mounted, hidden; the others are gone.
    expect(screen.getByText('cart page', { includeHiddenElements: true })).toBeTruthy();
    expect(screen.queryByText('mine page', { includeHiddenElements: true })).toBeNull();
    expect(screen.getByRole('tab', { name: '首页' }).props.accessibilityState).toMatchObject({ selected: true });
  });
});
