import assert from 'node:assert/strict';

import type { FlowContext } from '../FlowContext';
import { expectedSign } from '../sign';

export const name = 'splash';

export default async function splash(t: FlowContext): Promise<void> {
  const { token } = await t.api.seedSession('13800138000');
  // The advert loads and then closes, so the countdown hands over to the tab shell.
  await t.standIn({ cjadsdk: { setup: 'success', splash: 'close' } });
  await t.open();

  // The picture local-api serves for position 4, loaded in full.
  await t.page.waitForFunction(
    () => {
      const img = document.querySelector<HTMLImageElement>('[data-testid="splash-image"] img[src$="/assets/splash.png"]');
      return !!img && img.complete && img.naturalWidth > 0;
    },
    undefined,
    { timeout: 15_000 },
  );

  // The badge counts 4 down to 0, one second apart.
  const badge = t.page.getByTestId('splash-skip');
  const seen: string[] = [];
  for (const label of ['跳过4s', '跳过3s', '跳过2s', '跳过1s', '跳过0s']) {
    await t.page.getByText(label, { exact: true }).waitFor({ timeout: 3000 });
    seen.push((await badge.innerText()).trim());
    if (label === '跳过3s') await t.screenshot('splash');
  }
  assert.deepEqual(seen, ['跳过4s', '跳过3s', '跳过2s', '跳过1s', '跳过0s']);
  // After the sixth tick the advert closes and the member lands on the tab shell.
  await badge.waitFor({ state: 'detached', timeout: 5000 });

  const [request] = await t.eventually(async () => {
    const rows = await t.api.requests('/images/images', { method: 'GET' });
    assert.equal(rows.length, 1, 'one splash request');
    return rows;
  });
  const { query, headers } = request;
  assert.deepEqual(Object.keys(query).sort(), ['one', 'position', 'sign', 't']);
  assert.equal(query.position, '4');
  assert.equal(query.one, '1');
  assert.match(query.t, /^\d{10}$/);
  assert.equal(query.sign, expectedSign(query));
  assert.equal(headers['access-token'], token);
  assert.equal(headers['channel'], 'app');
  assert.equal(headers['version-terminal'], 'other');
  assert.match(headers['version-code'], /^\d+$/);
  assert.equal(request.httpStatus, 200);
}
