import { AppTheme } from '@/brantil/utils/style/AppTheme';
import { colorOf } from '@/brantil/utils/style/colorOf';

/** The core palette: the brand accent and the base greys are defined there once. */
const palette = AppTheme.instance.appColors;

/**
 * Every colour the app draws with, named by what it is for. One notation: "#rrggbb" in lower
 * case, or "rgba(…)" where a colour is see-through. Widgets that take a colour accept these
 * strings as they are.
 */
export const Colors = {
  // Text
  textPrimary: colorOf(palette.textPrimary),
  textBody: '#666666',
  /** Hints, captions, counters and other quiet text. */
  textSecondary: colorOf(palette.textSecondary),
  textTertiary: colorOf(palette.textTertiary),
  textMuted: '#afafaf',
  /** Goods names on the goods tiles. */
  goodsName: '#030303',
  textInverse: '#ffffff',
  /** Labels and values of the list tiles with an edit field. */
  textStrong: 'rgba(0, 0, 0, 0.87)',
  black: '#000000',
  white: '#ffffff',

  // The brand's teal
  accent: colorOf(palette.accent),
  accentDark: '#2fa9ac',
  accentBright: '#3fc2c6',
  accentSoft: '#eaf8f8',
  accentPale: '#e6f7f7',
  accentLine: '#c9e9ea',
  accentMist: '#c9f1f1',
  /** The steps still to come of a progress strip. */
  accentFaint: 'rgba(79, 205, 207, 0.102)',

  // Page and card backgrounds
  /** The light green-grey behind most pages. */
  pageBackground: '#f8faf9',
  /** The grey behind lists of settings and cards. */
  greyBackground: '#f6f6f6',
  /** Behind forms, and inside grey boxes on white. */
  formBackground: colorOf(palette.background),
  surface: '#ffffff',
  /** A white card over a picture, which shows through a little. */
  surfaceFrosted: 'rgba(255, 255, 255, 0.8)',
  placeholder: '#f2f2f2',
  /** Inside a grey text field on white. */
  inputGrey: '#f5f5f5',
  /** Behind the search page's history and hot words. */
  searchBackground: '#f6f7f8',

  // Lines
  divider: '#f3f3f3',
  dividerSoft: '#f4f4f4',
  dividerGreen: '#f3f6f4',
  dividerTeal: '#f0f7f8',
  border: '#e5e5e5',
  /** The line under a sign-in field. */
  hairline: 'rgba(0, 0, 0, 0.1)',
  disabled: '#cccccc',
  sheetLine: 'rgba(178, 188, 205, 0.2)',

  // Signals
  /** Prices, regions and red marks. */
  red: colorOf(palette.red),
  pureRed: '#ff0000',
  error: '#f44336',
  errorSoft: '#ff6b6b',
  redAccent: '#ff5252',
  deepOrangeAccent: '#ff6e40',
  /** Behind the liveness page's tip strip. */
  liveTipStrip: 'rgba(255, 110, 64, 0.1)',
  /** Behind the real-name form's warning strip. */
  warningStrip: 'rgba(255, 87, 34, 0.1)',
  orange: '#ff8a00',
  warning: '#ff9f1a',
  progress: '#fd4f2b',
  success: '#4caf50',
  link: '#2196f3',
  iosAction: '#007aff',

  // Switch track
  switchOn: 'rgba(79, 149, 138, 0.302)',
  switchOff: '#a4aec2',
  switchKnobOn: '#4f958a',

  // Dialogs
  /** The hint in the pay-password dialog's field. */
  dialogHint: 'rgba(0, 0, 0, 0.5)',
  /** The iOS-style action sheet of the picture picker and its lines. */
  iosSheet: 'rgba(248, 248, 248, 0.949)',
  iosSeparator: 'rgba(60, 60, 67, 0.298)',

  // Wallet
  /** The amount that arrives of a transfer. */
  arrivalRed: '#ff3e4e',
  pillGrey: '#f0f0f0',
  cancelGrey: '#ededed',
  dividerGrey: '#dddddd',
  wheelText: '#000046',
  statsTeal: '#39afb0',
  statsSky: '#a7e5f1',
  hairlineGrey: 'rgba(153, 153, 153, 0.1)',
  /** The accent of a button not ready yet. */
  accentHalf: 'rgba(79, 205, 207, 0.5)',
  veil: 'rgba(0, 0, 0, 0.1)',
  /** Behind a warning note. */
  noticePink: '#fff4f4',
  qrTag: '#f1f7f7',

  // The address book's row menu
  /** The see-through layer over a row while its menu shows. */
  menuMask: 'rgba(0, 0, 0, 0.5)',
  menuSetDefault: '#4f958a',
  menuDelete: '#bd2f36',

  // The cart
  cartManage: '#fd4940',
  /** The text of an empty cart. */
  textEmpty: 'rgba(0, 0, 0, 0.54)',
  counterBorder: '#e8e8eb',

  /** The shadow under raised bars. */
  shadow: '#000000',

  // The daily-task card
  taskFrameTop: '#ffd7b1',
  taskFrameBottom: '#fcce81',
  taskCount: '#ff613b',

  // Orders and comments
  /** The pins, discounts and prices of the order pages. */
  orderRed: '#ff051a',
  /** The date of a goods comment. */
  commentDate: '#b7b7b7',
  /** Outlined order buttons. */
  orderOutline: '#d6d6d6',
  /** The frame of a goods picture in an order. */
  orderPictureFrame: '#f0f2f5',
  orderCardLine: 'rgba(178, 188, 205, 0.1)',
  orderBarShadow: 'rgba(182, 191, 255, 0.15)',
} as const;

/** Colours that only the illustrations use. */
export const ArtColors = {
  mintTop: '#8fe0e1',
  mintMiddle: '#d4f3f3',
  coral: '#ff7a45',
  amber: '#ffb300',
  green: '#3bb273',
  rose: '#f5455c',
  violet: '#7c6cf2',
  ink: '#1f3b3c',
  paper: '#d7edee',
  skin: '#ffd9b8',
  hair: '#2e3a3b',
  bag: '#ff8a65',
  bagHandle: '#e0664a',
  outline: '#b8c2c2',
  skinLine: '#c9835a',
  sunsetTop: '#ff6b3d',
  sunsetMiddle: '#ff9a4d',
  sunsetBottom: '#ffe2bf',
  gold: '#ffd45c',
  goldDark: '#f5a623',
  festiveRed: '#ff3b30',
  festiveRedDark: '#d8261c',
  cream: '#fff6e5',
} as const;

export type ColorName = keyof typeof Colors;
