/** Colours of the shop, address and cart screens, as 0xAARRGGBB numbers (draw with `IntExt.color`). */
export const ShopColors = {
  /** The theme red of tags, prices and warnings. */
  red: 0xffff091e,
  pageGrey: 0xfff5f5f5,
  white: 0xffffffff,
  text: 0xff333333,
  textGrey: 0xff999999,
  hint: 0xff6d7278,
  menuMask: 0x80000000,
  setDefault: 0xff4f958a,
  delete: 0xffbd2f36,
  accent: 0xff4fcdcf,
} as const;
