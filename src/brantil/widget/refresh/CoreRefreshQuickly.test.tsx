/*
 * Renders the paged list with a fake loader and drives it by scroll events and pan gestures, then
 * checks the texts on screen and, in several tests, which pages the loader was asked for. Timers
 * are faked, so the time the header and footer show a result runs on a clock the tests can move.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { deferred } from '@/testing/deferred';

import { CoreRefreshQuickly, type RefreshList } from './CoreRefreshQuickly';
import { FOOTER_DONE_MS, HEADER_DONE_MS } from './CoreRefresh';
import { PageManager } from './PageManager';

const itemBuilder = (): RefreshList<string> => ({
  testID: 'list',
  renderItem: ({ item }) => <Text>{item}</Text>,
  keyExtractor: (item) => item,
});

/**
 * The sizes are fixed here: content 600 high in a window of 100, so the end is at offset 500
 * whatever rows are rendered.
 */
function scrollTo(y: number) {
  fireEvent.scroll(screen.getByTestId('list'), {
    nativeEvent: { contentOffset: { x: 0, y }, contentSize: { width: 375, height: 600 }, layoutMeasurement: { width: 375, height: 100 } },
  });
}
/**
 * 540 lies past the last offset of 500, so it counts as the end.
 */
const scrollToEnd = () => scrollTo(540);

function pullDown(distance: number) {
  act(() =>
    fireGestureHandler(getByGestureTestId('refresh-pull'), [
      { state: State.BEGAN, translationY: 0 },
      { state: State.ACTIVE, translationY: 10 },
      { translationY: distance },
      { state: State.END, translationY: distance },
    ]),
  );
}

/**
 * `asked` records the page numbers in call order. The loader looks a page up when it is called, so
 * a test can change `pages` between loads.
 */
function pagedLoader(pages: Record<number, string[] | null>) {
  const asked: number[] = [];
  const loader = async (page: number) => {
    asked.push(page);
    return pages[page];
  };
  return { asked, loader };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test('a spinner until page 1 arrives; a first load that returns nothing shows "暂无数据"', async () => {
  // On a refresh the manager turns null into an empty row list and sets `loaded`, which swaps the
  // spinner for the text.
  const { loader } = pagedLoader({ 1: null });
  render(<CoreRefreshQuickly loader={loader} itemBuilder={itemBuilder} />);
  expect(screen.getByTestId('circular-spinner')).toBeTruthy();
  expect(await screen.findByText('暂无数据')).toBeTruthy();
  expect(screen.queryByTestId('circular-spinner')).toBeNull();
});

test('reaching the end loads the next page; an empty page ends with "--- 已经到底了 ---"; a pull-down starts over', async () => {
  const pages: Record<number, string[] | null> = { 1: ['第1条', '第2条'], 2: ['第3条'], 3: [] };
  const { asked, loader } = pagedLoader(pages);
  render(<CoreRefreshQuickly loader={loader} itemBuilder={itemBuilder} />);
  await screen.findByText('第1条');
  expect(screen.getByText('上拉加载更多')).toBeTruthy();

  scrollToEnd();
  expect(await screen.findByText('第3条')).toBeTruthy();
  // Still at the end once the short page has shown: the next page is asked without another scroll.
  act(() => jest.advanceTimersByTime(FOOTER_DONE_MS));
  expect(await screen.findByText('--- 已经到底了 ---')).toBeTruthy();
  expect(screen.getByText('第1条')).toBeTruthy();

  // At the end the list no longer asks, however often it is scrolled there.
  scrollToEnd();
  // Page 3 was empty, so the extra scroll must not add a request for page 4.
  expect(asked).toEqual([1, 2, 3]);

  // Changed in place, so the same loader returns new rows once the refresh asks again.
  pages[1] = ['新的第1条'];
  pages[2] = ['新的第2条'];
  // Away from the top a drag down scrolls the list instead of pulling.
  pullDown(200);
  expect(asked).toEqual([1, 2, 3]);
  scrollTo(0);
  // Back at the top, a drag of 10 is too short to refresh; the drag of 200 below is enough.
  pullDown(10);
  expect(screen.getByText('下拉刷新')).toBeTruthy();
  expect(asked).toEqual([1, 2, 3]);
  pullDown(200);
  expect(await screen.findByText('新的第1条')).toBeTruthy();
  expect(screen.getByText('刷新完成')).toBeTruthy();
  expect(screen.getByText('上拉加载更多')).toBeTruthy();
  expect(screen.queryByText('第3条')).toBeNull();
  act(() => jest.advanceTimersByTime(HEADER_DONE_MS + 300));
  expect(screen.getByText('下拉刷新')).toBeTruthy();

  scrollToEnd();
  expect(await screen.findByText('新的第2条')).toBeTruthy();
  // The refresh set the page counter back to 1, so the next load asks for page 2 and not page 4.
  expect(asked).toEqual([1, 2, 3, 1, 2]);
});

test('a loader that breaks ends the spinner with an empty list', async () => {
  // The manager logs a failed page; the mock keeps that out of the test output.
  const log = jest.spyOn(console, 'log').mockImplementation(() => {});
  render(
    <CoreRefreshQuickly
      loader={async () => {
        throw new Error('offline');
      }}
      itemBuilder={itemBuilder}
    />,
  );
  expect(await screen.findByText('暂无数据')).toBeTruthy();
  log.mockRestore();
});

test('a refresh the owner asks for just as page 1 lands still loads and ends', async () => {
  const asked: string[] = [];
  const first = deferred<string[]>();
  const loader = (page: number) => {
    asked.push(`page ${page}`);
    // The page is pushed before this check, so the length is 1 during the first call, which waits
    // for `first`; later calls answer at once.
    return asked.length === 1 ? first.promise : Promise.resolve(['新的第1条']);
  };
  const manager = new PageManager<string>();
  render(<CoreRefreshQuickly loader={loader} pageManager={manager} itemBuilder={itemBuilder} />);
  // Page 1 lands and the owner asks again before the list is drawn anew: the list that is drawn
  // next (the rows in place of the spinner) is the one that must start the load.
  await act(async () => {
    // The two awaits let the manager take in page 1 before the owner asks again. Without them the
    // request would come while the first load was still running, which is a different case.
    first.resolve(['旧的第1条']);
    await Promise.resolve();
    await Promise.resolve();
    manager.refreshController.requestRefresh();
  });
  expect(await screen.findByText('新的第1条')).toBeTruthy();
  // One request is the first load, the other the owner's refresh; a single entry would mean the
  // refresh was lost when the rows replaced the spinner.
  expect(asked).toEqual(['page 1', 'page 1']);
  await act(async () => void jest.advanceTimersByTime(HEADER_DONE_MS + 500));
  expect(manager.refreshController.headerStatus).toBe('idle');
});

test('on a short list a pull up that ends past the trigger loads the next page; one taken back under it does not', async () => {
  const { asked, loader } = pagedLoader({ 1: ['第1条'], 2: ['第2条'] });
  render(<CoreRefreshQuickly loader={loader} itemBuilder={itemBuilder} />);
  expect(await screen.findByText('第1条')).toBeTruthy();
  // Lets the results of the first load run out, so the pulls start from a resting list.
  await act(async () => jest.advanceTimersByTime(HEADER_DONE_MS + FOOTER_DONE_MS));
  // Each number is a drag position, negative for upwards, and the last one is the release.
  // Repeating the last position makes the finger rest there before it lets go.
  const pullUp = (...path: number[]) =>
    act(() =>
      fireGestureHandler(getByGestureTestId('refresh-pull'), [
        { state: State.BEGAN, translationY: 0 },
        ...path.map((translationY, i) => ({ state: i === path.length - 1 ? State.END : State.ACTIVE, translationY })),
      ]),
    );
  // Reaches 60 but is let go at 20, so where the pull ends decides, not how far it got.
  pullUp(-10, -60, -20, -20);
  expect(screen.queryByText('加载中...')).toBeNull();
  expect(asked).toEqual([1]);
  pullUp(-10, -60, -60);
  expect(await screen.findByText('第2条')).toBeTruthy();
  expect(asked).toEqual([1, 2]);
});
