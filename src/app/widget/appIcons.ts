import type { ImageSourcePropType } from 'react-native';

/** The magnifier of the title and search bars. */
export const SEARCH_ICON: ImageSourcePropType = require('../../../assets/images/home/search.png');

/** The sort bar's direction arrows: low first, high first. */
export const SORT_ASC_ICON: ImageSourcePropType = require('../../../assets/images/shop/asc.png');
export const SORT_DESC_ICON: ImageSourcePropType = require('../../../assets/images/shop/desc.png');
