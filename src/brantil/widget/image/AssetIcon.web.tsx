import type { ImageContentFit } from 'expo-image';
// The picture library's reader of the app's bundled assets in a browser (already part of the app).
import resolveAssetSource from 'expo-image/src/utils/resolveAssetSource.web';
import type { ImageSourcePropType, ImageStyle, StyleProp } from 'react-native';
import { unstable_createElement } from 'react-native-web';

/**
 * A fixed-size picture from the app's own assets; in a browser a plain `img` with the same style:
 * nothing loads progressively or fades in, so the picture library's layers would only cost time
 * to draw (a Home draws some thirty of these).
 */
export function AssetIcon({ source, style, fit = 'cover' }: { source: ImageSourcePropType; style: StyleProp<ImageStyle>; fit?: ImageContentFit }) {
  const uri = resolveAssetSource(source)?.uri ?? '';
  // An empty alt text marks the picture as decoration.
  return unstable_createElement('img', { src: uri, alt: '', draggable: false, style: [style, { objectFit: fit }] });
}
