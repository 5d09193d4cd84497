import assert from 'node:assert/strict';
import { readFile } from 'node:fs/promises';
import jsQR from 'jsqr';

import type { FlowContext } from '../FlowContext';
import { openMine } from '../openMine';

export const name = 'invitation poster saved as a PNG with its QR code';

export default async function invitePoster(t: FlowContext): Promise<void> {
  const { page } = t;
  await openMine(t);
  await page.getByText('邀请好友').click();
  await page.getByTestId('invite-code').getByText('KST10001').waitFor();
  const url = await page.getByTestId('invite-url').innerText();
  assert.match(url, /\/register\?invite_code=KST10001$/);
  await page.getByTestId('invite-qr').locator('svg').waitFor();
  await t.screenshot('invite-poster');

  const [download] = await Promise.all([page.waitForEvent('download'), page.getByTestId('invite-save').click()]);
  await page.getByText('保存成功').waitFor();
  assert.match(download.suggestedFilename(), /\.png$/);
  const png = await readFile((await download.path())!);
  assert.deepEqual([...png.subarray(0, 8)], [137, 80, 78, 71, 13, 10, 26, 10]);

  // The browser decodes the picture; the QR code in it must carry the member's link.
  const { width, height, pixels } = await page.evaluate(async (base64) => {
    const image = new Image();
    image.src = `data:image/png;base64,${base64}`;
    await image.decode();
    // At a third of its size (one pixel per point) the picture still holds the code, and travels faster.
    const canvas = document.createElement('canvas');
    canvas.width = Math.round(image.naturalWidth / 3);
    canvas.height = Math.round(image.naturalHeight / 3);
    const context = canvas.getContext('2d')!;
    context.drawImage(image, 0, 0, canvas.width, canvas.height);
    return { width: canvas.width, height: canvas.height, pixels: Array.from(context.getImageData(0, 0, canvas.width, canvas.height).data) };
  }, png.toString('base64'));
  const code = jsQR(Uint8ClampedArray.from(pixels), width, height);
  assert.equal(code?.data, url);

  // The controls are back once the picture is saved.
  await page.getByText('保存图片').waitFor();
  await page.getByText('复制邀请码').waitFor();
}
