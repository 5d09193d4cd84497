/**
 * Colours are written as 0xAARRGGBB numbers throughout the app; React Native wants strings.
 * An opaque colour becomes "#rrggbb", any other "rgba(r, g, b, a)".
 */
export function colorOf(argb: number): string {
  const value = argb >>> 0;
  const a = (value >>> 24) & 0xff;
  const r = (value >>> 16) & 0xff;
  const g = (value >>> 8) & 0xff;
  const b = value & 0xff;
  if (a === 0xff) return `#${[r, g, b].map((c) => c.toString(16).padStart(2, '0')).join('')}`;
  return `rgba(${r}, ${g}, ${b}, ${Number((a / 255).toFixed(3))})`;
}

/** Black (or another opaque colour) at the given opacity, 0..1: `withOpacity(0xFF000000, 0.87)`. */
export function withOpacity(argb: number, opacity: number): string {
  const alpha = Math.round(Math.min(1, Math.max(0, opacity)) * 255);
  return colorOf(((alpha << 24) | (argb & 0xffffff)) >>> 0);
}

/** What the widgets accept as a colour: a 0xAARRGGBB number or a ready colour string. */
export type ColorValue = number | string;

export function resolveColor(color: ColorValue): string;
export function resolveColor(color: ColorValue | undefined): string | undefined;
export function resolveColor(color: ColorValue | undefined): string | undefined {
  if (color === undefined) return undefined;
  return typeof color === 'number' ? colorOf(color) : color;
}
