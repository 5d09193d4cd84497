export { ArtColors, Colors, type ColorName } from './colors';
export { Sizes } from './sizes';
