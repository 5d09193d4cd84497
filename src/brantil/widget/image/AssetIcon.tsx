import { Image, type ImageContentFit } from 'expo-image';
import React from 'react';
import type { ImageSourcePropType, ImageStyle, StyleProp } from 'react-native';

/**
 * A fixed-size picture from the app's own assets, a decoration, drawn by the picture library on
 * phones (`AssetIcon.web.tsx` draws it in a browser).
 */
export function AssetIcon({ source, style, fit = 'cover' }: { source: ImageSourcePropType; style: StyleProp<ImageStyle>; fit?: ImageContentFit }) {
  return <Image source={source} style={style} contentFit={fit} accessibilityLabel="" accessible={false} />;
}
