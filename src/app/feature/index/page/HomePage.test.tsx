/*
 * Tests the home page against a local test server: where its entries lead, when the rest of the
 * goods and the other pages come, and how refresh and load-more behave. `openHome` mounts the page
 * and waits for its first goods; a test then taps, scrolls or pulls and reads the screen or the
 * server's record of requests. The `goodsLoads` queue links the two: a wrapped `getData` fills it
 * and `goodsAnswered` empties it, so a load left unawaited would be taken for that of the next
 * action.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Linking } from 'react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { Image } from 'expo-image';

import { NavigationService } from '@/brantil/state/NavigationService';
import { CoreImage, PICTURE_FADE_MS } from '@/brantil/widget/image/CoreImage';
import * as lazyPages from '@/app/navigation/lazyPages';
import { advance } from '@/testing/timers';
import { Registry } from '@/brantil/state/Registry';
import { signedInSuite } from '@/testing/localApiSuite';
import { openPage, renderStack } from '@/testing/stack';

import { CategoryGoodsListPage } from '@/app/feature/goods/page/CategoryGoodsListPage';
import { expectLead, type Lead } from '@/testing/leads';
import { tapEntry } from '@/testing/screenActions';

import { GoodsChildController } from '../controller/GoodsChildController';
import { HomeController } from '../controller/HomeController';
import { IndexController } from '../controller/IndexController';
import { FIRST_PICTURES_WAIT_MS, HOME_FOOTER_TEXTS, HomePage } from './HomePage';
import { LifeFeePage } from '@/app/feature/index/topup/page/LifeFeePage';
import { PhoneFeePage } from '@/app/feature/index/topup/page/PhoneFeePage';
import { Routes } from '@/app/navigation';

jest.setTimeout(40000);

type Recorded = { path: string; form: Record<string, string> };
const api = signedInSuite();
afterEach(() => Registry.reset());

// Each goods page the tabs ask for, until its reply is in and the list has taken it.
let goodsLoads: Promise<unknown>[] = [];
beforeEach(() => {
  goodsLoads = [];
  const getData = GoodsChildController.prototype.getData;
  // The real method still runs, with the controller as `this`; the wrapper only keeps its promise.
  // The original has to be read before the spy is installed, or the wrapper would call itself.
  jest.spyOn(GoodsChildController.prototype, 'getData').mockImplementation(function (this: GoodsChildController, refresh: boolean) {
    const load = getData.call(this, refresh);
    goodsLoads.push(load);
    return load;
  });
});
/** Waits until a goods page has been asked for since the last wait, and each one asked for has answered. */
async function goodsAnswered() {
  // A tap or scroll may start its load a little later, so an empty queue means "not yet" here, not
  // "done".
  await waitFor(() => expect(goodsLoads.length).toBeGreaterThan(0));
  await act(async () => {
    // The length is read again on each turn, so a load that starts while another is awaited is
    // waited for as well. Shifting leaves the queue empty for the next call.
    while (goodsLoads.length > 0) await goodsLoads.shift();
  });
}
const goodsRequests = async () => ((await api.hook('requests?path=/v1/goods/goods-list', undefined, 'GET')) as Recorded[]).map((r) => r.form);
const clearRequests = () => api.hook('requests', undefined, 'DELETE');

function scrollToEnd() {
  // 5000 scrolled plus 600 visible is the full 5600, so the list stands exactly at its end.
  fireEvent.scroll(screen.getByTestId('home-list'), {
    nativeEvent: { contentOffset: { x: 0, y: 5000 }, contentSize: { width: 375, height: 5600 }, layoutMeasurement: { width: 375, height: 600 } },
  });
}

function pullDown() {
  // The list is put back at its top first, where a downward drag pulls the refresh header instead
  // of scrolling the goods.
  fireEvent.scroll(screen.getByTestId('home-list'), {
    nativeEvent: { contentOffset: { x: 0, y: 0 }, contentSize: { width: 375, height: 5600 }, layoutMeasurement: { width: 375, height: 600 } },
  });
  act(() =>
    fireGestureHandler(getByGestureTestId('refresh-pull'), [
      { state: State.BEGAN, translationY: 0 },
      { state: State.ACTIVE, translationY: 10 },
      { translationY: 200 },
      { state: State.END, translationY: 200 },
    ]),
  );
}

async function openHome() {
  await renderStack();
  await openPage(() => NavigationService.to(HomePage));
  expect(await screen.findByTestId('home-tab--100')).toBeTruthy();
  // Promotions come last; then the first tab's first page.
  expect(await screen.findByTestId('home-type-2')).toBeTruthy();
  await screen.findAllByTestId(/^goods-tile-/);
  // Takes the first page's load off the queue; otherwise a test's next `goodsAnswered` could
  // return before its own request was made.
  await goodsAnswered();
}

const footer = () => within(screen.getByTestId('refresh-footer'));

describe('where each entry leads', () => {
  beforeEach(() => {
    // Keeps links from really opening, and clears the calls so that each case sees only its own.
    jest.spyOn(Linking, 'openURL').mockResolvedValue(true).mockClear();
  });
  const shop = { page: CategoryGoodsListPage, props: { categoryId: '0', parentId: '0' } };
  // For example, `promotion(2)` expects the search route with `priceType=0&typeId=2&shopMode=1`.
  const promotion = (typeId: number): Lead => ({ route: `${Routes.searchGoods}?priceType=0&typeId=${typeId}&shopMode=1` });
  const soon: Lead = { toast: '敬请期待' };

  // The title bar's search, the seeded banners, the ten shortcuts, the promotions, the goods types
  // and a goods tile, in the page's order.
  test.each<[string, Lead]>([
    ['搜索', shop],
    ['#home-banner-0', { route: Routes.searchGoods }],
    ['#home-banner-1', { outside: 'https://www.example.com/spring-sale' }],
    ['#home-banner-2', { route: Routes.noticeList }],
    ['每日任务', { check: () => expect(Registry.find(IndexController).currentIndex).toBe(2) }],
    ['严选商城', shop],
    ['生活缴费', { page: LifeFeePage }],
    ['电影/影院', soon],
    ['火车/机票', soon],
    ['手机充值', { page: PhoneFeePage }],
    ['汽车加油', { route: Routes.gasoline }],
    ['酒店住宿', soon],
    ['景区门票', soon],
    ['更多选择', soon],
    ['#home-type-0', promotion(1)],
    ['#home-type-1', promotion(2)],
    ['#home-type-2', promotion(3)],
    ['分类', { route: Routes.goodsTypes }],
    ['#goods-tile-1135', { route: `${Routes.goodsDetail}?goodsId=1135` }],
  ])('%s leads to %p', async (entry, lead) => {
    // The registry is reset after each test, so the controller is put in anew; the 每日任务 case reads
    // its `currentIndex`.
    Registry.put(new IndexController());
    await openHome();
    await tapEntry(entry);
    await waitFor(() => expectLead(lead, HomePage));
  });
});

test.each(['javascript:alert(1)', 'intent://promo#Intent;scheme=kestova;end', 'spring-sale'])('a banner to %p leads nowhere', async (url) => {
  jest.spyOn(Linking, 'openURL').mockResolvedValue(true).mockClear();
  // The stored banners are replaced before the page opens, because it reads them while loading.
  // The only banner then has index 0.
  await api.hook('store/home_banners', [{ id: 9, image: '/assets/catalogue/banner2.png', jump_type: 2, url }], 'PUT');
  Registry.put(new IndexController());
  await openHome();
  await tapEntry('#home-banner-0');
  // Looked at once, without `waitFor`: a wait for "nothing" would pass on its first try anyway.
  expectLead('nothing', HomePage);
});

test('shows banners, the ten shortcuts, the promotions and the newest goods under "最新推荐"', async () => {
  await openHome();
  expect(screen.getByTestId('home-banner-0')).toBeTruthy();
  for (const label of ['每日任务', '严选商城', '生活缴费', '手机充值', '汽车加油', '更多选择']) expect(screen.getByLabelText(label)).toBeTruthy();
  expect(screen.getByText('最新推荐')).toBeTruthy();
  expect(screen.getByLabelText('分类')).toBeTruthy();
  expect(screen.getAllByTestId(/^goods-tile-\d+$/).length).toBeGreaterThan(0);
  expect(screen.getAllByText('￥').length).toBeGreaterThan(0);
  // The exact one-element array also shows that page 2 was not asked for while the first screen
  // was being drawn.
  expect(await goodsRequests()).toEqual([expect.objectContaining({ page: '1', new: '1' })]);
  expect(footer().getByText(/^上次更新时间 \d\d:\d\d$/)).toBeTruthy();
});

describe('the rest of the goods and the other pages come once the first screen has its pictures', () => {
  // Only the clock is faked: the sockets to the server still answer.
  beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] }));
  // The tests further down wait in real time again.
  afterEach(() => jest.useRealTimers());
  // The banner's, the promotions' and the first tile's pictures, in the page's order.
  const waitedFor = () =>
    screen
      .UNSAFE_getAllByType(CoreImage)
      .filter((picture) => picture.props.onDone)
      .map((picture) => picture.findByType(Image));

  // The pattern must end in digits, which leaves out the `goods-tile-price` inside a tile.
  const tiles = () => screen.queryAllByTestId(/^goods-tile-\d+$/).length;
  // The list on a phone's screen, at its top: it may draw as far as its window reaches.
  const onScreen = () => {
    // Without a layout the list would draw only its initial rows, and a count of 4 could come from
    // that alone. With a size and a scroll position it is free to draw more, so the count reflects
    // the data the page gives it.
    const list = screen.getByTestId('home-list');
    fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 844 } } });
    fireEvent(list, 'contentSizeChange', 390, 5600);
    fireEvent.scroll(list, { nativeEvent: { contentOffset: { x: 0, y: 0 }, contentSize: { width: 390, height: 5600 }, layoutMeasurement: { width: 390, height: 844 } } });
  };

  test('once each has loaded or failed', async () => {
    // Replaced by an empty function, so that the call can be observed without loading the other
    // pages' code.
    const prefetch = jest.spyOn(lazyPages, 'prefetchPages').mockImplementation(() => undefined);
    await openHome();
    // The first screen's two rows only, of a first page that holds more.
    const firstPage = GoodsChildController.ensure('-100').goodsList.length;
    // With 4 goods or fewer, the later step from 4 tiles to the whole page would prove nothing.
    expect(firstPage).toBeGreaterThan(4);
    onScreen();
    await advance(PICTURE_FADE_MS);
    // The first screen has 3 rows, one of them the tab bar, which leaves 2 rows of 2 goods.
    expect(tiles()).toBe(4);
    const pictures = waitedFor();
    // One banner, three promotions and the first tile make 5 at the least.
    expect(pictures.length).toBeGreaterThanOrEqual(5);
    // All but the last, which is the goods tile's picture: one missing picture must be enough to
    // hold everything back.
    pictures.slice(0, -1).forEach((picture) => fireEvent(picture, 'load'));
    // Longer than the fade that would precede the prefetch, so a page that had stopped waiting too
    // early would be caught by the next check.
    await advance(PICTURE_FADE_MS + 100);
    expect(prefetch).not.toHaveBeenCalled();
    // A failed picture counts as done, just like a loaded one.
    fireEvent(pictures.at(-1)!, 'error');
    // Once it has faded in.
    await advance(PICTURE_FADE_MS - 50);
    expect(prefetch).not.toHaveBeenCalled();
    expect(tiles()).toBe(4);
    // The two steps lie on either side of the fade: 50 ms before its end nothing has happened, 50
    // ms after it the prefetch has been called.
    await advance(100);
    expect(prefetch).toHaveBeenCalledWith({ richText: true });
    await advance(PICTURE_FADE_MS);
    expect(tiles()).toBe(firstPage);
  });

  test(`or ${FIRST_PICTURES_WAIT_MS} ms after the data without them`, async () => {
    const prefetch = jest.spyOn(lazyPages, 'prefetchPages').mockImplementation(() => undefined);
    await openHome();
    onScreen();
    // No picture is reported here, so only the time limit can end the wait. With 3000 ms, this
    // stops at 2900, just before it.
    await advance(FIRST_PICTURES_WAIT_MS - 100);
    expect(prefetch).not.toHaveBeenCalled();
    expect(tiles()).toBe(4);
    // The remaining 100 ms, the fade and 100 ms to spare.
    await advance(PICTURE_FADE_MS + 200);
    expect(prefetch).toHaveBeenCalledWith({ richText: true });
    await advance(PICTURE_FADE_MS);
    expect(tiles()).toBe(GoodsChildController.ensure('-100').goodsList.length);
  });
});

test('a goods without a price shows "￥" and "-"', async () => {
  // The one goods in this reply has no price field. The reply is set before the page opens, so the
  // first tab's page 1 already gets it.
  await api.hook('reply', { path: '/goods/goods-list', mode: 'empty', data: { data: [{ id: 1, img: '' }] } });
  await openHome();
  expect(within(screen.getByTestId('goods-tile-1')).getByTestId('goods-tile-price').props.children).toBe('-');
});

test('pull-to-refresh reloads page 1 of the current tab only; the home data stays', async () => {
  await openHome();
  fireEvent.press(screen.getByTestId('home-tab-3'));
  await goodsAnswered();
  // Brings the tab to page 2 first, so that the refresh has to return to page 1 instead of merely
  // repeating it.
  scrollToEnd();
  await goodsAnswered();
  // Clears the requests of the opening, the tab and page 2; what is recorded from here on comes
  // from the pull.
  await clearRequests();
  const home = Registry.find(HomeController);
  const banners = home.bannerList;
  pullDown();
  await goodsAnswered();
  expect(footer().queryByText(HOME_FOOTER_TEXTS.loading)).toBeNull();
  expect(await goodsRequests()).toEqual([expect.objectContaining({ page: '1', category_id: '3' })]);
  const other = (await api.hook('requests', undefined, 'GET')) as Recorded[];
  expect(other.map((r) => r.path)).toEqual(['/v1/goods/goods-list']);
  // Compares the array itself, not its contents: a reload that put an equal list in its place
  // would fail.
  expect(home.bannerList).toBe(banners);
});

test('load-more of an empty next page says "暂无更多数据"; another tab can load again', async () => {
  await openHome();
  fireEvent.press(screen.getByTestId('home-tab-2'));
  await goodsAnswered();
  // Set only after the tab's page 1 has arrived, so that the empty reply goes to page 2.
  await api.hook('reply', { path: '/goods/goods-list', mode: 'empty', data: { data: [] } });
  scrollToEnd();
  await goodsAnswered();
  expect(footer().getByText('暂无更多数据')).toBeTruthy();
  // The end of the list asks for nothing more: no load starts.
  scrollToEnd();
  // The queue was emptied by the last wait, so a load started by this second scroll would show up
  // in it at once.
  expect(goodsLoads).toHaveLength(0);
  const asked = (await goodsRequests()).filter((f) => f.category_id === '2');
  expect(asked.map((f) => f.page)).toEqual(['1', '2']);

  // Removes the empty reply, so the next tab gets goods again.
  await api.hook('reply', undefined, 'DELETE');
  fireEvent.press(screen.getByTestId('home-tab-4'));
  await goodsAnswered();
  // Switching tabs resets the footer, so the last tab's "no more" state does not block this one;
  // the page 2 request below confirms it.
  expect(footer().getByText('上拉加载更多')).toBeTruthy();
  await clearRequests();
  scrollToEnd();
  await goodsAnswered();
  expect(await goodsRequests()).toEqual([expect.objectContaining({ page: '2', category_id: '4' })]);
});

test('a page that arrives at the end says "加载成功"; a refresh whose page 1 is empty says "无更多数据"', async () => {
  await openHome();
  scrollToEnd();
  await goodsAnswered();
  expect(await footer().findByText(HOME_FOOTER_TEXTS.completed)).toBeTruthy();

  await api.hook('reply', { path: '/goods/goods-list', mode: 'empty', data: { data: [] } });
  pullDown();
  await goodsAnswered();
  // This is the header's text. The footer's wording for the same state, 暂无更多数据, is a different
  // string and would not match.
  expect(await within(screen.getByTestId('refresh-header')).findByText('无更多数据')).toBeTruthy();
});
