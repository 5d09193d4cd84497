import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Linking } from 'react-native';
import * as webViewModule from 'react-native-webview';

import type { WebViewController } from '@/brantil/widget/webview/webView.types';
import { Routes } from '@/app/navigation';
import { signedInSuite } from '@/testing/localApiSuite';
import { openPage, renderStack, shownPage, START_ROUTE } from '@/testing/stack';
import { advance } from '@/testing/timers';
import { waitUntilGone } from '@/testing/screenActions';

import { COVER_DELAY_MS, GasolinePage, navigationDecision } from './GasolinePage';
import { PendingLoad } from './pendingLoad';

/**
 * The package's own types do not declare webViewCalls, the array in which the test double records
 * calls, hence the cast through unknown.
 */
const { webViewCalls } = webViewModule as unknown as { webViewCalls: string[] };

const api = signedInSuite();

beforeEach(() => {
  jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  // spyOn returns the existing spy when the method is already spied on, with its old calls still
  // in it, so the record is cleared separately.
  jest.mocked(Linking.openURL).mockClear();
  // Emptied in place, because the test double keeps writing to this same array.
  webViewCalls.length = 0;
});

/**
 * Records each address it is told to load; canGoBack and goBack are there just to satisfy the
 * type.
 */
function fakeView(): WebViewController & { loads: string[] } {
  const loads: string[] = [];
  return { loads, loadUrl: (url) => loads.push(url), canGoBack: () => false, goBack: () => undefined };
}

describe('PendingLoad', () => {
  test.each<[string, (load: PendingLoad, view: WebViewController) => void]>([
    ['address first', (load, view) => (load.setUrl('http://fuel.example/'), load.setView(view))],
    ['view first', (load, view) => (load.setView(view), load.setUrl('http://fuel.example/'))],
  ])('%s: the address is loaded once both are there, and never again', (_order, arrive) => {
    const load = new PendingLoad();
    const view = fakeView();
    arrive(load, view);
    // Both setters run again after the load: the same view would load the first address twice, and
    // the new address would replace it, if PendingLoad did not remember that it had loaded.
    load.setView(view);
    load.setUrl('http://fuel.example/other');
    expect(view.loads).toEqual(['http://fuel.example/']);
  });

  test('without an address nothing loads', () => {
    const load = new PendingLoad();
    const view = fakeView();
    load.setView(view);
    load.setUrl(null);
    expect(view.loads).toEqual([]);
  });
});

describe('which links the view follows', () => {
  test.each<[string, boolean, string | null, boolean]>([
    // address, followed, opened outside, download dialog
    ['http://fuel.example/station', true, null, false],
    ['https://fuel.example/station', true, null, false],
    // Only web addresses leave for the browser; other schemes are dropped.
    ['fuelpay://pay?station=1', false, null, false],
    ['tel:10086', false, null, false],
    ['javascript:alert(1)', false, null, false],
    ['https://fuel.example/app.apk', false, null, true],
    ['file:///sdcard/app.apk', false, null, false],
  ])('%s: followed %p, outside %p, dialog %p', async (url, followed, outside, dialog) => {
    // The dialog needs a rendered stack to appear in, even though the rule itself is a plain
    // function.
    await renderStack();
    let answer: boolean | undefined;
    // The answer is carried out through a variable because act does not hand back the callback's
    // boolean.
    act(() => {
      answer = navigationDecision(url);
    });
    expect(answer).toBe(followed);
    expect(jest.mocked(Linking.openURL).mock.calls).toEqual(outside ? [[outside]] : []);
    expect(screen.queryByText('即将打开浏览器下载相关文件，请注意甄别文件安全性！') !== null).toBe(dialog);
  });

  test('the download dialog sends the package to the browser and stays until cancelled', async () => {
    await renderStack();
    act(() => void navigationDecision('https://fuel.example/app.apk'));
    expect(screen.getByText('提示')).toBeTruthy();
    await act(async () => void fireEvent.press(screen.getByText('确定')));
    expect(Linking.openURL).toHaveBeenCalledWith('https://fuel.example/app.apk');
    // Confirming must not close the dialog, so the title is still there after the browser was
    // asked to open.
    expect(screen.getByText('提示')).toBeTruthy();
    await act(async () => void fireEvent.press(screen.getByText('取消')));
    await waitUntilGone(() => screen.queryByText('提示'), 'the dialog');
  });
});

describe('GasolinePage', () => {
  async function openFuel() {
    await renderStack();
    await openPage(() => GasolinePage.start());
    expect(shownPage()).toBe(Routes.gasoline);
    return screen.findByTestId('web-view');
  }

  test('loads the configured address with scripts on, and lifts the cover 100 ms after the page finished', async () => {
    await openFuel();
    // The view exists before the address does; source is filled once the conf reply has arrived
    // and PendingLoad has both parts.
    await waitFor(() => expect(screen.getByTestId('web-view').props.source).toEqual({ uri: `${api.server().origin}/assets/fuel/index.html` }));
    const view = screen.getByTestId('web-view');
    expect(view.props.javaScriptEnabled).toBe(true);
    expect(view.props.mediaPlaybackRequiresUserAction).toBe(true);
    // The page's own link decisions go through the rules.
    expect(view.props.onShouldStartLoadWithRequest({ url: 'fuelpay://pay', isTopFrame: true })).toBe(false);
    expect(view.props.onShouldStartLoadWithRequest({ url: 'about:blank', isTopFrame: true })).toBe(true);

    expect(screen.getByTestId('gasoline-cover')).toBeTruthy();
    expect(COVER_DELAY_MS).toBe(100);
    // Fake timers start only here, because loading the page above depends on real network and
    // timers. The three kept real are the ones promises and act rely on to make progress.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    try {
      // loadEnd is the event that starts the cover's 100 ms timer.
      await act(async () => fireEvent(view, 'loadEnd', { nativeEvent: { url: `${api.server().origin}/assets/fuel/index.html` } }));
      await advance(99);
      expect(screen.getByTestId('gasoline-cover')).toBeTruthy();
      // 99 + 1 = 100 ms, so the cover goes exactly at the limit and not before.
      await advance(1);
      expect(screen.queryByTestId('gasoline-cover')).toBeNull();
    } finally {
      // Restored in finally so that a failed expectation does not leave later tests waiting on a
      // frozen clock.
      jest.useRealTimers();
    }
  });

  test('without an address nothing loads and the cover stays; the close icon leaves at once', async () => {
    await api.hook('reply', { path: '/increment-refuel/conf', mode: 'failure' });
    // Spies on the prototype because the page creates its own PendingLoad, out of the test's
    // reach. The spy still calls the real setUrl.
    const handled = jest.spyOn(PendingLoad.prototype, 'setUrl');
    const view = await openFuel();
    // The refused reply has reached the page, which then has no address.
    await waitFor(() => expect(handled).toHaveBeenCalledWith(null));
    expect(view.props.source).toBeUndefined();
    expect(screen.getByTestId('gasoline-cover')).toBeTruthy();
    await act(async () => void fireEvent.press(screen.getByLabelText('关闭')));
    await waitFor(() => expect(shownPage()).toBe(START_ROUTE));
  });

  test('an address that is no web address is not loaded', async () => {
    // The reply itself succeeds and names an address, so null reaches setUrl only through the
    // page's own check of the scheme.
    await api.hook('reply', { path: '/increment-refuel/conf', mode: 'empty', data: { url: 'javascript:alert(1)' } });
    const handled = jest.spyOn(PendingLoad.prototype, 'setUrl');
    const view = await openFuel();
    await waitFor(() => expect(handled).toHaveBeenCalledWith(null));
    expect(view.props.source).toBeUndefined();
  });

  test('back walks the view\'s own history first, then leaves the page', async () => {
    const view = await openFuel();
    // Reports history to the view's controller as a real web view would; its canGoBack answers
    // from this.
    await act(async () => view.props.onNavigationStateChange({ canGoBack: true, url: 'http://x/station.html' }));
    await act(async () => void fireEvent.press(screen.getByLabelText('返回')));
    expect(webViewCalls).toEqual(['goBack']);
    expect(shownPage()).toBe(Routes.gasoline);
    await act(async () => view.props.onNavigationStateChange({ canGoBack: false, url: 'http://x/index.html' }));
    await act(async () => void fireEvent.press(screen.getByLabelText('返回')));
    await waitFor(() => expect(shownPage()).toBe(START_ROUTE));
    // Still a single entry: the second press left the page and did not call goBack again.
    expect(webViewCalls).toEqual(['goBack']);
  });
});
