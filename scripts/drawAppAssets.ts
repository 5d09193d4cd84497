// Draws the app's own small pictures under assets/images (no binary downloads needed):
// npx tsx scripts/drawAppAssets.ts
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, resolve } from 'node:path';

import { Canvas, type RGB } from '../local-api/tools/canvas';

const WHITE: RGB = [255, 255, 255];
const ACCENT: RGB = [0x4f, 0xcd, 0xcf];

function canvas(size: number): Canvas {
  const c = new Canvas(size, size);
  c.gradient(WHITE, WHITE);
  return c;
}

/** The add tile of the picture grid: a light grey square with a plus. */
function uploadPic(): Buffer {
  const c = canvas(240);
  c.roundRect(0, 0, 240, 240, 24, [0xf2, 0xf2, 0xf2]);
  c.line(120, 84, 120, 156, 8, [0xb0, 0xb0, 0xb0]);
  c.line(84, 120, 156, 120, 8, [0xb0, 0xb0, 0xb0]);
  return c.png();
}

function ticked(): Buffer {
  const c = canvas(48);
  c.circle(24, 24, 22, ACCENT);
  c.line(13, 25, 21, 33, 5, WHITE);
  c.line(21, 33, 35, 17, 5, WHITE);
  return c.png();
}

function ring(color: RGB): Buffer {
  const c = canvas(48);
  c.circle(24, 24, 22, color);
  c.circle(24, 24, 19, WHITE);
  return c.png();
}

/** The app's icon (the browser tab's too): the word mark's "K" tile. */
function appIcon(): Buffer {
  const size = 192;
  const k = size / 40;
  const c = new Canvas(size, size, { transparent: true });
  c.roundRect(0, 0, size, size, 10 * k, ACCENT);
  c.line(12 * k, 10 * k, 12 * k, 30 * k, 4 * k, WHITE);
  c.line(12 * k, 20 * k, 24 * k, 10 * k, 4 * k, WHITE);
  c.line(15 * k, 18 * k, 25 * k, 30 * k, 4 * k, WHITE);
  return c.png();
}

const root = resolve(import.meta.dirname, '..');
const pictures: Record<string, Buffer> = {
  'assets/images/shop/upload_pic.png': uploadPic(),
  'assets/images/login/check.png': ticked(),
  'assets/images/login/unCheck.png': ring([0xc9, 0xcd, 0xd4]),
  'assets/images/login/noCheck.png': ring([0xb2, 0xbc, 0xcd]),
  'assets/images/icon.png': appIcon(),
};
for (const [path, png] of Object.entries(pictures)) {
  mkdirSync(dirname(resolve(root, path)), { recursive: true });
  writeFileSync(resolve(root, path), png);
  console.log('wrote', path);
}
