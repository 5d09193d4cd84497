/*
 * Checks the goods catalogue from two sides: the seed data and lookup functions directly, then the
 * lists served over requests. Many list tests take the rows of a reply and look their ids up in
 * the service's own store, which lets them test order and filters by fields the row need not
 * carry. Each request test builds its own service, so reply switches and search history do not
 * leak between tests.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { allGoods, goodsById, priceCents, specById } from '../catalogue';
import { Store } from '../store';
import { json, makeService, ORIGIN, post, signedForm, signedIn, signedQuery } from './helpers';

type Request = ReturnType<typeof makeService>['request'];
/**
 * `price` and `name` are optional because the list omits the key for goods that lack them; a row
 * is not expected to carry null there.
 */
type Row = Record<string, unknown> & { id: number; price?: string; sale_nums: number; name?: string };

/**
 * Asserts status 0 before returning, so callers can use the data at once and a refused request
 * fails here. The headers matter for searches, which are remembered per member.
 */
async function goodsList(request: Request, fields: Record<string, string>, headers: Record<string, string> = {}) {
  const reply = await json(request('/v1/goods/goods-list', { method: 'POST', body: signedForm(fields), headers }));
  assert.equal(reply.status, 0);
  return reply.data as { data: Row[]; total: number };
}

describe('catalogue seed', () => {
  // Built once and shared by the tests of this group, which only read it.
  const store = new Store();
  const goods = allGoods(store);

  test('a believable shop: 120+ goods with two-decimal prices, specs with stock, pictures', () => {
    assert.ok(goods.length >= 120);
    // A set drops duplicates, so equal sizes mean that no two goods share an id.
    assert.equal(new Set(goods.map((g) => g.id)).size, goods.length);
    for (const g of goods) {
      // A missing price is allowed, but one that is present must have two decimals: '12.30' passes
      // and '12.3' does not.
      if (g.price !== undefined) assert.match(g.price, /^\d+\.\d\d$/);
      assert.match(g.old_price, /^\d+\.\d\d$/);
      assert.match(g.img, /^\/assets\/catalogue\/.+\.png$/);
      for (const spec of g.detail) {
        assert.match(spec.price, /^\d+\.\d\d$/);
        assert.ok(Number.isInteger(spec.goods_stock) && spec.goods_stock >= 0);
      }
    }
    // The edge cases the screens are tested with.
    assert.ok(goods.filter((g) => g.price === undefined).length >= 1);
    // Exactly one nameless goods is expected; a second one added to the seed would fail here.
    assert.equal(goods.filter((g) => g.name === undefined).length, 1);
    assert.ok(goods.some((g) => g.detail.length === 0));
  });

  test('lookups find goods and specs by id, as numbers or texts', () => {
    const first = goods[0]!;
    // Strict equality on objects compares identity, so the lookup must return the very object from
    // the list and not a copy.
    assert.equal(goodsById(store, String(first.id)), first);
    const spec = first.detail[1]!;
    assert.deepEqual(specById(store, spec.id), { goods: first, spec });
    assert.equal(specById(store, '999999'), undefined);
    assert.equal(goodsById(store, 'x'), undefined);
  });

  // One decimal counts as tenths, so '7.5' gives 750 and not 705. A missing or negative price
  // gives undefined, which keeps it apart from a price of zero cents.
  for (const [text, cents] of [['12.30', 1230], ['0.05', 5], ['7', 700], ['7.5', 750], [undefined, undefined], ['-1', undefined]] as const) {
    test(`price ${String(text)} is ${String(cents)} cents`, () => assert.equal(priceCents(text), cents));
  }
});

describe('home and category lists', () => {
  test('home/home gives the banners with absolute pictures, one to a route and one outside', async () => {
    const { request } = makeService();
    const reply = await json(request('/v1/home/home'));
    const banner = (reply.data as { banner: { image: string; jump_type: number; url: string }[] }).banner;
    assert.ok(banner.length >= 3);
    assert.ok(banner.every((b) => b.image.startsWith(`${ORIGIN}/assets/`)));
    // Jump type 1 goes with a path inside the app and other types with an https address; at least
    // one of each must be present.
    assert.ok(banner.some((b) => b.jump_type === 1 && b.url.startsWith('/')));
    assert.ok(banner.some((b) => b.jump_type !== 1 && b.url.startsWith('https://')));
  });

  test('category-list gives the top level for 0 and the children of a parent, every value a text', async () => {
    const { request } = makeService();
    const list = async (parent: string) => (await json(request(`/v1/goods/category-list?${signedQuery({ parent_id: parent })}`))).data as Record<string, string>[];
    const top = await list('0');
    assert.ok(top.length >= 8);
    assert.ok(top.every((c) => typeof c.id === 'string' && c.name && c.image.startsWith(ORIGIN)));
    // Takes the second top-level category, which must have at least two children. The first of
    // those must answer with an empty list, not an error.
    const children = await list(top[1]!.id);
    assert.ok(children.length >= 2);
    assert.deepEqual(await list(children[0]!.id), []);
    // The same query without "t" and "sign" is refused with 403.
    assert.equal((await json(request('/v1/goods/category-list?parent_id=0'))).status, 403);
  });

  test('type-list gives three promotion pictures', async () => {
    const { request } = makeService();
    const types = (await json(request('/v1/goods/type-list'))).data as { id: number; image: string }[];
    assert.equal(types.length, 3);
    assert.ok(types.every((t) => t.image.startsWith(ORIGIN)));
  });

  for (const path of ['/home/home', '/goods/category-list', '/goods/type-list', '/goods/goods-list']) {
    test(`${path} can be emptied and failed through the reply switch`, async () => {
      const { request } = makeService();
      // The list of goods is a signed POST and the others are plain GETs. These GETs are unsigned,
      // yet category-list is expected to give the switched reply here and not the 403 it gives an
      // unsigned call otherwise.
      const call = () => (path.endsWith('goods-list') ? request(`/v1${path}`, { method: 'POST', body: signedForm({ page: '1' }) }) : request(`/v1${path}`));
      // The switch is keyed by the path without its /v1 prefix, while the call itself needs the
      // prefix.
      await request('/__test/reply', post({ path, mode: 'empty' }));
      assert.deepEqual(await json(call()), { status: 0, message: '成功', data: null });
      await request('/__test/reply', post({ path, mode: 'failure' }));
      assert.equal((await json(call())).status, 1);
    });
  }
});

describe('goods-list', () => {
  test('"new" pages through every goods newest first, then answers an empty page', async () => {
    const { request, ctx: { store } } = makeService();
    const total = allGoods(store).length;
    const seen: Row[] = [];
    // The loop has no upper bound: it ends when a page comes back empty, so paging past the last
    // goods must give no rows.
    for (let page = 1; ; page++) {
      const { data } = await goodsList(request, { page: String(page), new: '1' });
      if (data.length === 0) break;
      seen.push(...data);
    }
    // Together with the order check this catches pages that skip rows or repeat them, since either
    // would change the count.
    assert.equal(seen.length, total);
    const times = seen.map((r) => goodsById(store, r.id)!.create_time);
    // The default sort compares texts, so this holds as long as the text order of `create_time` is
    // also its order in time.
    assert.deepEqual(times, [...times].sort().reverse());
    // The row carries the tile's keys, and leaves out a missing price or name instead of sending null.
    const noPrice = seen.find((r) => !('price' in r))!;
    assert.equal(goodsById(store, noPrice.id)!.price, undefined);
    assert.ok(seen.some((r) => !('name' in r)));
    assert.ok(String(seen[0]!.img).startsWith(`${ORIGIN}/assets/catalogue/`));
  });

  test('a top-level category lists the goods of all its children; a second-level one only its own', async () => {
    const { request, ctx: { store } } = makeService();
    const { data: top, total } = await goodsList(request, { page: '1', size: '50', category_id: '3' });
    const cats = new Set(top.map((r) => goodsById(store, r.id)!.category_id));
    assert.deepEqual([...cats].sort(), [31, 32, 33]);
    // The total equals the rows received, so all goods of the category fitted on this one page and
    // the set of child categories above is complete.
    assert.equal(total, top.length);
    const { data: child } = await goodsList(request, { page: '1', category_id: '32' });
    assert.ok(child.length > 0 && child.every((r) => goodsById(store, r.id)!.category_id === 32));
    // An unknown category gives an empty result, while '0' means no category filter at all.
    assert.equal((await goodsList(request, { page: '1', category_id: '777' })).total, 0);
    assert.equal((await goodsList(request, { page: '1', category_id: '0' })).total, allGoods(store).length);
  });

  for (const [order, key, dir] of [
    ['highPrice', 'price', -1],
    ['lowPrice', 'price', 1],
    ['highSaleNums', 'sale_nums', -1],
    ['lowSaleNums', 'sale_nums', 1],
  ] as const) {
    test(`order ${order} sorts by ${key}, goods without a price last`, async () => {
      const { request } = makeService();
      const { data } = await goodsList(request, { page: '1', size: '50', order, category_id: '0' });
      // Prices are compared in cents because as texts '100.00' would sort before '99.00'. Rows
      // without a price are dropped here and checked separately below.
      const values = data.filter((r) => key !== 'price' || r.price !== undefined).map((r) => (key === 'price' ? priceCents(r.price)! : r.sale_nums));
      // Multiplying by `dir` lets one test serve both directions: going down from 500 to 300 gives
      // -200 * -1 = 200, which passes. Equal neighbours give 0 and pass too.
      for (let i = 1; i < values.length; i++) assert.ok((values[i]! - values[i - 1]!) * dir >= 0, `${order} at ${i}`);
      if (key === 'price') {
        // Uses a single category because the seed has at least 120 goods, so the unpriced ones at
        // the very end may lie beyond a first page of 50.
        const all = (await goodsList(request, { page: '1', size: '50', order, category_id: '1' })).data;
        const firstMissing = all.findIndex((r) => r.price === undefined);
        // `findIndex` gives -1 when nothing is missing, so `> 0` demands both an unpriced row and
        // a priced one before it. From there on no priced row may follow.
        assert.ok(firstMissing > 0 && all.slice(firstMissing).every((r) => r.price === undefined));
      }
    });
  }

  test('name, type, price type and the member filters narrow the list; empty filters do not', async () => {
    const { request, ctx: { store } } = makeService();
    // Maps rows back to the stored goods, so the filters can be checked on fields such as
    // `type_id` whether or not the row sends them.
    const by = async (fields: Record<string, string>) => (await goodsList(request, { page: '1', size: '50', ...fields })).data.map((r) => goodsById(store, r.id)!);
    const named = await by({ name: '洗衣' });
    assert.ok(named.length >= 2 && named.every((g) => g.name!.includes('洗衣')));
    assert.ok((await by({ type_id: '2' })).every((g) => g.type_id === 2));
    assert.ok((await by({ price_type: '2' })).every((g) => g.price_type === 2));
    const vip = await by({ ranking: '2', vip_classify: '2', vip_type: '3' });
    assert.ok(vip.length > 0 && vip.every((g) => g.ranking === '2' && g.vip_classify === '2' && g.vip_type === '3'));
    // Empty texts and a price type of '0' must count as no filter, so the total is the whole
    // catalogue.
    const everything = (await goodsList(request, { page: '1', name: '', price_type: '0', category_id: '' })).total;
    assert.equal(everything, allGoods(store).length);
  });
});

describe('search words', () => {
  test('a member sees their history newest first and the hot words; a search adds its word once; clearing empties it', async () => {
    const { request } = makeService();
    const token = await signedIn(request);
    const words = async () => (await json(request('/v1/goods/search-list', { headers: token }))).data as { search: { name: string }[]; keyword: { name: string }[] };
    const before = await words();
    assert.ok(before.keyword.length >= 3);
    await goodsList(request, { page: '1', name: '耳机' }, token);
    await goodsList(request, { page: '2', name: '耳机' }, token);
    // Searches the oldest word of the history again. It must move to the front, and '耳机', searched
    // twice just before, must follow it as one entry. The history therefore grows by exactly one,
    // which relies on '耳机' not being in the seed history.
    await goodsList(request, { page: '1', name: before.search.at(-1)!.name }, token);
    const after = await words();
    assert.deepEqual(after.search.slice(0, 2).map((w) => w.name), [before.search.at(-1)!.name, '耳机']);
    assert.equal(after.search.length, before.search.length + 1);
    await request('/v1/goods/cancel-search', { headers: token });
    assert.deepEqual((await words()).search, []);
    // The history belongs to a member, so a request without a token gets 401.
    assert.equal((await request('/v1/goods/search-list')).status, 401);
  });
});
