import { Image, type ImageContentFit } from 'expo-image';
import React from 'react';
import type { ImageSourcePropType, ImageStyle, StyleProp } from 'react-native';

/**
 * A fixed-size picture from the app's own assets, a decoration. Not react-native's Image: on the
 * web that one measures itself after every layout, which a picture of a given size never needs.
 */
export function AssetIcon({ source, style, fit = 'cover' }: { source: ImageSourcePropType; style: StyleProp<ImageStyle>; fit?: ImageContentFit }) {
  // On the web an empty alt text marks the picture as decoration.
  return <Image source={source} style={style} contentFit={fit} accessibilityLabel="" accessible={false} />;
}
