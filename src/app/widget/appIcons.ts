import type { ImageSourcePropType } from 'react-native';

/** The magnifier of the title and search bars. */
export const SEARCH_ICON: ImageSourcePropType = require('../../../assets/images/home/search.png');
