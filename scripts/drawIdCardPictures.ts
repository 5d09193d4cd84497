// Draws the two empty ID-photo slots of the manual review under assets/images/my (no binary
// downloads needed; Chromium renders the drawings): npx tsx scripts/drawIdCardPictures.ts
import { mkdirSync } from 'node:fs';
import { resolve } from 'node:path';

import { chromium } from 'playwright-core';

const ACCENT = '#4FCDCF';
const ACCENT_DARK = '#2FA9AC';
const SOFT = '#EAF8F8';
const LINE = '#C9E9EA';
const GOLD = '#F2C94C';
/**
 * The drawings use these units through the viewBox, and only the output is enlarged: 171.5 by
 * 134.4 times 3 gives 514.5 by 403.2 pixels.
 */
const WIDTH = 171.5;
const HEIGHT = 134.4;
const SCALE = 3;

/**
 * A pill standing for a line of text: the corner radius is half the height, 2.5 for the default
 * height of 5.
 */
const bar = (x: number, y: number, w: number, h = 5) => `<rect x="${x}" y="${y}" width="${w}" height="${h}" rx="${h / 2}" fill="${LINE}"/>`;

const portrait = [
  bar(30, 32, 50),
  bar(30, 46, 40),
  bar(30, 60, 58),
  bar(30, 84, 76),
  `<circle cx="126" cy="50" r="11" fill="${SOFT}"/>`,
  `<path d="M108 78c3-11 10-15 18-15s15 4 18 15z" fill="${SOFT}"/>`,
].join('');

const emblem = [
  `<circle cx="44" cy="46" r="14" fill="none" stroke="${GOLD}" stroke-width="3"/>`,
  `<path d="M44 37l3 6.5 7 .8-5.2 4.8 1.4 7-6.2-3.5-6.2 3.5 1.4-7-5.2-4.8 7-.8z" fill="${GOLD}"/>`,
  bar(70, 36, 68, 6),
  bar(70, 50, 52, 6),
  bar(30, 76, 108),
  bar(30, 88, 80),
].join('');

/**
 * `side` is placed after the white panel and before the camera button, so the button always lies
 * on top of it. Its coordinates are viewBox units, not output pixels.
 */
function card(side: string, caption: string): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${WIDTH * SCALE}" height="${HEIGHT * SCALE}" viewBox="0 0 ${WIDTH} ${HEIGHT}">
  <rect x="0" y="0" width="${WIDTH}" height="${HEIGHT}" rx="6" fill="#F4FBFB"/>
  <rect x="18" y="17" width="135.5" height="86" rx="6" fill="#FFFFFF" stroke="${LINE}" stroke-width="1.5"/>
  ${side}
  <circle cx="85.75" cy="60" r="15" fill="${ACCENT}" opacity="0.92"/>
  <path d="M78 55.5h3l1.6-2.5h6.3l1.6 2.5h3v10h-15.5z" fill="#FFFFFF"/>
  <circle cx="85.75" cy="60.5" r="3" fill="${ACCENT}"/>
  <text x="85.75" y="123" font-size="11" fill="${ACCENT_DARK}" text-anchor="middle" font-family="Noto Sans CJK SC, sans-serif">${caption}</text>
</svg>`;
}

const pictures: Record<string, string> = {
  'assets/images/my/idCardZheng.png': card(portrait, '点击上传人像面'),
  'assets/images/my/idCardFan.png': card(emblem, '点击上传国徽面'),
};

async function main(): Promise<void> {
  const root = resolve(import.meta.dirname, '..');
  // Chromium refuses to start as root with its sandbox on, so the flag is added for user id 0
  // only. The optional call covers platforms where getuid does not exist.
  const browser = await chromium.launch({
    executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
    args: [...(process.getuid?.() === 0 ? ['--no-sandbox'] : []), '--disable-gpu', '--no-first-run'],
  });
  try {
    // The viewport takes whole pixels, so 514.5 by 403.2 is rounded up to 515 by 404 and the whole
    // drawing fits.
    const page = await browser.newPage({ viewport: { width: Math.ceil(WIDTH * SCALE), height: Math.ceil(HEIGHT * SCALE) } });
    for (const [path, svg] of Object.entries(pictures)) {
      await page.setContent(`<html><body style="margin:0;background:transparent">${svg}</body></html>`);
      mkdirSync(resolve(root, path, '..'), { recursive: true });
      // Capturing the element crops to the drawing, and omitBackground keeps the area outside the
      // card's rounded corners transparent.
      await page.locator('svg').screenshot({ path: resolve(root, path), omitBackground: true });
      console.log('wrote', path);
    }
  } finally {
    // Runs after a failed drawing too, so no browser process is left behind.
    await browser.close();
  }
}

void main();
