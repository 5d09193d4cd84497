export { ArtColors, Colors, type ColorName } from './colors';
export { Fonts } from './fonts';
export { Sizes } from './sizes';
