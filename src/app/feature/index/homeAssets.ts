/*
 * Names the home tab's pictures as bundled assets. Each `require` takes a literal path because
 * React Native's bundler resolves assets at build time and cannot follow a computed one. The
 * shortcut pictures are matched to their labels by position in `HomeController`, so reordering
 * them here puts pictures under the wrong labels.
 */
import type { ImageSourcePropType } from 'react-native';

export const HOME_LOGO: ImageSourcePropType = require('../../../../assets/images/login/logo1.png');
export const HOME_CATEGORY_ICON: ImageSourcePropType = require('../../../../assets/images/index/category.png');

/** The ten shortcut pictures, in shortcut order. */
export const HOME_FUNCTION_ICONS: readonly ImageSourcePropType[] = [
  require('../../../../assets/images/index/index_renwu.png'),
  require('../../../../assets/images/index/index_shangcheng.png'),
  require('../../../../assets/images/index/index_shenghuo.png'),
  require('../../../../assets/images/index/index_yingyuan.png'),
  require('../../../../assets/images/index/index_chuxing.png'),
  require('../../../../assets/images/index/index_chongzhi.png'),
  require('../../../../assets/images/index/index_jiayou.png'),
  require('../../../../assets/images/index/index_jiudian.png'),
  require('../../../../assets/images/index/index_jingqu.png'),
  require('../../../../assets/images/index/index_more.png'),
];
