// Draws the seed pictures in assets/ (no binary downloads needed): npx tsx local-api/tools/drawAssets.ts
import { writeFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { deflateSync } from 'node:zlib';
import { assetsDir } from '../src/paths';

type RGB = [number, number, number];

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(buf: Buffer): number {
  let c = 0xffffffff;
  for (const byte of buf) c = CRC_TABLE[(c ^ byte) & 0xff]! ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Buffer): Buffer {
  const len = Buffer.alloc(4);
  len.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([len, body, crc]);
}

class Canvas {
  readonly px: Uint8Array;
  constructor(
    readonly w: number,
    readonly h: number,
  ) {
    this.px = new Uint8Array(w * h * 3);
  }

  set(x: number, y: number, [r, g, b]: RGB, alpha = 1): void {
    if (x < 0 || y < 0 || x >= this.w || y >= this.h) return;
    const i = (y * this.w + x) * 3;
    this.px[i] = Math.round(this.px[i]! * (1 - alpha) + r * alpha);
    this.px[i + 1] = Math.round(this.px[i + 1]! * (1 - alpha) + g * alpha);
    this.px[i + 2] = Math.round(this.px[i + 2]! * (1 - alpha) + b * alpha);
  }

  gradient(top: RGB, bottom: RGB): void {
    for (let y = 0; y < this.h; y++) {
      const t = y / (this.h - 1);
      const c: RGB = [0, 1, 2].map((i) => top[i]! + (bottom[i]! - top[i]!) * t) as RGB;
      for (let x = 0; x < this.w; x++) this.set(x, y, c);
    }
  }

  circle(cx: number, cy: number, r: number, c: RGB, alpha = 1): void {
    for (let y = Math.floor(cy - r - 1); y <= cy + r + 1; y++) {
      for (let x = Math.floor(cx - r - 1); x <= cx + r + 1; x++) {
        // One pixel of soft edge keeps the shapes from looking jagged.
        const d = Math.hypot(x - cx, y - cy);
        const cover = Math.max(0, Math.min(1, r - d + 0.5));
        if (cover > 0) this.set(x, y, c, alpha * cover);
      }
    }
  }

  roundRect(x0: number, y0: number, w: number, h: number, radius: number, c: RGB, alpha = 1): void {
    for (let y = y0; y < y0 + h; y++) {
      for (let x = x0; x < x0 + w; x++) {
        const dx = Math.max(x0 + radius - x, 0, x - (x0 + w - 1 - radius));
        const dy = Math.max(y0 + radius - y, 0, y - (y0 + h - 1 - radius));
        const cover = Math.max(0, Math.min(1, radius - Math.hypot(dx, dy) + 0.5));
        if (cover > 0) this.set(x, y, c, alpha * cover);
      }
    }
  }

  png(): Buffer {
    const raw = Buffer.alloc((this.w * 3 + 1) * this.h);
    for (let y = 0; y < this.h; y++) {
      raw[y * (this.w * 3 + 1)] = 0;
      Buffer.from(this.px.buffer, y * this.w * 3, this.w * 3).copy(raw, y * (this.w * 3 + 1) + 1);
    }
    const ihdr = Buffer.alloc(13);
    ihdr.writeUInt32BE(this.w, 0);
    ihdr.writeUInt32BE(this.h, 4);
    ihdr.set([8, 2, 0, 0, 0], 8); // 8-bit RGB
    return Buffer.concat([
      Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
      chunk('IHDR', ihdr),
      chunk('IDAT', deflateSync(raw, { level: 9 })),
      chunk('IEND', Buffer.alloc(0)),
    ]);
  }
}

function splash(): Buffer {
  const c = new Canvas(750, 1334);
  const white: RGB = [255, 255, 255];
  c.gradient([255, 122, 69], [214, 40, 57]);
  c.circle(620, 180, 220, [255, 200, 120], 0.35);
  c.circle(90, 1150, 260, [120, 20, 60], 0.3);
  c.circle(680, 1240, 120, white, 0.15);
  // A shopping-bag shape in the middle.
  // Handle first, so the bag's body covers the ring's lower half.
  c.circle(375, 500, 90, white);
  c.circle(375, 500, 64, [242, 96, 66]);
  c.roundRect(215, 500, 320, 300, 36, white);
  c.circle(300, 580, 16, [214, 40, 57]);
  c.circle(450, 580, 16, [214, 40, 57]);
  // Bars standing in for a headline.
  for (let i = 0; i < 3; i++) c.roundRect(195 + i * 130, 860, 100, 22, 11, white, 0.8);
  c.roundRect(245, 920, 260, 16, 8, white, 0.55);
  return c.png();
}

function avatar(): Buffer {
  const c = new Canvas(200, 200);
  c.gradient([255, 214, 170], [255, 160, 110]);
  c.circle(100, 80, 42, [255, 255, 255]);
  c.circle(100, 210, 85, [255, 255, 255]);
  return c.png();
}

// Member level badges: a pill in the level's colour with one to four dots.
function levelBadge(level: number): Buffer {
  const colours: RGB[] = [[160, 170, 180], [150, 160, 190], [230, 175, 60], [90, 200, 220]];
  const c = new Canvas(90, 30);
  c.gradient([255, 255, 255], [255, 255, 255]);
  c.roundRect(0, 0, 90, 30, 15, colours[level]!);
  for (let i = 0; i <= level; i++) c.circle(18 + i * 18, 15, 6, [255, 255, 255]);
  return c.png();
}

function memberBanner(): Buffer {
  const c = new Canvas(750, 140);
  c.gradient([79, 205, 207], [52, 160, 190]);
  c.circle(680, 30, 90, [255, 255, 255], 0.18);
  c.circle(60, 150, 80, [255, 255, 255], 0.12);
  c.roundRect(60, 45, 300, 24, 12, [255, 255, 255], 0.9);
  c.roundRect(60, 82, 200, 16, 8, [255, 255, 255], 0.6);
  return c.png();
}

for (let level = 0; level < 4; level++) writeFileSync(resolve(assetsDir, `level${level}.png`), levelBadge(level));
writeFileSync(resolve(assetsDir, 'member-banner.png'), memberBanner());
writeFileSync(resolve(assetsDir, 'splash.png'), splash());
writeFileSync(resolve(assetsDir, 'avatar.png'), avatar());
console.log('wrote', resolve(assetsDir, 'splash.png'), resolve(assetsDir, 'avatar.png'));
