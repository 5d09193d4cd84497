/*
 * Checks PendingLoad, the link rule and the fuel page against one local API server shared by the
 * whole file. Before each test the spies are set up, the web view record is emptied and a
 * signed-in session is made; afterwards overlays are reset and the spies restored. The page tests
 * run on real timers, so they poll or wait a fixed time before checking. They act on the page
 * through its labelled buttons and the web view's own callback props.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';
import * as webViewModule from 'react-native-webview';

import { overlayStore } from '@/brantil/overlay/overlayStore';
import type { WebViewController } from '@/brantil/widget/webview/webView.types';
import { startLocalApi } from '@/testing/localApi';
import { signedInOnLocalApi, type LocalApi } from '@/testing/localApiSession';
import { openPage, renderRouteStack, settle, shownPage, START_ROUTE } from '@/testing/RouteStack';

import { GasolinePage, navigationDecision } from './GasolinePage';
import { PendingLoad } from './pendingLoad';

const { webViewCalls } = webViewModule as unknown as { webViewCalls: string[] };

let server: LocalApi;

// Started once for all tests; the session is renewed per test instead, which is why signing in
// sits in beforeEach.
beforeAll(async () => {
  server = await startLocalApi();
});
afterAll(() => server.stop());

beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  // Clears calls left on a spy that already existed, so the exact call lists below start from
  // empty.
  jest.mocked(Linking.openURL).mockClear();
  webViewCalls.length = 0;
  await signedInOnLocalApi(server);
});
afterEach(() => {
  // The apk row of the link table ends with its dialog still open, so overlays are reset here. act
  // is needed because mounted components react to the store.
  act(() => overlayStore.reset());
  // Puts console.log and Linking.openURL back, so beforeEach can spy on them afresh.
  jest.restoreAllMocks();
});

/**
 * loads keeps every address in order, so one toEqual shows both what was loaded and how often.
 */
function fakeView(): WebViewController & { loads: string[] } {
  const loads: string[] = [];
  return { loads, loadUrl: (url) => loads.push(url), canGoBack: () => false, goBack: () => undefined };
}

describe('PendingLoad', () => {
  // Each row runs the two setters through a comma expression, in opposite orders; the result must
  // be the same.
  test.each<[string, (load: PendingLoad, view: WebViewController) => void]>([
    ['address first', (load, view) => (load.setUrl('http://fuel.example/'), load.setView(view))],
    ['view first', (load, view) => (load.setView(view), load.setUrl('http://fuel.example/'))],
  ])('%s: the address is loaded once both are there, and never again', (_order, arrive) => {
    const load = new PendingLoad();
    const view = fakeView();
    arrive(load, view);
    // Repeating the calls after the load must change nothing, even when the second address differs
    // from the first.
    load.setView(view);
    load.setUrl('http://fuel.example/other');
    expect(view.loads).toEqual(['http://fuel.example/']);
  });

  test('without an address nothing loads', () => {
    const load = new PendingLoad();
    const view = fakeView();
    load.setView(view);
    // Here the view is ready and the address is null, the state after a refused configuration.
    load.setUrl(null);
    expect(view.loads).toEqual([]);
  });
});

describe('which links the view follows', () => {
  // Each row gives one address and three separate outcomes. An address with another scheme, such
  // as tel:10086, is not followed and is expected unchanged in openURL; the package opens nothing
  // by itself and shows the dialog.
  test.each<[string, boolean, string | null, boolean]>([
    // address, followed, opened outside, download dialog
    ['http://fuel.example/station', true, null, false],
    ['https://fuel.example/station', true, null, false],
    ['fuelpay://pay?station=1', false, 'fuelpay://pay?station=1', false],
    ['tel:10086', false, 'tel:10086', false],
    ['https://fuel.example/app.apk', false, null, true],
  ])('%s: followed %p, outside %p, dialog %p', async (url, followed, outside, dialog) => {
    await renderRouteStack();
    let answer: boolean | undefined;
    // act flushes the dialog's render before the text is looked up; the boolean leaves through the
    // outer variable.
    act(() => {
      answer = navigationDecision(url);
    });
    expect(answer).toBe(followed);
    // Compares the complete call list, so a followed address must cause no openURL call and an
    // outside one exactly one.
    expect(jest.mocked(Linking.openURL).mock.calls).toEqual(outside ? [[outside]] : []);
    expect(screen.queryByText('即将打开浏览器下载相关文件，请注意甄别文件安全性！') !== null).toBe(dialog);
  });

  test('the download dialog sends the package to the browser and stays until cancelled', async () => {
    await renderRouteStack();
    act(() => void navigationDecision('https://fuel.example/app.apk'));
    expect(screen.getByText('提示')).toBeTruthy();
    await act(async () => void fireEvent.press(screen.getByText('确定')));
    expect(Linking.openURL).toHaveBeenCalledWith('https://fuel.example/app.apk');
    // Confirming opens the browser but leaves the dialog; the cancel press below is what closes
    // it.
    expect(screen.getByText('提示')).toBeTruthy();
    await act(async () => void fireEvent.press(screen.getByText('取消')));
    // Lets the closing finish before the title is expected to be gone.
    await settle();
    expect(screen.queryByText('提示')).toBeNull();
  });
});

describe('GasolinePage', () => {
  async function openFuel() {
    await renderRouteStack();
    await openPage(() => GasolinePage.start());
    expect(shownPage()).toBe('/gasoline');
    return screen.findByTestId('web-view');
  }

  test('loads the configured address with scripts on, and lifts the cover 100 ms after the page finished', async () => {
    await openFuel();
    await screen.findByTestId('web-view');
    await act(async () => {
      // Polls until the address has reached the view, at most 50 × 20 ms = 1 second of waiting,
      // and stops at the first non-empty source. If it never arrives, the check on source below
      // fails.
      for (let i = 0; i < 50 && !screen.getByTestId('web-view').props.source; i++) await new Promise((r) => setTimeout(r, 20));
    });
    // Looked up again after the wait so that the props read below belong to the latest render.
    const view = screen.getByTestId('web-view');
    expect(view.props.source).toEqual({ uri: `${server.origin}/assets/fuel/index.html` });
    expect(view.props.javaScriptEnabled).toBe(true);
    expect(view.props.mediaPlaybackRequiresUserAction).toBe(true);
    // The page's own link decisions go through the rules.
    expect(view.props.onShouldStartLoadWithRequest({ url: 'fuelpay://pay', isTopFrame: true })).toBe(false);
    expect(view.props.onShouldStartLoadWithRequest({ url: 'about:blank', isTopFrame: true })).toBe(true);

    expect(screen.getByTestId('gasoline-cover')).toBeTruthy();
    await act(async () => fireEvent(view, 'loadEnd', { nativeEvent: { url: `${server.origin}/assets/fuel/index.html` } }));
    // Checked straight after loadEnd: the cover must outlast the event itself.
    expect(screen.getByTestId('gasoline-cover')).toBeTruthy();
    // Waits 150 ms of real time, 50 more than the 100 ms delay, so that a slightly late timer does
    // not fail the test.
    await act(() => new Promise((r) => setTimeout(r, 150)));
    expect(screen.queryByTestId('gasoline-cover')).toBeNull();
  });

  test('without an address nothing loads and the cover stays; the close icon leaves at once', async () => {
    await server.hook('reply', { path: '/increment-refuel/conf', mode: 'failure' });
    const view = await openFuel();
    // A refused reply leaves no visible sign to wait for, so a fixed 300 ms gives it time to
    // arrive; without the pause the checks below would hold even before the reply.
    await act(() => new Promise((r) => setTimeout(r, 300)));
    expect(view.props.source).toBeUndefined();
    expect(screen.getByTestId('gasoline-cover')).toBeTruthy();
    await act(async () => void fireEvent.press(screen.getByLabelText('关闭')));
    await settle();
    expect(shownPage()).toBe(START_ROUTE);
  });

  test('back walks the view\'s own history first, then leaves the page', async () => {
    const view = await openFuel();
    // Tells the view's controller that there is history, so the next back press must go to the web
    // view and keep the route.
    await act(async () => view.props.onNavigationStateChange({ canGoBack: true, url: 'http://x/station.html' }));
    await act(async () => void fireEvent.press(screen.getByLabelText('返回')));
    expect(webViewCalls).toEqual(['goBack']);
    expect(shownPage()).toBe('/gasoline');
    await act(async () => view.props.onNavigationStateChange({ canGoBack: false, url: 'http://x/index.html' }));
    await act(async () => void fireEvent.press(screen.getByLabelText('返回')));
    await settle();
    // The list still has its one entry from the first press, so leaving the page was done by
    // navigation and not by the view.
    expect(webViewCalls).toEqual(['goBack']);
    expect(shownPage()).toBe(START_ROUTE);
  });
});
