import assert from 'node:assert/strict';

import type { FlowContext } from '../FlowContext';
import { openMine } from '../openMine';

export const name = 'real-name verification with the face and number-check stand-ins';

// A valid check character: the server refuses any other.
const ID_CARD = '11010519491231002X';

export default async function realName(t: FlowContext): Promise<void> {
  const { page } = t;
  await openMine(t);
  await page.getByText('实名认证', { exact: true }).click();
  await page.getByPlaceholder('请输入您的姓名').fill('张三');
  await page.getByPlaceholder('请输入您的身份证号码').fill(ID_CARD);
  await page.getByText('下一步', { exact: true }).click();

  await page.getByText('请在光线充足的场所进行操作').waitFor();
  await t.screenshot('real-name-liveness');
  await page.getByText('立即验证', { exact: true }).click();
  await page.getByText('认证成功').waitFor();
  await t.screenshot('real-name-verified');

  const [auth] = await t.eventually(async () => {
    const rows = await t.api.requests('/kyc/auth', { method: 'POST' });
    assert.equal(rows.length, 1);
    return rows;
  });
  assert.equal(auth.form.true_name, '张三');
  assert.equal(auth.form.id_card, ID_CARD);
  // The face data arrives without the SDK's line breaks; the number check's token goes with it.
  assert.equal(auth.form.user_face, 'c3RhbmRpbi1mYWNlLWRhdGE=');
  assert.equal(auth.form.token, 'standin-verify-token');

  // Back where the member started, the form closed.
  await page.getByTestId('my-page').waitFor();
  await page.getByPlaceholder('请输入您的姓名').waitFor({ state: 'detached' });
}
