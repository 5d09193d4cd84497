import assert from 'node:assert/strict';

import type { FlowContext } from '../FlowContext';
import { openHome } from '../openHome';

export const name = 'home tabs: the tab bar stays at the top, tabs change by swiping and keep their places';
export const timeoutMs = 120_000;

// Every text the refresh header and footer show, in order, gathered by the page itself (some show
// for a moment only).
const WATCH_TEXTS = `(() => {
  window.__refreshTexts = [];
  const seen = () => {
    for (const id of ['refresh-header', 'refresh-footer']) {
      for (const node of document.querySelectorAll('[data-testid="' + id + '"]')) {
        const text = id + ':' + node.textContent.replace(/上次更新时间.*$/, '');
        if (window.__refreshTexts.at(-1) !== text) window.__refreshTexts.push(text);
      }
    }
  };
  new MutationObserver(seen).observe(document.body, { subtree: true, childList: true, characterData: true });
})()`;

export default async function homeTabs(t: FlowContext): Promise<void> {
  const { page } = t;
  await openHome(t);
  await page.getByTestId('home-type-2').waitFor();
  await page.locator('[data-testid^="goods-tile-"]').first().waitFor();
  await page.evaluate(WATCH_TEXTS);
  const texts = () => page.evaluate(() => (window as unknown as { __refreshTexts: string[] }).__refreshTexts);

  const list = (await page.getByTestId('home-list').boundingBox())!;
  const bar = page.getByTestId('home-tab-bar');
  const barTop = async () => (await bar.boundingBox())!.y;
  const x = list.x + list.width / 2;
  const requested = async (category: string) =>
    (await t.api.requests('/goods/goods-list', { method: 'POST' })).filter((r) => (r.form.category_id ?? '-100') === category).map((r) => r.form.page);

  // Scrolling the goods takes the header away; the tab bar then stays at the top of the list.
  await page.mouse.move(x, list.y + list.height / 2);
  for (let i = 0; i < 6; i++) await page.mouse.wheel(0, 400);
  await t.eventually(async () => assert.ok(Math.abs((await barTop()) - list.y) <= 1, `the tab bar stands at ${await barTop()}, the list at ${list.y}`));
  assert.ok((await page.getByTestId('home-banner').boundingBox())!.y < list.y, 'the banner is still in view');
  await t.screenshot('home-tabs-stuck');

  // Far down the first tab, past its first page: still there.
  for (let i = 0; i < 30 && !(await requested('-100')).includes('2'); i++) await page.mouse.wheel(0, 800);
  await t.eventually(async () => assert.deepEqual(await requested('-100'), ['1', '2']));
  await page.getByText('加载成功').or(page.getByText('上拉加载更多')).first().waitFor({ state: 'attached' });
  await t.eventually(async () => assert.ok(Math.abs((await barTop()) - list.y) <= 1));
  const below = { x: list.x + 60, y: list.y + 41 + 60 };
  const tileAt = () =>
    page.evaluate(({ x: px, y: py }) => document.elementFromPoint(px, py)?.closest('[data-testid^="goods-tile-"]')?.getAttribute('data-testid') ?? null, below);
  const firstPlace = await tileAt();
  assert.ok(firstPlace, 'no tile under the tab bar');
  await t.screenshot('home-tabs-far-down');

  // A swipe to the left opens the next tab at its top, the bar still at the top; the swipe opens no tile.
  const swipe = async (from: number, to: number) => {
    await page.mouse.move(from, list.y + list.height / 2);
    await page.mouse.down();
    for (let step = 1; step <= 10; step++) await page.mouse.move(from + ((to - from) * step) / 10, list.y + list.height / 2);
    await page.mouse.up();
  };
  await swipe(list.x + list.width - 40, list.x + 40);
  await page.getByRole('tab', { name: '数码家电', selected: true }).waitFor();
  await t.eventually(async () => assert.deepEqual(await requested('1'), ['1']));
  // Its first row right under the bar.
  const first = page.locator('[data-testid^="goods-tile-"]').first();
  await first.waitFor();
  await t.eventually(async () => assert.ok(Math.abs((await first.boundingBox())!.y - (list.y + 41)) <= 1, `the tab's first row is at ${(await first.boundingBox())!.y}`));
  assert.equal(await page.getByText('商品详情').count(), 0, 'the swipe opened a goods item');
  await t.eventually(async () => assert.ok(Math.abs((await barTop()) - list.y) <= 1));
  await t.screenshot('home-tabs-swiped');

  // Back with a swipe to the right: the first tab where it was left.
  await swipe(list.x + 40, list.x + list.width - 40);
  await page.getByRole('tab', { name: '最新推荐', selected: true }).waitFor();
  await t.eventually(async () => assert.equal(await tileAt(), firstPlace));

  // The footer's texts: a page that arrives says "加载成功"; a failed one ends the tab.
  assert.ok((await texts()).includes('refresh-footer:加载成功'), `footer texts: ${(await texts()).join(', ')}`);
  await t.api.hook('reply', { path: '/goods/goods-list', mode: 'failure' });
  for (let i = 0; i < 40 && !(await page.getByText('暂无更多数据').count()); i++) await page.mouse.wheel(0, 1500);
  await page.getByText('暂无更多数据').waitFor();
  await t.api.hook('reply', undefined, 'DELETE');
  await t.screenshot('home-tabs-end');

  // A refresh whose first page comes back empty says "无更多数据" in the header.
  await page.getByTestId('home-tab-2').click();
  await t.eventually(async () => assert.deepEqual(await requested('2'), ['1']));
  await t.api.hook('reply', { path: '/goods/goods-list', mode: 'empty', data: { data: [] } });
  for (let i = 0; i < 30; i++) await page.mouse.wheel(0, -2000);
  await page.getByTestId('home-banner').waitFor();
  await page.mouse.move(x, list.y + 260);
  await page.mouse.down();
  for (let y = 260; y <= 560; y += 15) await page.mouse.move(x, list.y + y);
  await page.getByText('准备刷新').waitFor();
  await page.mouse.up();
  await t.eventually(async () => assert.ok((await texts()).includes('refresh-header:无更多数据'), `header texts: ${(await texts()).join(', ')}`));
  await t.api.hook('reply', undefined, 'DELETE');
}
