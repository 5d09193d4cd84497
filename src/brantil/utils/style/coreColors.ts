/**
 * The colours the core widgets draw with when the caller gives none, named by what they are for.
 * The app's own colours are in its theme; the core package stands alone, so it keeps these here.
 */
export const CoreColors = {
  white: '#ffffff',
  black: '#000000',
  /** Text of the core widgets: black at 87 %. */
  text: 'rgba(0, 0, 0, 0.87)',
  /** Behind a dialog or sheet. */
  barrier: 'rgba(0, 0, 0, 0.54)',
  /** The toast and loading boxes. */
  overlayBox: 'rgba(0, 0, 0, 0.85)',
  /** The pull-to-refresh texts, icons and spinner. */
  refreshGrey: '#9e9e9e',
  wheelLine: '#e5e5e5',
  /** The band behind a wheel's selected row. */
  wheelBand: 'rgba(0, 0, 0, 0.039)',
  wheelText: '#333333',
  /** A network picture while it loads. */
  imagePlaceholder: '#f7f7f7',
  pageBackground: '#fafafa',
  /** Around the phone-wide column on a wide browser window. */
  webMargin: '#e8e8e8',
  /** The carousel's page bars. */
  bannerBar: '#afafaf',
} as const;
