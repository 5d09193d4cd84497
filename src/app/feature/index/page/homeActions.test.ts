/*
 * Checks where taps on the home page lead: banners, promotions and the labelled shortcuts.
 * Navigation and link opening are replaced by spies, so a test triggers one tap and reads which
 * spy was called and with what. Banners and promotions are built from raw server replies by the
 * real parsers, so the field types a server may send are covered too. Overlays and registered
 * controllers are shared state, cleared after each test.
 */
import { waitFor } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { overlayStore } from '@/brantil/overlay/overlayStore';
import { NavigationService } from '@/brantil/state/NavigationService';
import { Registry } from '@/brantil/state/Registry';
import { goodsReplies } from '@/app/data/model/goodsReplies';
import { homeReplies } from '@/app/data/model/homeReplies';
import { LocationController } from '@/app/data/store/LocationController';
import { IndexController } from '@/app/feature/index/controller/IndexController';
import { loadPages, registerPageTable, type PageKey } from '@/app/navigation/lazyPages';
import { pageModules } from '@/app/router/startRouter';
import { Routes } from '@/app/navigation';
import { shownToast } from '@/testing/toast';

import { COMING_SOON, onBannerTap, onFunctionTap, onTypeTap } from './homeActions';

let toNamed: jest.SpyInstance;
let to: jest.SpyInstance;
let openURL: jest.SpyInstance;

// The shortcuts open pages through the keyed table, as the app has it once started.
beforeAll(() => registerPageTable(pageModules));
beforeEach(() => {
  // The mocks resolve at once, so a tap records its target without opening a page or leaving the
  // app.
  toNamed = jest.spyOn(NavigationService, 'toNamed').mockResolvedValue(undefined);
  to = jest.spyOn(NavigationService, 'to').mockResolvedValue(undefined);
  openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  // The preset's Linking is a mock already: spying again keeps its earlier calls.
  openURL.mockClear();
});
afterEach(() => {
  jest.restoreAllMocks();
  // Without this a toast from one test could still be found by the next one.
  overlayStore.reset();
  Registry.reset();
});

test.each([
  ['the number 1', 'route', 1, Routes.gasoline],
  ['the text "1"', 'outside', '1', 'https://m.example.com/promo'],
  ['2', 'outside', 2, 'https://m.example.com/promo'],
  ['absent', 'outside', undefined, 'https://m.example.com/promo'],
  // Only web addresses leave the app.
  ['2, to no web address,', 'nowhere', 2, 'javascript:alert(1)'],
  // Only the app's own route names open a page.
  ['the number 1, naming no route,', 'nowhere', 1, '/no_such_page'],
])('a banner with "jump_type" %s opens its url as %s', (_name, where, jumpType, url) => {
  const [banner] = homeReplies.home({ status: 0, data: { banner: [{ image: 'x.png', jump_type: jumpType, url }] } }).data;
  onBannerTap(banner!);
  // Both spies are checked in each row, so a banner that leads nowhere must leave both without
  // calls.
  expect(toNamed.mock.calls).toEqual(where === 'route' ? [[url]] : []);
  expect(openURL.mock.calls).toEqual(where === 'outside' ? [[url]] : []);
});

test('a promotion opens the goods search on its id as the type, results only', () => {
  const [type] = goodsReplies.typeList({ status: 0, data: [{ id: 7, image: 'p.png' }] }).data;
  onTypeTap(type!);
  // The numeric id 7 from the reply arrives as the text '7' in the route parameters.
  expect(toNamed).toHaveBeenCalledWith(Routes.searchGoods, { parameters: { priceType: '0', typeId: '7', shopMode: '1' } });
});

describe('shortcuts', () => {
  test('"每日任务" switches the shell to the daily-task tab', () => {
    // Registered before the tap, so that the shortcut has a shell whose tab it can switch; 2 is
    // the zero-based place of the daily tasks.
    const shell = Registry.put(new IndexController());
    onFunctionTap('每日任务');
    expect(shell.currentIndex).toBe(2);
  });

  test.each(['电影/影院', '火车/机票', '酒店住宿', '景区门票', '更多选择'])('"%s" says "敬请期待"', (label) => {
    onFunctionTap(label);
    expect(shownToast()).toBe(COMING_SOON);
    expect(toNamed).not.toHaveBeenCalled();
  });

  test.each([
    ['严选商城', 'CategoryGoodsListPage', { categoryId: '0', parentId: '0' }],
    ['手机充值', 'PhoneFeePage', {}],
    ['生活缴费', 'LifeFeePage', {}],
  ])('"%s" opens %s when that page is there, and nothing otherwise', async (label, page, props) => {
    // A page may be absent from the loaded table, so the expected outcome is chosen from what was
    // loaded.
    const Page = (await loadPages())[page as PageKey];
    onFunctionTap(label);
    if (Page) {
      // The tap returns before its page load has finished, so the navigation has to be waited for.
      await waitFor(() => expect(to).toHaveBeenCalledWith(Page, props));
    } else {
      // The pages are loaded: the tap's own load of them has answered once this one has.
      await loadPages();
      expect(to).not.toHaveBeenCalled();
    }
    expect(shownToast()).toBeNull();
  });

  test.each([
    [0, [Routes.gasoline]],
    [1, []],
  ])('"汽车加油" with location result %s opens %j', (code, opened) => {
    // The callback runs synchronously with the given code, so the result can be read right after
    // the tap: 0 opens the fuel route, 1 opens nothing.
    jest.spyOn(LocationController, 'requestLocation').mockImplementation((callback) => callback(code));
    onFunctionTap('汽车加油');
    expect(toNamed.mock.calls.map((c) => c[0])).toEqual(opened);
  });
});
