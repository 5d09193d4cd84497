import assert from 'node:assert/strict';

import type { FlowContext } from '../FlowContext';

export const name = 'fuel page from the home shortcut, after a location';
export const timeoutMs = 90_000;

const shortcut = (t: FlowContext) => t.page.getByText('汽车加油', { exact: true });

export default async function gasoline(t: FlowContext): Promise<void> {
  const { page } = t;

  // Refused: the location piece says why, and the member stays on Home.
  await t.api.seedSession('13800138000');
  await t.api.hook('store/images', [], 'PUT');
  await t.api.hook('store/notice_modal', null, 'PUT');
  await t.standIn({ cjadsdk: { splash: 'fail' }, location: { permission: 'denied', onRequest: 'denied' } });
  // What the app hands to the browser to open outside it, noted instead of opened.
  // (A text, so no helper of the TypeScript loader ends up in the page.)
  await page.addInitScript(`if (window.top === window) { window.__opened = []; window.open = (url) => { window.__opened.push(String(url)); return null; }; }`);
  await t.open();
  await shortcut(t).click({ timeout: 15_000 });
  await page.getByText('您未授权定位权限').waitFor();
  await t.screenshot('gasoline-refused');
  assert.deepEqual(await t.api.requests('/increment-refuel/conf'), []);
  assert.equal(await page.locator('iframe[title="web-view"]').count(), 0);
  await shortcut(t).waitFor();

  // Granted: the fuel page asks for its address with the location headers on, and shows it.
  await t.standIn({ location: { permission: 'granted' } });
  await page.reload();
  await shortcut(t).click({ timeout: 15_000 });
  const fuel = page.frameLocator('iframe[title="web-view"]');
  await fuel.getByText('南山加油站').waitFor();
  const [conf] = await t.api.requests('/increment-refuel/conf', { method: 'GET' });
  assert.equal(conf.headers['area-code'], '440305');
  await page.getByTestId('gasoline-cover').waitFor({ state: 'detached' });
  await t.screenshot('gasoline');

  // A web link stays inside; back walks the page's own history first.
  await fuel.locator('#station-1').click();
  await fuel.getByText('95# 汽油').waitFor();
  await page.getByLabel('返回').click();
  await fuel.getByText('南山加油站').waitFor();

  // A package asks first and stays on the page when cancelled.
  await fuel.locator('#download-app').click();
  await page.getByText('即将打开浏览器下载相关文件，请注意甄别文件安全性！').waitFor();
  await t.screenshot('gasoline-download');
  await page.getByText('取消', { exact: true }).click();
  await page.getByText('即将打开浏览器下载相关文件，请注意甄别文件安全性！').waitFor({ state: 'detached' });
  await fuel.getByText('南山加油站').waitFor();

  // Another scheme is not opened at all; the view stays where it was. The package confirmed
  // next is then the only address handed out, so the link before it was dropped, not late.
  await fuel.locator('#pay-outside').click();
  await fuel.getByText('南山加油站').waitFor();
  await fuel.locator('#download-app').click();
  await page.getByText('确定', { exact: true }).click();
  const opened = () => page.evaluate(() => (window as unknown as { __opened: string[] }).__opened);
  await t.eventually(async () => assert.equal((await opened()).length, 1));
  assert.match((await opened())[0], /^http:\/\/.*\.apk$/);
  await page.getByText('取消', { exact: true }).click();
  await page.getByText('即将打开浏览器下载相关文件，请注意甄别文件安全性！').waitFor({ state: 'detached' });

  // Back with no history of its own, or the close icon, leaves the page.
  await page.getByLabel('返回').click();
  await page.locator('iframe[title="web-view"]').waitFor({ state: 'detached' });
  await shortcut(t).click();
  await fuel.getByText('南山加油站').waitFor();
  await page.getByLabel('关闭').click();
  await page.locator('iframe[title="web-view"]').waitFor({ state: 'detached' });
}
