import assert from 'node:assert/strict';
import { readFile } from 'node:fs/promises';
import jsQR from 'jsqr';

import type { FlowContext } from '../FlowContext';
import { openMine } from '../openMine';

export const name = 'invitation poster saved as a PNG with its QR code';

type Decoded = { width: number; height: number; pixels: number[]; scale: number };

// Page scripts as text (see CONTRIBUTING): the saved picture is kept on the page for the second one.
const DECODE = `async (base64) => {
  const image = new Image();
  image.src = 'data:image/png;base64,' + base64;
  await image.decode();
  window.__poster = image;
  // At a third of its size (one pixel per point) the picture still holds the code, and travels faster.
  const canvas = document.createElement('canvas');
  canvas.width = Math.round(image.naturalWidth / 3);
  canvas.height = Math.round(image.naturalHeight / 3);
  const context = canvas.getContext('2d');
  context.drawImage(image, 0, 0, canvas.width, canvas.height);
  const pixels = Array.from(context.getImageData(0, 0, canvas.width, canvas.height).data);
  return { width: canvas.width, height: canvas.height, pixels, scale: image.naturalWidth / canvas.width };
}`;

/** Mean difference per channel of the logo's inner part from the avatar and from white (0 to 255). */
const COMPARE = `async ({ avatar, centre, logo }) => {
  const face = new Image();
  face.src = avatar;
  await face.decode();
  // Clear of the logo's edges, which blend with what lies around.
  const inner = Math.floor(logo * 0.7);
  const grab = (source, sx, sy, sw, sh) => {
    const canvas = document.createElement('canvas');
    canvas.width = inner;
    canvas.height = inner;
    const context = canvas.getContext('2d');
    context.drawImage(source, sx, sy, sw, sh, 0, 0, inner, inner);
    return context.getImageData(0, 0, inner, inner).data;
  };
  const shown = grab(window.__poster, centre.x - inner / 2, centre.y - inner / 2, inner, inner);
  const side = (face.naturalWidth * inner) / logo;
  const expected = grab(face, (face.naturalWidth - side) / 2, (face.naturalHeight - side) / 2, side, side);
  let toAvatar = 0;
  let toWhite = 0;
  for (let i = 0; i < shown.length; i += 4) {
    for (let k = 0; k < 3; k++) {
      toAvatar += Math.abs(shown[i + k] - expected[i + k]);
      toWhite += 255 - shown[i + k];
    }
  }
  const n = (shown.length / 4) * 3;
  return { toAvatar: toAvatar / n, toWhite: toWhite / n };
}`;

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
  const { width, height, pixels, scale } = await page.evaluate<Decoded>(`(${DECODE})(${JSON.stringify(png.toString('base64'))})`);
  const code = jsQR(Uint8ClampedArray.from(pixels), width, height);
  assert.equal(code?.data, url);

  // The member's avatar sits in the code's centre: the poster's pixels there match the avatar drawn
  // at the logo's size (a picture left out would leave the logo's white background instead).
  const { topLeftCorner: a, topRightCorner: b, bottomLeftCorner: c, bottomRightCorner: d } = code!.location;
  const centre = { x: ((a.x + b.x + c.x + d.x) / 4) * scale, y: ((a.y + b.y + c.y + d.y) / 4) * scale };
  const logo = Math.hypot(b.x - a.x, b.y - a.y) * scale * (10 / 95);
  const avatar = new URL('/assets/avatar.png', t.baseUrl).href;
  const { toAvatar, toWhite } = await page.evaluate<{ toAvatar: number; toWhite: number }>(`(${COMPARE})(${JSON.stringify({ avatar, centre, logo })})`);
  assert.ok(toAvatar < 15, `the code's centre is ${toAvatar.toFixed(1)} off the avatar on average`);
  assert.ok(toWhite > 15, `the code's centre is blank (${toWhite.toFixed(1)} from white)`);

  // The controls are back once the picture is saved.
  await page.getByText('保存图片').waitFor();
  await page.getByText('复制邀请码').waitFor();
}
