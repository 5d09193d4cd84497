// A tiny RGB canvas and PNG encoder, so pictures can be drawn without binary downloads.
import { deflateSync } from 'node:zlib';

export type RGB = [number, number, number];

/**
 * Remainders of the 256 byte values for the reflected CRC-32 polynomial that PNG uses, so that
 * crc32 handles a byte in one step instead of eight.
 */
const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(buf: Buffer): number {
  let c = 0xffffffff;
  for (const byte of buf) c = CRC_TABLE[(c ^ byte) & 0xff]! ^ (c >>> 8);
  // Bitwise results are signed in JavaScript; without >>> 0 a set top bit gives a negative number,
  // which writeUInt32BE rejects.
  return (c ^ 0xffffffff) >>> 0;
}

/**
 * The length counts the data alone, while the checksum covers type and data. An empty IEND is
 * therefore 12 bytes with length 0.
 */
function chunk(type: string, data: Buffer): Buffer {
  const len = Buffer.alloc(4);
  len.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([len, body, crc]);
}

export class Canvas {
  readonly px: Uint8Array;
  /** Coverage of each pixel, on a canvas that starts see-through; null on an opaque one. */
  readonly alpha: Float32Array | null;
  constructor(
    readonly w: number,
    readonly h: number,
    options: { transparent?: boolean } = {},
  ) {
    this.px = new Uint8Array(w * h * 3);
    this.alpha = options.transparent ? new Float32Array(w * h) : null;
  }

  set(x: number, y: number, [r, g, b]: RGB, alpha = 1): void {
    // Points outside are dropped, so shapes may hang over the edge. Coordinates must be whole, as
    // the byte index is computed from them.
    if (x < 0 || y < 0 || x >= this.w || y >= this.h) return;
    const i = (y * this.w + x) * 3;
    // Painted over what is there; on a see-through canvas, over what little of it there is.
    const below = this.alpha ? this.alpha[y * this.w + x]! : 1;
    const out = alpha + below * (1 - alpha);
    // Nothing painted over nothing; the mix below would divide by zero.
    if (out === 0) return;
    const mix = (dst: number, src: number) => Math.round((src * alpha + dst * below * (1 - alpha)) / out);
    this.px[i] = mix(this.px[i]!, r);
    this.px[i + 1] = mix(this.px[i + 1]!, g);
    this.px[i + 2] = mix(this.px[i + 2]!, b);
    if (this.alpha) this.alpha[y * this.w + x] = out;
  }

  gradient(top: RGB, bottom: RGB): void {
    for (let y = 0; y < this.h; y++) {
      // Dividing by h - 1 makes the last row exactly the bottom colour; this takes at least two
      // rows.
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
        // With r = 10, a pixel 9.5 from the centre is full, one at 10 is half covered and one at
        // 10.5 is left out.
        const cover = Math.max(0, Math.min(1, r - d + 0.5));
        if (cover > 0) this.set(x, y, c, alpha * cover);
      }
    }
  }

  roundRect(x0: number, y0: number, w: number, h: number, radius: number, c: RGB, alpha = 1): void {
    for (let y = y0; y < y0 + h; y++) {
      for (let x = x0; x < x0 + w; x++) {
        // dx and dy are zero between the corner centres, so only corners are rounded. For x0 = 0,
        // w = 90 and radius 15, dx is 15 at x = 0, zero from 15 to 74, and 15 again at 89.
        const dx = Math.max(x0 + radius - x, 0, x - (x0 + w - 1 - radius));
        const dy = Math.max(y0 + radius - y, 0, y - (y0 + h - 1 - radius));
        const cover = Math.max(0, Math.min(1, radius - Math.hypot(dx, dy) + 0.5));
        if (cover > 0) this.set(x, y, c, alpha * cover);
      }
    }
  }

  /** A stroke of the given width with round ends. */
  line(x0: number, y0: number, x1: number, y1: number, width: number, c: RGB): void {
    // Two circles per pixel of length leave no gaps. They overlap, so a translucent colour would
    // build up along the stroke.
    const steps = Math.ceil(Math.hypot(x1 - x0, y1 - y0) * 2);
    for (let i = 0; i <= steps; i++) this.circle(x0 + ((x1 - x0) * i) / steps, y0 + ((y1 - y0) * i) / steps, width / 2, c);
  }

  png(): Buffer {
    const channels = this.alpha ? 4 : 3;
    // One extra byte per row holds the PNG filter type, written as 0 below for unfiltered bytes.
    const row = this.w * channels + 1;
    const raw = Buffer.alloc(row * this.h);
    for (let y = 0; y < this.h; y++) {
      raw[y * row] = 0;
      for (let x = 0; x < this.w; x++) {
        const from = (y * this.w + x) * 3;
        const to = y * row + 1 + x * channels;
        raw[to] = this.px[from]!;
        raw[to + 1] = this.px[from + 1]!;
        raw[to + 2] = this.px[from + 2]!;
        if (this.alpha) raw[to + 3] = Math.round(this.alpha[y * this.w + x]! * 255);
      }
    }
    const ihdr = Buffer.alloc(13);
    ihdr.writeUInt32BE(this.w, 0);
    ihdr.writeUInt32BE(this.h, 4);
    // The colour type, 6 with alpha or 2 without, must agree with the channels written above.
    ihdr.set([8, this.alpha ? 6 : 2, 0, 0, 0], 8); // 8-bit RGBA or RGB
    return Buffer.concat([
      Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
      chunk('IHDR', ihdr),
      chunk('IDAT', deflateSync(raw, { level: 9 })),
      chunk('IEND', Buffer.alloc(0)),
    ]);
  }
}
