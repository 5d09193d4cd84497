/*
 * Drives the home tab through first load, a category tab with paging, pull-to-refresh and a
 * promotion. Each stage pairs what the page shows with the goods-list requests the API has logged,
 * so the order of the stages matters: every request adds to one shared log, which is cleared just
 * before the pull.
 */
import assert from 'node:assert/strict';

import type { FlowContext } from '../FlowContext';
import { openHome } from '../openHome';

export const name = 'home tab';
export const timeoutMs = 90_000;

export default async function home(t: FlowContext): Promise<void> {
  const { page } = t;
  await openHome(t);

  // The first tab: banners, the ten shortcuts, the promotions and the newest goods.
  await page.getByTestId('home-banner-0').waitFor();
  await page.getByTestId('home-type-2').waitFor();
  for (const label of ['每日任务', '严选商城', '生活缴费', '电影/影院', '火车/机票', '手机充值', '汽车加油', '酒店住宿', '景区门票', '更多选择']) {
    // A text locator that matches twice makes waitFor throw, so first() takes one match where a
    // label is repeated.
    await page.getByText(label, { exact: true }).first().waitFor();
  }
  await page.getByTestId('home-tab--100').waitFor();
  await page.locator('[data-testid^="goods-tile-"]').first().waitFor();
  // This count holds only before a category tab is opened, since that sends goods-list requests
  // too. A failed assertion is retried.
  const [newest] = await t.eventually(async () => {
    const rows = await t.api.requests('/goods/goods-list', { method: 'POST' });
    assert.equal(rows.length, 1);
    return rows;
  });
  assert.equal(newest.form.new, '1');
  await page.waitForTimeout(400); // the pictures fade in
  await t.screenshot('home');

  // A category tab, its next page on scrolling, then a pull that reloads only its page 1.
  await page.getByTestId('home-tab-3').click();
  await page.getByText('控油去屑洗发水').waitFor();
  const list = page.getByTestId('home-list');
  const box = (await list.boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  // Reads the log afresh on each call and keeps category 3, which leaves out the first tab's
  // request.
  const pages = async () =>
    (await t.api.requests('/goods/goods-list', { method: 'POST' })).filter((r) => r.form.category_id === '3').map((r) => r.form.page);
  // Stops scrolling once page 2 is logged; going on could fetch page 3 and break the exact
  // comparison below.
  for (let i = 0; i < 30 && !(await pages()).includes('2'); i++) await page.mouse.wheel(0, 1200);
  await t.eventually(async () => assert.deepEqual(await pages(), ['1', '2']));
  await t.screenshot('home-category-tab');

  // 30 turns of 2000 go back 60000 pixels, more than the 36000 that the loop above can scroll
  // down.
  for (let i = 0; i < 30; i++) await page.mouse.wheel(0, -2000);
  await page.getByTestId('home-banner').waitFor();
  await t.api.hook('requests', undefined, 'DELETE');
  // Drag down from the shortcuts (the carousel takes its own drags).
  const x = box.x + box.width / 2;
  await page.mouse.move(x, box.y + 260);
  await page.mouse.down();
  // 21 moves, 15 pixels apart, cover 300 pixels. The button stays down until the ready text shows,
  // and the release then starts the reload.
  for (let y = 260; y <= 560; y += 15) await page.mouse.move(x, box.y + y);
  await page.getByText('准备刷新').waitFor();
  await page.mouse.up();
  await t.eventually(async () => {
    const sent = (await t.api.hook('requests', undefined, 'GET')) as { path: string; form: Record<string, string> }[];
    // The whole log is compared, so a request for page 2 or for anything else would fail here.
    assert.deepEqual(
      sent.map((r) => `${r.path} ${r.form.category_id ?? ''} ${r.form.page ?? ''}`),
      ['/v1/goods/goods-list 3 1'],
    );
  });

  // A promotion opens the goods search on its type, results only.
  await page.getByTestId('home-type-0').click();
  await page.getByPlaceholder('请输入要搜索的内容').waitFor();
  await t.eventually(async () => {
    const [search] = await t.api.requests('/goods/goods-list', { method: 'POST', limit: 1 });
    // With nothing logged yet, search is undefined; the optional chaining turns that into a failed
    // assertion, which is retried.
    assert.equal(search?.form.type_id, '1');
  });
  assert.equal(await page.getByText('热门搜索').count(), 0);
}
