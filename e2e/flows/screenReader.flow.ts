/*
 * Checks what assistive technology is told at two points: the agreement tick before sign-in, and
 * the notice dialog after the app is opened again with a seeded session. The focus checks need the
 * dialog on screen, and the last check needs it closed.
 */
import assert from 'node:assert/strict';

import type { FlowContext } from '../FlowContext';

export const name = 'screen reader: the agreement tick says its state, a dialog holds the focus';

export default async function screenReader(t: FlowContext): Promise<void> {
  const { page } = t;
  await t.api.hook('store/images', [], 'PUT');
  await t.open();
  await page.getByText('密码登录').click();
  const tick = page.getByTestId('agreement-row').locator('visible=true').last();
  await tick.waitFor();
  assert.equal(await tick.getAttribute('role'), 'checkbox');
  assert.equal(await tick.getAttribute('aria-checked'), 'false');
  await tick.click();
  assert.equal(await tick.getAttribute('aria-checked'), 'true');

  // Signed in, the home notice comes up over the tab shell.
  await t.api.seedSession('13800138000');
  await t.open();
  const dialog = page.getByRole('dialog');
  await dialog.getByText('平台公告').waitFor({ timeout: 15_000 });
  assert.equal(await dialog.getAttribute('aria-modal'), 'true');
  // Focus resting on the body, or on nothing, also counts as outside the dialog.
  const inDialog = () => page.evaluate(() => !!document.activeElement?.closest('[role="dialog"]'));
  assert.ok(await inDialog(), 'focus did not move into the dialog');
  // Round its controls both ways: focus never lands on the page it covers.
  for (const key of [...Array<string>(12).fill('Tab'), ...Array<string>(12).fill('Shift+Tab')]) {
    await page.keyboard.press(key);
    assert.ok(await inDialog(), `${key} left the dialog`);
  }
  await page.keyboard.press('Escape');
  await page.getByTestId('notice-dialog').waitFor({ state: 'detached' });
  // Runs after the dialog is detached: while it is open the shell is hidden from readers, and that
  // must be undone.
  assert.equal(await page.locator('[aria-hidden="true"] [role="tablist"]').count(), 0, 'the page stays hidden from readers');
}
