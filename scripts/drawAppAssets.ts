// Draws the app's own small pictures under assets/images (no binary downloads needed):
// npx tsx scripts/drawAppAssets.ts
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, resolve } from 'node:path';

import { Canvas, type RGB } from '../local-api/tools/canvas';

/**
 * Colours are red, green and blue from 0 to 255. These two are shared by many of the drawings
 * below, so changing ACCENT recolours the tick, the app icon, the logo and one shortcut together.
 */
const WHITE: RGB = [255, 255, 255];
const ACCENT: RGB = [0x4f, 0xcd, 0xcf];

/**
 * Gives a square to draw on. A gradient between two equal colours is a flat fill, so whatever the
 * shapes leave uncovered comes out opaque white.
 */
function canvas(size: number): Canvas {
  const c = new Canvas(size, size);
  c.gradient(WHITE, WHITE);
  return c;
}

/** The add tile of the picture grid: a light grey square with a plus. */
function uploadPic(): Buffer {
  const c = canvas(240);
  c.roundRect(0, 0, 240, 240, 24, [0xf2, 0xf2, 0xf2]);
  // Both strokes are 72 long (84 to 156) and cross at 120, the middle of the 240 square.
  c.line(120, 84, 120, 156, 8, [0xb0, 0xb0, 0xb0]);
  c.line(84, 120, 156, 120, 8, [0xb0, 0xb0, 0xb0]);
  return c.png();
}

function ticked(): Buffer {
  const c = canvas(48);
  c.circle(24, 24, 22, ACCENT);
  // The tick is two strokes sharing the point (21, 33); move that point in both calls or the tick
  // breaks apart.
  c.line(13, 25, 21, 33, 5, WHITE);
  c.line(21, 33, 35, 17, 5, WHITE);
  return c.png();
}

/**
 * An outline made from two discs: the white one of radius 19 covers the middle of the coloured one
 * of radius 22, leaving a 3-pixel band. The order matters, and the middle is white rather than
 * see-through.
 */
function ring(color: RGB): Buffer {
  const c = canvas(48);
  c.circle(24, 24, 22, color);
  c.circle(24, 24, 19, WHITE);
  return c.png();
}

/** The app's icon (the browser tab's too): the word mark's "K" tile. */
function appIcon(): Buffer {
  const size = 192;
  // The letter is laid out on a 40-unit grid and scaled by k, here 192 / 40 = 4.8, so the corner
  // radius of 10 units becomes 48 pixels. Changing `size` alone keeps the proportions.
  const k = size / 40;
  // Bypasses canvas(), whose white fill would show in the corners outside the rounded tile.
  const c = new Canvas(size, size, { transparent: true });
  c.roundRect(0, 0, size, size, 10 * k, ACCENT);
  c.line(12 * k, 10 * k, 12 * k, 30 * k, 4 * k, WHITE);
  c.line(12 * k, 20 * k, 24 * k, 10 * k, 4 * k, WHITE);
  c.line(15 * k, 18 * k, 25 * k, 30 * k, 4 * k, WHITE);
  return c.png();
}

/** A home shortcut: a coloured disc with a white sign drawn by `sign`. */
function shortcut(colour: RGB, sign: (c: Canvas) => void): Buffer {
  const c = canvas(120);
  // The disc goes down before `sign` runs, since later shapes cover earlier ones. Radius 56 around
  // 60 leaves a 4-pixel margin in the 120 square.
  c.circle(60, 60, 56, colour);
  sign(c);
  return c.png();
}

/**
 * Each key ends up in a file name: `more` is written as index_more.png. Signs are drawn in the
 * coordinates of the 120-pixel square, and a hole in a white shape is made by painting the disc's
 * colour again, so that colour must change in both places. The comma expressions only run several
 * draws in turn; their result is not used.
 */
const SHORTCUTS: Record<string, [RGB, (c: Canvas) => void]> = {
  renwu: [[0xff, 0x9f, 0x1a], (c) => (c.line(36, 62, 53, 79, 10, WHITE), c.line(53, 79, 86, 44, 10, WHITE))],
  shangcheng: [ACCENT, (c) => (c.circle(60, 50, 18, WHITE), c.circle(60, 50, 11, ACCENT), c.roundRect(34, 50, 52, 40, 8, WHITE))],
  shenghuo: [[0x42, 0x85, 0xf4], (c) => (c.line(66, 28, 46, 62, 9, WHITE), c.line(46, 62, 74, 58, 9, WHITE), c.line(74, 58, 54, 92, 9, WHITE))],
  yingyuan: [[0x9c, 0x5b, 0xd8], (c) => {
    c.roundRect(32, 38, 56, 44, 8, WHITE);
    // The dots fall at x = 44, 60 and 76, centred on the white panel that spans 32 to 88.
    for (let i = 0; i < 3; i++) c.circle(44 + i * 16, 60, 5, [0x9c, 0x5b, 0xd8]);
  }],
  chuxing: [[0x26, 0xa6, 0x9a], (c) => (c.line(60, 28, 60, 92, 9, WHITE), c.line(32, 62, 88, 62, 9, WHITE), c.line(46, 88, 74, 88, 8, WHITE))],
  chongzhi: [[0xfd, 0x4f, 0x2b], (c) => (c.roundRect(42, 28, 36, 64, 8, WHITE), c.circle(60, 82, 4, [0xfd, 0x4f, 0x2b]))],
  jiayou: [[0x2f, 0xa9, 0xac], (c) => (c.roundRect(38, 32, 32, 58, 6, WHITE), c.roundRect(44, 40, 20, 14, 3, [0x2f, 0xa9, 0xac]), c.line(70, 48, 84, 60, 6, WHITE), c.line(84, 60, 84, 80, 6, WHITE))],
  jiudian: [[0xec, 0x40, 0x7a], (c) => (c.roundRect(30, 56, 60, 22, 5, WHITE), c.roundRect(30, 40, 10, 46, 4, WHITE), c.circle(52, 48, 8, WHITE))],
  jingqu: [[0xff, 0xb3, 0x00], (c) => (c.roundRect(28, 42, 64, 36, 8, WHITE), c.circle(28, 60, 8, [0xff, 0xb3, 0x00]), c.circle(92, 60, 8, [0xff, 0xb3, 0x00]))],
  more: [[0xaf, 0xaf, 0xaf], (c) => {
    for (let i = 0; i < 3; i++) c.circle(38 + i * 22, 60, 7, WHITE);
  }],
};

/** The brand mark of the home title bar: a teal tile with a white bag and two bars. */
function logo(): Buffer {
  const c = new Canvas(300, 108);
  c.gradient(WHITE, WHITE);
  c.roundRect(4, 4, 100, 100, 24, ACCENT);
  c.circle(54, 46, 20, WHITE);
  c.circle(54, 46, 12, ACCENT);
  // The body starts at y = 46, the centre of the ring above, so it hides the ring's lower half and
  // leaves the upper half as the bag's handle. It has to be drawn after both circles.
  c.roundRect(26, 46, 56, 40, 8, WHITE);
  c.roundRect(122, 26, 170, 24, 12, ACCENT);
  c.roundRect(122, 64, 120, 18, 9, [0x99, 0x99, 0x99]);
  return c.png();
}

function searchIcon(): Buffer {
  const c = canvas(60);
  c.circle(26, 26, 19, [0x33, 0x33, 0x33]);
  c.circle(26, 26, 14, WHITE);
  // The handle starts about 20 pixels from the lens centre, and its width of 6 makes it overlap
  // the rim of radius 19.
  c.line(40, 40, 53, 53, 6, [0x33, 0x33, 0x33]);
  return c.png();
}

function cartIcon(): Buffer {
  const c = new Canvas(57, 54);
  c.gradient(WHITE, WHITE);
  const grey: RGB = [0x99, 0x99, 0x99];
  // The five strokes form one path, each starting where the last one ended; the two discs below
  // are the wheels.
  c.line(4, 8, 12, 8, 4, grey);
  c.line(12, 8, 18, 36, 4, grey);
  c.line(18, 36, 46, 36, 4, grey);
  c.line(46, 36, 52, 16, 4, grey);
  c.line(52, 16, 15, 16, 4, grey);
  c.circle(21, 46, 4, grey);
  c.circle(43, 46, 4, grey);
  return c.png();
}

function categoryIcon(): Buffer {
  const c = new Canvas(48, 36);
  c.gradient(WHITE, WHITE);
  // Columns start at 2 and 26, rows at 2 and 20. With tiles of 20 by 14 that leaves 4-pixel gaps
  // and a 2-pixel margin on every side.
  for (const [x, y] of [[2, 2], [26, 2], [2, 20], [26, 20]] as const) c.roundRect(x, y, 20, 14, 3, [0x33, 0x33, 0x33]);
  return c.png();
}

/** The sort arrows: one triangle dark (the direction in use), the other pale. */
function sortArrow(up: boolean): Buffer {
  const c = new Canvas(24, 40);
  c.gradient(WHITE, WHITE);
  const dark: RGB = [0x33, 0x33, 0x33];
  const pale: RGB = [0xcc, 0xcc, 0xcc];
  // Row r is 2r + 1 pixels wide around x = 12: one pixel at row 0, x = 1 to 23 at row 11, which
  // still fits the width of 24. The upper triangle grows down from y = 4 to 15, and its mirror
  // image grows up from y = 35 to 24.
  for (let row = 0; row < 12; row++) {
    for (let x = 12 - row; x <= 12 + row; x++) {
      c.set(x, 4 + row, up ? dark : pale);
      c.set(x, 35 - row, up ? pale : dark);
    }
  }
  return c.png();
}

/** The search page's small headings: a clock (history), a bin (clear) and a flame (hot words). */
function historyIcon(): Buffer {
  const c = canvas(42);
  const grey: RGB = [0x99, 0x99, 0x99];
  c.circle(21, 21, 18, grey);
  c.circle(21, 21, 14, WHITE);
  c.line(21, 12, 21, 22, 3, grey);
  c.line(21, 22, 28, 26, 3, grey);
  return c.png();
}

function binIcon(): Buffer {
  const c = canvas(42);
  const grey: RGB = [0x99, 0x99, 0x99];
  c.line(8, 10, 34, 10, 3, grey);
  c.line(17, 6, 25, 6, 3, grey);
  c.roundRect(11, 13, 20, 24, 3, grey);
  // The white inset is 3 pixels in from each side of the grey body, which turns it into an
  // outline.
  c.roundRect(14, 16, 14, 18, 2, WHITE);
  return c.png();
}

function hotIcon(): Buffer {
  const c = canvas(42);
  const red: RGB = [0xff, 0x6e, 0x40];
  c.circle(21, 27, 12, red);
  c.line(21, 27, 24, 6, 10, red);
  c.circle(21, 29, 5, WHITE);
  return c.png();
}

/**
 * Taken from the script's own folder, so the files land in the same place whatever directory it is
 * started from.
 */
const root = resolve(import.meta.dirname, '..');
/**
 * All pictures are drawn while this object is built, before the loop below writes the first one,
 * so an error in a drawing leaves the files on disk untouched.
 */
const pictures: Record<string, Buffer> = {
  'assets/images/shop/upload_pic.png': uploadPic(),
  'assets/images/login/check.png': ticked(),
  'assets/images/login/unCheck.png': ring([0xc9, 0xcd, 0xd4]),
  'assets/images/login/noCheck.png': ring([0xb2, 0xbc, 0xcd]),
  'assets/images/icon.png': appIcon(),
  'assets/images/login/logo1.png': logo(),
  'assets/images/home/search.png': searchIcon(),
  'assets/images/index/tabbar2.png': cartIcon(),
  'assets/images/index/category.png': categoryIcon(),
  'assets/images/index/ssls.png': historyIcon(),
  'assets/images/index/delSign.png': binIcon(),
  'assets/images/index/rmss.png': hotIcon(),
  'assets/images/shop/asc.png': sortArrow(true),
  'assets/images/shop/desc.png': sortArrow(false),
  ...Object.fromEntries(Object.entries(SHORTCUTS).map(([name, [colour, sign]]) => [`assets/images/index/index_${name}.png`, shortcut(colour, sign)])),
};
for (const [path, png] of Object.entries(pictures)) {
  // The recursive option also accepts a folder that already exists, so the script can be run
  // again; existing pictures are overwritten.
  mkdirSync(dirname(resolve(root, path)), { recursive: true });
  writeFileSync(resolve(root, path), png);
  console.log('wrote', path);
}
