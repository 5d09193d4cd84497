import { Image, type ImageContentFit } from 'expo-image';
import React, { useState } from 'react';
import { Animated, Platform, StyleSheet, View, type DimensionValue } from 'react-native';

import { CoreColors } from '@/brantil/utils/style/coreColors';

export type CoreImageProps = {
  url?: string | null;
  fit?: ImageContentFit;
  width?: DimensionValue;
  height?: DimensionValue;
  /** Rounds the picture and its placeholder alike. */
  borderRadius?: number;
  /** What the picture shows, read out by screen readers; empty (the default) when it only decorates, as beside its own text. */
  label?: string;
  /** Told when the picture has loaded, or failed to. */
  onDone?: () => void;
};

const PLACEHOLDER = CoreColors.imagePlaceholder;
const FADE_MS = 200;

/** A network picture kept in the disk cache, fading in over a plain grey box; the box stays when it fails. */
export function CoreImage({ url, fit = 'cover', width, height, borderRadius, label = '', onDone }: CoreImageProps) {
  const [failedUrl, setFailedUrl] = useState<string | null>(null);
  const [boxOpacity] = useState(() => new Animated.Value(1));
  const showImage = !!url && failedUrl !== url;

  // The grey box fades out as the picture fades in, so see-through pictures end on what lies below.
  const onLoad = () => {
    Animated.timing(boxOpacity, { toValue: 0, duration: FADE_MS, useNativeDriver: Platform.OS !== 'web' }).start();
    onDone?.();
  };
  const onError = () => {
    boxOpacity.setValue(1);
    setFailedUrl(url ?? null);
    onDone?.();
  };

  return (
    <View
      style={[styles.frame, { width, height, borderRadius }]}
      testID="core-image"
      accessible={!!label}
      accessibilityRole={label ? 'image' : undefined}
      accessibilityLabel={label || undefined}
      importantForAccessibility={label ? 'yes' : 'no-hide-descendants'}
    >
      <Animated.View style={[StyleSheet.absoluteFill, styles.box, { opacity: showImage ? boxOpacity : 1 }]} testID="core-image-placeholder" />
      {showImage ? (
        <Image
          key={url}
          source={{ uri: url }}
          style={StyleSheet.absoluteFill}
          contentFit={fit}
          cachePolicy="disk"
          transition={FADE_MS}
          // On the web this is the picture's alt text; an empty one marks it as decoration.
          accessibilityLabel={label}
          accessible={false}
          onLoadStart={() => boxOpacity.setValue(1)}
          onLoad={onLoad}
          onError={onError}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { overflow: 'hidden' },
  box: { backgroundColor: PLACEHOLDER },
});
