import assert from 'node:assert/strict';

import type { FlowContext } from '../FlowContext';
import { openMine } from '../openMine';

export const name = 'web build: language, tab icon, fonts, notice padding, level badge and the wheel under a mouse';
export const timeoutMs = 90_000;

// What react-native-web's Text draws with; SVG text and web-view documents must match it.
const APP_FONT = /-apple-system.*Segoe UI/;

export default async function webBuild(t: FlowContext): Promise<void> {
  const { page } = t;

  // Signed out: the sign-in entry with the word mark.
  await t.open();
  await page.getByLabel('Kestova').first().waitFor({ timeout: 15_000 });
  assert.equal(await page.evaluate(() => document.documentElement.lang), 'zh-CN');
  const icon = await page.evaluate(() => document.querySelector<HTMLLinkElement>('link[rel="icon"]')?.href ?? '');
  const iconReply = await fetch(icon);
  assert.equal(iconReply.status, 200, `the tab icon ${icon}`);
  assert.ok((await iconReply.arrayBuffer()).byteLength > 0);
  const markFont = await page.locator('svg[aria-label="Kestova"] text').first().evaluate((el) => getComputedStyle(el).fontFamily);
  assert.match(markFont, APP_FONT);

  // Signed in: the level badge has nothing around its pill.
  await openMine(t);
  const badge = await page.getByTestId('my-page').locator('img[src*="/assets/level"]').first().getAttribute('src');
  const png = Buffer.from(await (await fetch(new URL(badge!, t.baseUrl))).arrayBuffer());
  // PNG colour type 6: with an alpha channel.
  assert.equal(png[25], 6, 'the level badge is drawn without transparency');

  // A notice: its text keeps the page's side padding.
  await page.getByText('官方公告').click();
  await page.getByTestId('notice-list').getByText('关于元旦假期物流配送安排的公告', { exact: true }).click();
  const greeting = page.getByText('尊敬的 Kestova 会员：').last();
  await greeting.waitFor();
  const box = await greeting.boundingBox();
  assert.ok(box && box.x >= 14, `the notice text starts ${box?.x} points from the edge`);
  await t.screenshot('web-notice-padding');
  await page.getByLabel('返回').last().click();
  await page.getByLabel('返回').last().click();

  // An agreement reads in the app's font, not the web view's serif.
  await page.getByText('设置', { exact: true }).click();
  await page.getByText('关于Kestova').click();
  await page.getByText('用户协议').click();
  const agreement = page.frameLocator('iframe').locator('body');
  await page.frameLocator('iframe').getByText('Kestova 用户保护协议').waitFor({ timeout: 15_000 });
  assert.match(await agreement.evaluate((el) => getComputedStyle(el).fontFamily), APP_FONT);
  await page.getByLabel('返回').last().click();
  await page.getByLabel('返回').last().click();

  // The area picker's wheels turn with a mouse wheel (a notch, one entry) and a touchpad (small steps).
  await page.getByText('广东省  深圳市 南山区').click();
  await page.getByText('选择归属地', { exact: true }).click();
  const provinces = page.getByTestId('wheel-province');
  await provinces.getByText('北京市').waitFor();
  // Hovering waits for the sheet to finish sliding in, so the wheel events land on the wheel.
  await provinces.hover();
  // Playwright's deltas are device pixels (this context draws two per point): one notch, then
  // 80 points in small steps, two entries on.
  await page.mouse.wheel(0, 100);
  await page.getByTestId('wheel-city').getByText('上海市').waitFor();
  for (let i = 0; i < 8; i++) await page.mouse.wheel(0, 20);
  await page.getByTestId('wheel-county').getByText('上城区').waitFor();
  await t.screenshot('web-wheel');
  await page.getByText('确定', { exact: true }).click();
  await page.getByText('浙江省-杭州市-上城区').waitFor();
}
