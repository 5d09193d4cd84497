/*
 * Scrolls the official notices to their end, then opens one and checks that its content is
 * rendered. The API's request log shows which pages were fetched and which notice was asked for.
 */
import assert from 'node:assert/strict';

import type { FlowContext } from '../FlowContext';
import { openMine } from '../openMine';

export const name = 'official notices from the member centre, to the end and into one';
export const timeoutMs = 90_000;

export default async function mineNotices(t: FlowContext): Promise<void> {
  const { page } = t;
  await openMine(t);
  await page.getByText('官方公告').click();
  const list = page.getByTestId('notice-list');
  await list.getByText('关于元旦假期物流配送安排的公告').waitFor();

  // Scrolling on asks for the next pages until the server has no more.
  const end = page.getByText('--- 已经到底了 ---');
  // Wheel events go to whatever lies under the pointer, so it must rest on the list first.
  await list.hover();
  // isVisible answers at once without waiting, so the loop is capped at 40 turns and the wait
  // below decides whether the end was reached.
  for (let i = 0; i < 40 && !(await end.isVisible()); i++) await page.mouse.wheel(0, 1500);
  await end.waitFor();
  await list.getByText('Kestova 正式上线公告', { exact: true }).waitFor();
  const pages = (await t.api.requests('/notice/list', { method: 'GET' })).map((r) => r.query.page);
  // Tests for presence, not an exact list, so a page asked for twice does not fail.
  for (const n of ['1', '2', '3']) assert.ok(pages.includes(n), `page ${n} asked for: ${pages.join(',')}`);
  await t.screenshot('mine-notices-end');

  await list.getByText('Kestova 正式上线公告', { exact: true }).click();
  // The list holds the same title, so the last match is taken for the opened notice.
  await page.getByText('Kestova 正式上线公告', { exact: true }).last().waitFor();
  const [info] = await t.eventually(async () => {
    const rows = await t.api.requests('/notice/info', { method: 'GET' });
    assert.equal(rows.length, 1);
    return rows;
  });
  assert.equal(info.query.id, '47');
  // The rich text, drawn as HTML rather than shown as markup.
  await page.getByText('感谢您一直以来的支持！').waitFor();
  // count does not wait; the text awaited above proves the content is drawn before the absence of
  // tags is checked.
  assert.equal(await page.getByText('<p>').count(), 0);
  await t.screenshot('mine-notice-info');
}
