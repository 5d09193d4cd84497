/*
 * Checks the route table's names, lazy loading and slide, and what opening a route does while its
 * page's code is pending, failed or late. The first group reads the app's real table; the second
 * builds a table of one row through `stackWith`, whose loader lets each test decide when the code
 * arrives. Navigation goes through the shared `NavigationService` and is read back from
 * `navigationRef`, so a stack has to be rendered before a test opens anything.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { readdirSync } from 'node:fs';
import path from 'node:path';
import React from 'react';
import { Text } from 'react-native';

import { NavigationService, navigationRef } from '@/brantil/state/NavigationService';
import { deferred } from '@/testing/deferred';
import { renderStack, START_ROUTE } from '@/testing/stack';

import { appRouters, createPage, routePreparer, type RoutePage } from './appRouters';
import { LazyPage, PAGE_LOAD_FAILED, PAGE_RETRY, PageSlot } from '@/app/navigation/lazyPages';
import { Routes } from '@/app/navigation/routeNames';

// Every named route of the app, exactly as pages and server links spell them.
const ROUTE_NAMES = [
  '/my', '/register', '/goods/detail', '/category', '/task', '/set', '/post_comment', '/goods/commentList',
  '/address/edit', '/address/list', '/confirm_order', '/my/ldgw', '/my/gwq', '/my/integral_exchange', '/my/send', '/order',
  '/orderDetail', '/login_index', '/login_pwd', '/login_code', '/forget', '/my/home_location', '/my/add_pay_way', '/my/change_pwd',
  '/my/change_pay_pwd', '/my/invite', '/about', '/feedback', '/send/record', '/my/integral_exchange_record', '/agreement', '/notice/list',
  '/notice/info', '/my/after_sales', '/my/after_sales_detail', '/return_goods_detail', '/write_fast_mail_No', '/return_goods_apply', '/my/collect', '/goods/types',
  '/my/forget_pay_pwd', '/search-goods/index', '/my/forget_pwd', '/bindSuccess', '/my/pay_list', '/customer_exam', '/gasoline', '/send/statics',
];

const FEATURES = path.join(__dirname, '..', 'feature');
// Every page module under the features, in a part's own folder too (`my/wallet/page`).
const pageFiles = (readdirSync(FEATURES, { recursive: true }) as string[])
  .filter((f) => /(^|\/)page\/[^/]+Page\.tsx$/.test(f))
  .map((f) => path.join(FEATURES, f));

/**
 * Names from the bottom of the stack to the top, undefined while there is no root state. A
 * `__fullName` in a route's params wins over the name it is registered under.
 */
const stackNames = () => navigationRef.getRootState()?.routes.map((r) => (r.params as { __fullName?: string } | undefined)?.__fullName ?? r.name);

function FlakyPage() {
  return <Text>flaky page</Text>;
}

/** A stack with a start page and one route whose page comes from `loader`. */
async function stackWith(loader: () => Promise<React.ComponentType<object>>): Promise<RoutePage> {
  // A new `LazyPage` per call, since it keeps its component and its `failed` flag: a shared one
  // would carry one test's load into the next.
  const row = createPage('/flaky', new LazyPage(loader));
  NavigationService.setRoutePreparer(routePreparer([row]));
  await renderStack({ routes: [START_ROUTE, row.name], pages: { [row.name]: row.screen } });
  return row;
}

describe('route table', () => {
  test('loading it loads no page; opening a route loads its page then', () => {
    // Guards the search above: with no files found nothing would be watched, and the empty list
    // below would prove nothing.
    expect(pageFiles.length).toBeGreaterThan(10);
    const loaded: string[] = [];
    // Kept outside because the `isolateModules` callback is synchronous; the promise is waited for
    // after it returns.
    let loading: Promise<unknown> | undefined;
    jest.isolateModules(() => {
      for (const file of pageFiles) {
        // `doMock` is not hoisted as `jest.mock` is, so it can use the loop's `file`. The factory
        // runs when the page is first required, which makes `loaded` a record of the pages that
        // really ran.
        jest.doMock(file, () => {
          loaded.push(path.basename(file));
          return jest.requireActual(file);
        });
      }
      // A fresh copy of the table, loaded after the page modules are watched.
      /* eslint-disable @typescript-eslint/no-require-imports */
      const { appRouters: fresh } = require('./appRouters') as typeof import('./appRouters');
      // Required in the same isolated registry, so it works with the fresh modules and not with
      // those imported at the top.
      (require('./startRouter') as typeof import('./startRouter')).startRouter();
      /* eslint-enable @typescript-eslint/no-require-imports */
      expect(fresh.length).toBeGreaterThan(0);
      // Has to come before the `load()` below, which starts bringing pages in.
      expect(loaded).toEqual([]);
      loading = fresh.find((r) => r.name === Routes.set)!.page.load();
    });
    // The check can see a page load: the row's loader brought it.
    expect(loading).toBeDefined();
    // Contains rather than equals, as a page module may pull in others. Returning the promise
    // makes the test wait for it.
    return loading!.then(() => expect(loaded).toContain('SetPage.tsx'));
  });

  test('the table holds every route name, spelled exactly, each once', () => {
    const names = appRouters.map((r) => r.name);
    // A name dropped from both `Routes` and this list would still compare equal below; the fixed
    // count catches it.
    expect(ROUTE_NAMES).toHaveLength(48);
    expect(Object.values(Routes).sort()).toEqual([...ROUTE_NAMES].sort());
    // Sorted copies, because `sort` works in place and the order of rows is not part of the check.
    expect([...names].sort()).toEqual([...ROUTE_NAMES].sort());
    expect(new Set(names).size).toBe(names.length);
  });

  test.each(appRouters.map((r) => [r.name, r] as const))('%s slides in from the right for 460 ms both ways', (_name, route) => {
    const { transitionSpec, gestureDirection } = route.options;
    expect(gestureDirection).toBe('horizontal');
    expect(transitionSpec?.open).toMatchObject({ animation: 'timing', config: { duration: 460 } });
    expect(transitionSpec?.close).toMatchObject({ animation: 'timing', config: { duration: 460 } });
  });

  // The first row exists only while some name in `Routes` has no row in the table, and then just
  // one is taken. With every name covered it spreads to nothing and the two fixed rows run alone.
  test.each([
    ...Object.values(Routes)
      .filter((n) => !appRouters.some((r) => r.name === n))
      .slice(0, 1)
      .map((n) => ['a name of the app without a page yet', n]),
    ['a name that is not the app\'s', '/no/such/page'],
    ['a name differing only in case', '/Set'],
  ])('opening %s does nothing and leaves the current route as it was', async (_, name) => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    await renderStack();
    // If the call inside `act` never ran, this text would fail the check for undefined.
    let opened: Promise<unknown> = Promise.resolve('not called');
    await act(async () => {
      opened = NavigationService.toNamed(name);
    });
    await expect(opened).resolves.toBeUndefined();
    expect(NavigationService.currentName()).toBe(START_ROUTE);
    expect(stackNames()).toEqual([START_ROUTE]);
    warn.mockRestore();
  });
});

describe('a route whose page loads on first use', () => {
  test('the slide waits for the code: nothing is pushed meanwhile, a second open is ignored, then the page shows at once', async () => {
    const code = deferred<React.ComponentType<object>>();
    const loader = jest.fn(() => code.promise);
    await stackWith(loader);
    // Both opens happen before the code is there, so the second meets a load still under way.
    await act(async () => {
      void NavigationService.toNamed('/flaky');
      void NavigationService.toNamed('/flaky');
    });
    expect(stackNames()).toEqual([START_ROUTE]);
    expect(NavigationService.currentName()).toBe(START_ROUTE);
    await act(async () => code.resolve(FlakyPage));
    // Had the second open also pushed, '/flaky' would stand here twice.
    await waitFor(() => expect(stackNames()).toEqual([START_ROUTE, '/flaky']));
    expect(screen.getByText('flaky page')).toBeTruthy();
    expect(screen.queryByTestId('page-load-failed')).toBeNull();
    // `LazyPage.load` shares its pending promise, so this count alone would not show that the
    // second open was ignored.
    expect(loader).toHaveBeenCalledTimes(1);
  });

  test('a failed load shows the message with a retry, and the retry brings the page', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    // The first call rejects and later ones resolve, so a retry must reach the loader again
    // instead of reusing the failed promise.
    const loader = jest.fn<Promise<React.ComponentType<object>>, []>().mockRejectedValueOnce(new Error('Loading chunk failed')).mockResolvedValue(FlakyPage);
    await stackWith(loader);
    await act(async () => void NavigationService.toNamed('/flaky'));
    await waitFor(() => expect(NavigationService.currentName()).toBe('/flaky'));
    expect(await screen.findByText(PAGE_LOAD_FAILED)).toBeTruthy();
    await act(async () => void fireEvent.press(screen.getByText(PAGE_RETRY)));
    expect(await screen.findByText('flaky page')).toBeTruthy();
    // One call from opening and one from the tap: a slot that mounts on a failed page does not
    // load by itself.
    expect(loader).toHaveBeenCalledTimes(2);
    log.mockRestore();
  });

  test('a page whose code another load brings in after its slot first drew blank is drawn then', async () => {
    // Seen blank when the slot draws; the other load (a member's first pages fetched at start-up)
    // has brought the code in by the time the slot looks again.
    const peek = jest.fn<React.ComponentType<object> | null, []>().mockReturnValueOnce(null).mockReturnValue(FlakyPage);
    // The loader never settles, so only `peek` can bring the page.
    const page = new LazyPage(() => new Promise(() => undefined), peek);
    render(<PageSlot page={page} pageProps={{}} />);
    expect(await screen.findByText('flaky page')).toBeTruthy();
  });

  test('a page the member left while its code loaded does not open over the new one', async () => {
    const code = deferred<React.ComponentType<object>>();
    await stackWith(() => code.promise);
    await act(async () => void NavigationService.to(() => <Text>other page</Text>));
    await screen.findByText('other page');
    await act(async () => void NavigationService.toNamed('/flaky'));
    // Goes back while the code is still pending, which takes the other page off and leaves the
    // start page on top.
    act(() => NavigationService.back());
    await waitFor(() => expect(stackNames()).toEqual([START_ROUTE]));
    // The code arrives after the member left: its push runs once the load answers, inside act.
    await act(async () => code.resolve(FlakyPage));
    // A late push would show as a second entry, '/flaky', above the start page.
    expect(stackNames()).toEqual([START_ROUTE]);
  });
});
