/** Colour literals are written as 0xAARRGGBB numbers; this turns one into a colour string. */
export const IntExt = {
  color(value: number): string {
    const argb = value % 0x100000000 >>> 0;
    const a = (argb >>> 24) & 0xff;
    const hex = (argb & 0xffffff).toString(16).padStart(6, '0');
    return a === 0xff ? `#${hex}` : `#${hex}${a.toString(16).padStart(2, '0')}`;
  },
};

export const ACCENT = 0xff4fcdcf;
