import assert from 'node:assert/strict';

import type { Locator } from 'playwright-core';

import type { FlowContext } from '../FlowContext';
import { openHome } from '../openMine';

export const name = 'layouts fit phones 360 and 390 points wide';
export const timeoutMs = 120_000;

const WIDTHS = [360, 390] as const;

type Box = { text: string; left: number; right: number; top: number; bottom: number; clipped: boolean };

/** Each element's box, and whether its own content is wider than the element (cut or squeezed). */
function boxesOf(locator: Locator): Promise<Box[]> {
  return locator.evaluateAll((elements) =>
    elements.map((e) => {
      const r = e.getBoundingClientRect();
      return { text: (e.textContent ?? '').trim(), left: r.left, right: r.right, top: r.top, bottom: r.bottom, clipped: e.scrollWidth > e.clientWidth + 1 };
    }),
  );
}

/** Every matched element lies inside the screen's width and shows all of its content. */
async function assertInside(locator: Locator, width: number, what: string): Promise<void> {
  const boxes = await boxesOf(locator);
  assert.ok(boxes.length > 0, `${what}: nothing to measure`);
  for (const box of boxes) {
    assert.ok(box.left >= -0.5 && box.right <= width + 0.5, `${what} "${box.text}" spans ${box.left.toFixed(1)}..${box.right.toFixed(1)} on a screen ${width} wide`);
    assert.ok(!box.clipped, `${what} "${box.text}" is cut inside its box at ${width}`);
  }
}

/** The checks of one page at the width the app was opened with, and its screenshot. */
async function measure(t: FlowContext, width: number, shot: string, check: (width: number) => Promise<void>): Promise<void> {
  await t.eventually(() => check(width), { timeoutMs: 5_000 });
  await t.screenshot(`${shot}-${width}`);
}

const back = (t: FlowContext) => t.page.getByLabel('返回').last().click();

export default async function layoutWidths(t: FlowContext): Promise<void> {
  // Each width from a fresh start, as a phone of that size opens the app.
  for (const width of WIDTHS) {
    await t.page.setViewportSize({ width, height: 844 });
    if (width === WIDTHS[0]) await openHome(t);
    else await t.open();
    await pagesAt(t, width);
  }
}

async function pagesAt(t: FlowContext, width: number): Promise<void> {
  const { page } = t;

  // The goods type grid: three columns, the third ending inside the screen.
  await page.getByRole('button', { name: '分类' }).click({ timeout: 20_000 });
  await page.getByText('手机通讯').waitFor();
  await measure(t, width, 'layout-goods-types', (width) => assertInside(page.getByTestId(/^goods-type-child-/), width, 'goods type tile'));
  await back(t);

  await page.getByRole('tab', { name: '我的' }).click({ timeout: 15_000 });
  await page.getByTestId('my-page').waitFor();

  // The transfer page with an amount typed: "全部赠送" stays whole beside it.
  await page.getByTestId('value-购物券').click();
  await page.getByText('去转赠').click();
  await page.getByPlaceholder('转赠数量').fill('150.55');
  await measure(t, width, 'layout-transfer', (width) => assertInside(page.getByText('全部赠送', { exact: true }), width, 'the transfer\'s'));
  await back(t);
  await back(t);

  // The order tabs: each count badge whole once its tab is scrolled into view.
  await page.getByTestId('my-page').getByText('全部订单', { exact: true }).click();
  await page.getByText('我的订单', { exact: true }).waitFor();
  const badges = page.getByTestId('order-tab-badge');
  await badges.first().waitFor();
  await measure(t, width, 'layout-order-tabs', async (width) => {
    // The tab bar scrolled to its end, as far as a member can move it: the last badge is whole.
    await badges.last().evaluate((badge) => {
      let bar = badge.parentElement;
      while (bar && !['auto', 'scroll'].includes(getComputedStyle(bar).overflowX)) bar = bar.parentElement;
      if (bar) bar.scrollLeft = bar.scrollWidth;
    });
    await assertInside(badges.last(), width, 'the last tab\'s badge');
    // And inside its own tab: one spilling out of the last tab runs off the bar's end.
    const spills = await badges.evaluateAll((all) =>
      all
        .map((badge) => ({ badge: badge.getBoundingClientRect(), tab: badge.closest('[role="tab"]')!.getBoundingClientRect() }))
        .filter(({ badge, tab }) => badge.left < tab.left - 0.5 || badge.right > tab.right + 0.5)
        .map(({ badge, tab }) => `${badge.right.toFixed(1)} > ${tab.right.toFixed(1)}`),
    );
    assert.deepEqual(spills, [], 'a badge ends past its tab');
  });
  await back(t);

  // Last, as its sheet stays open: the electricity sheet: its first rows stand evenly apart.
  await page.getByRole('tab', { name: '首页' }).click();
  await page.getByText('生活缴费', { exact: true }).first().click({ timeout: 20_000 });
  await page.getByTestId('dian-fee-number').fill('0301234567');
  await page.getByTestId('dian-fee-region').click();
  await page.getByTestId('fee-wheel-province').getByText('广东省').click();
  await page.getByTestId('fee-wheel-city').getByText('深圳市').click();
  await page.getByText('确定', { exact: true }).click();
  await page.getByText('广东省-深圳市').waitFor();
  await page.getByText('98.50购物券').click();
  await page.getByTestId('dian-fee-submit').click();
  const sheet = page.getByTestId('fee-sheet');
  await sheet.getByTestId('fee-total').waitFor();
  // Risen all the way: its foot on the screen's.
  await t.eventually(async () => {
    const box = (await sheet.boundingBox())!;
    assert.ok(Math.abs(box.y + box.height - 844) <= 1, `the sheet ends at ${box.y + box.height}`);
  });
  await measure(t, width, 'layout-electricity-sheet', async (width) => {
    const rows = await Promise.all(['充值户号', '省份', '类型'].map(async (label) => (await boxesOf(sheet.getByText(label, { exact: true })))[0]!));
    const gaps = rows.slice(1).map((row, i) => row.top - rows[i]!.bottom);
    assert.ok(Math.max(...gaps) - Math.min(...gaps) <= 1, `the sheet's rows stand ${gaps.map((g) => g.toFixed(1)).join(', ')} apart`);
    await assertInside(sheet.getByText(/^(充值户号|省份|类型|售价|手续费)$/), width, 'sheet label');
  });
}
