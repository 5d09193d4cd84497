/*
 * Submits a manual real-name review with a name, an ID number and two photos, then follows it from
 * pending to approved. The page handles the member's part and a server hook makes the decision.
 * The page is left and opened again afterwards so that it loads the new state. The recorded
 * requests show that what was typed and uploaded is what was sent.
 */
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';

import type { FlowContext } from '../FlowContext';
import { openMine } from '../openMine';

export const name = 'manual real-name review: both ID photos, pending, then approved';
export const timeoutMs = 90_000;

const ID_CARD = '11010519491231002X';
const PICTURE = readFileSync(resolve(import.meta.dirname, '../../local-api/assets/avatar.png'));

/** Taps one picture slot, chooses the album and hands the browser's file chooser a PNG. */
async function upload(t: FlowContext, slot: string, fileName: string): Promise<void> {
  const { page } = t;
  await page.getByTestId(slot).getByRole('button', { name: '上传图片' }).click();
  // The listener starts after the source menu is opened but before 相册 is clicked, because that
  // click is what brings up the file chooser.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: '相册', exact: true }).click();
  await (await chooser).setFiles({ name: fileName, mimeType: 'image/png', buffer: PICTURE });
  // The slot shows the picked picture once the server has stored it.
  await page.getByTestId(slot).locator('img[src^="blob:"], img[src^="data:"]').first().waitFor({ state: 'attached' });
}

export default async function customerExam(t: FlowContext): Promise<void> {
  const { page } = t;
  await openMine(t);
  await page.getByText('实名认证', { exact: true }).click();
  await page.getByRole('button', { name: '人工审核' }).click();
  await page.getByTestId('customer-exam-name').fill('张三');
  await page.getByTestId('customer-exam-id').fill(ID_CARD);
  await upload(t, 'customer-exam-front', 'front.png');
  await upload(t, 'customer-exam-back', 'back.png');
  await t.screenshot('customer-exam-form');
  await page.getByText('确认', { exact: true }).click();

  await page.getByText('提交成功,请耐心等待审核').waitFor();
  await page.getByText('实名认证正在审核，请耐心等待').waitFor();
  // The first and last four characters stay and the ten between are masked, which keeps the length
  // of 18.
  await page.getByText('1101**********002X').waitFor();
  await t.screenshot('customer-exam-pending');

  const uploads = await t.api.requests('/home/upload', { method: 'POST' });
  assert.equal(uploads.length, 2);
  const [apply] = await t.api.requests('/kyc/apply', { method: 'POST' });
  assert.equal(apply.form.true_name, '张三');
  // The mask is for display only: the request must carry the full number.
  assert.equal(apply.form.id_card, ID_CARD);
  assert.match(apply.form.up_card_photo ?? '', /uploads\//);
  assert.match(apply.form.back_card_photo ?? '', /uploads\//);
  // Both photos come from the same bytes, so different paths show that each slot kept its own
  // upload.
  assert.notEqual(apply.form.up_card_photo, apply.form.back_card_photo);

  await t.api.hook('kyc', { phone: '13800138000', decision: 'approve' });

  // Reopened from the real-name form, the page reads the decision.
  await page.getByRole('button', { name: '返回' }).click();
  // The hidden state is met both when the text is removed and when it merely stops being visible,
  // so it holds however the page is left.
  await page.getByText('实名认证正在审核，请耐心等待').waitFor({ state: 'hidden' });
  await page.getByRole('button', { name: '人工审核' }).click();
  await page.getByText('您已完成实名认证').waitFor();
  await t.screenshot('customer-exam-approved');
}
