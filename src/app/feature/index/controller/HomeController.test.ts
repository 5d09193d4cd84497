/*
 * Tests the home tab's two controllers against a local API, checking both their state and the
 * requests the server recorded. Most tests build a controller with new and call its loaders
 * directly, which leaves out the onReady hook; registering one through Registry.put runs the hook
 * and with it the automatic first load. Forced replies (failure, hang, empty) are set on the
 * server by path and stay until they are replaced or deleted, so a test that needs normal answers
 * again deletes them itself.
 */
import { waitFor } from '@testing-library/react-native';

import { Registry } from '@/brantil/state/Registry';
import { signedInSuite } from '@/testing/localApiSuite';

import { GoodsChildController, goodsChildTag, NEWEST_CATEGORY_ID } from './GoodsChildController';
import { HomeController } from './HomeController';

jest.setTimeout(30000);

type Recorded = { path: string; method: string; query: Record<string, string>; form: Record<string, string> };
const api = signedInSuite();
beforeEach(async () => {
  // Empties the server's request record so that exact lists and index 0 below refer to the current
  // test alone.
  await api.hook('requests', undefined, 'DELETE');
});
// The Registry is shared by the tests of this file; without the reset a controller registered
// under a tag would be handed to the next test that asks for the same tag.
afterEach(() => Registry.reset());

/**
 * With no path it returns the whole record in order of arrival; with one, the record is narrowed
 * to that path on the server.
 */
const requests = async (path = '') => (await api.hook(`requests${path ? `?path=${path}` : ''}`, undefined, 'GET')) as Recorded[];

describe('HomeController', () => {
  test('loads banners, then categories (after "最新推荐"), then promotions, one after another', async () => {
    // Built without the Registry, so onReady does not run and no goods-list request joins the
    // three expected below.
    const home = new HomeController();
    await home.initData();
    expect((await requests()).map((r) => `${r.method} ${r.path}`)).toEqual(['GET /v1/home/home', 'GET /v1/goods/category-list', 'GET /v1/goods/type-list']);
    expect((await requests('/v1/goods/category-list'))[0]!.query.parent_id).toBe('0');
    expect(home.bannerList.length).toBeGreaterThanOrEqual(3);
    expect(home.categoryList[0]).toMatchObject({ id: NEWEST_CATEGORY_ID, name: '最新推荐' });
    expect(home.categoryList.length).toBeGreaterThanOrEqual(9);
    // The tab count includes the added first entry: eight server categories would give a length of
    // 9, with index 0 on the newest goods.
    expect(home.tabController).toMatchObject({ length: home.categoryList.length, index: 0 });
    expect(home.typeList).toHaveLength(3);
    expect(home.functionList.map((f) => f.label)).toEqual(['每日任务', '严选商城', '生活缴费', '电影/影院', '火车/机票', '手机充值', '汽车加油', '酒店住宿', '景区门票', '更多选择']);
  });

  // A second load after a good one: a failure keeps the banners or the categories (and tabs) it had, but empties the promotions.
  test.each([
    ['/home/home', (h: HomeController): unknown[] => h.bannerList, 'kept'],
    ['/goods/category-list', (h: HomeController): unknown[] => h.categoryList, 'kept'],
    ['/goods/type-list', (h: HomeController): unknown[] => h.typeList, 'emptied'],
  ])('a failed %s', async (path, field, effect) => {
    const home = new HomeController();
    await home.initData();
    // Keeps the references rather than copies, because the toBe checks below ask whether the very
    // same array and tabs object are still in place.
    const [before, tabs] = [field(home), home.tabController];
    expect(before.length).toBeGreaterThan(0);
    await api.hook('reply', { path, mode: 'failure' });
    // Runs all three loads again with just one of them failing; initData goes on to the next step
    // after a refused reply.
    await home.initData();
    if (effect === 'kept') expect(field(home)).toBe(before);
    else expect(field(home)).toEqual([]);
    // The same tabs object also means the selected index survives a failed reload, as a new
    // CategoryTabs would start at 0.
    if (path === '/goods/category-list') expect(home.tabController).toBe(tabs);
  });

  test('once registered, the newest goods are asked for alongside the home data, not after the tabs', async () => {
    // Holding this reply stops initData at its second step, so type-list is not asked for yet and
    // must not appear in the list below.
    await api.hook('reply', { path: '/goods/category-list', mode: 'hang' });
    // Registering runs onReady, which starts initData and also ensures the newest-goods
    // controller, whose own onReady asks for page 1.
    const home = Registry.put(new HomeController());
    // The categories' reply is held: the goods were asked for without it.
    await waitFor(async () => expect((await requests()).map((r) => r.path).sort()).toEqual(['/v1/goods/category-list', '/v1/goods/goods-list', '/v1/home/home']));
    expect((await requests('/v1/goods/goods-list'))[0]!.form).toMatchObject({ page: '1', new: '1' });
    expect(home.tabController).toBeNull();
    // Deleting the forced reply lets the held request finish; until then home.loaded could not
    // settle.
    await api.hook('reply', undefined, 'DELETE');
    await home.loaded;
    expect(GoodsChildController.find(home.currentCategoryId!).goodsList.length).toBeGreaterThan(0);
    // Still one request after the tabs exist: the controller found under the current category is
    // the one registered at the start, and it has not loaded again.
    expect((await requests('/v1/goods/goods-list')).length).toBe(1);
  });

  test('with categories refused there are no tabs; with none on the server the only tab is "最新推荐"', async () => {
    await api.hook('reply', { path: '/goods/category-list', mode: 'failure' });
    const refused = new HomeController();
    await refused.initData();
    expect(refused.tabController).toBeNull();
    expect(refused.currentCategoryId).toBeNull();

    // A successful reply with an empty list still gets the newest category put in front, so one
    // tab exists, unlike the refused case above.
    await api.hook('reply', { path: '/goods/category-list', mode: 'empty', data: [] });
    const none = new HomeController();
    await none.initData();
    expect(none.categoryList.map((c) => c.name)).toEqual(['最新推荐']);
    expect(none.currentCategoryId).toBe(NEWEST_CATEGORY_ID);
  });

  test('replies without their lists count as empty', async () => {
    // No data is given for these replies, so the controller's lists must come out as empty arrays
    // and not as undefined.
    for (const path of ['/home/home', '/goods/type-list']) await api.hook('reply', { path, mode: 'empty' });
    const home = new HomeController();
    await home.initData();
    expect(home.bannerList).toEqual([]);
    expect(home.typeList).toEqual([]);
  });
});

describe('GoodsChildController', () => {
  test.each([
    [NEWEST_CATEGORY_ID, { new: '1' }],
    ['3', { category_id: '3' }],
  ])('category %s asks with %o, next pages count on', async (id, fields) => {
    const child = new GoodsChildController(id);
    const first = await child.getData(true);
    expect(first.length).toBeGreaterThan(0);
    await child.getData(false);
    const sent = (await requests('/v1/goods/goods-list')).map((r) => r.form);
    // toEqual is strict about extra keys: apart from t and sign, which are added below the
    // controller, the form holds just the page and the one category field. A form with both new
    // and category_id would fail.
    expect(sent[0]).toEqual({ page: '1', ...fields, t: expect.any(String), sign: expect.any(String) });
    expect(sent[1]).toMatchObject({ page: '2', ...fields });
    expect(child.page).toBe(2);
    // Ids collected over both pages must be distinct; a second call that fetched page 1 again
    // would make the set smaller than the list.
    expect(new Set(child.goodsList.map((g) => g.id)).size).toBe(child.goodsList.length);
  });

  test('a refresh replaces the rows with page 1; a failure keeps rows and page; an empty page adds nothing', async () => {
    const child = new GoodsChildController('1');
    await child.getData(true);
    await child.getData(false);
    const twoPages = child.goodsList.length;
    await api.hook('reply', { path: '/goods/goods-list', mode: 'failure' });
    // This call asks for page 3 and is refused, so page stays 2 and no rows are added.
    expect(await child.getData(false)).toEqual([]);
    expect(child.goodsList).toHaveLength(twoPages);
    expect(child.page).toBe(2);
    await api.hook('reply', undefined, 'DELETE');
    // Asks for page 3 again, as the failure did not advance the counter. The reply is good but has
    // no rows, so page becomes 3 while the result is empty.
    expect(await child.getData(false)).toEqual([]);
    expect(child.page).toBe(3);
    const page1 = await child.getData(true);
    expect(child.goodsList).toEqual(page1);
    expect(child.page).toBe(1);
  });

  test('ensure registers one controller per tag and find reaches it', () => {
    const made = GoodsChildController.ensure('5');
    // ensure builds a new controller on each call, but put returns the one already under the tag
    // and the new one is dropped.
    expect(GoodsChildController.ensure('5')).toBe(made);
    expect(GoodsChildController.find('5')).toBe(made);
    expect(Registry.isRegistered(GoodsChildController, goodsChildTag('5'))).toBe(true);
    expect(goodsChildTag('5')).toBe('index_goods_child_5');
  });
});
