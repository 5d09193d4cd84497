/*
 * Works out the wallet pages' colour strings once, at import. Some come from the shared palette
 * and the rest from fixed 0xAARRGGBB numbers, all turned into strings by colorOf or withOpacity.
 */
import { AppTheme } from '@/brantil/utils/style/AppTheme';
import { colorOf, withOpacity } from '@/brantil/utils/style/colorOf';

/**
 * Read at import, so a palette swapped in later would not reach WalletColors.
 */
const palette = AppTheme.instance.appColors;

/** Colours of the wallet pages, as React Native colour strings. */
export const WalletColors = {
  pageBackground: colorOf(0xfff8faf9),
  white: colorOf(0xffffffff),
  accent: colorOf(palette.accent),
  accentHalf: withOpacity(palette.accent, 0.5),
  text: colorOf(palette.textPrimary),
  textGrey: colorOf(palette.textSecondary),
  textMid: colorOf(0xff666666),
  warning: colorOf(palette.red),
  arrival: colorOf(0xffff3e4e),
  hairline: withOpacity(palette.textSecondary, 0.1),
  divider: colorOf(0xffdddddd),
  boxLine: colorOf(0xfff3f6f4),
  pill: colorOf(0xfff0f0f0),
  cancelRow: colorOf(0xffededed),
  field: colorOf(0xfff3f3f3),
  wheelText: colorOf(0xff000046),
  statsTop: colorOf(0xff39afb0),
  statsBottom: colorOf(0xffa7e5f1),
  rangeBox: withOpacity(0xff000000, 0.1),
} as const;
