import { Image, type ImageContentFit } from 'expo-image';
import React, { useState } from 'react';
import { Animated, Platform, StyleSheet, View, type DimensionValue } from 'react-native';

import { Controller } from '@/brantil/state/Controller';
import { useUpdate } from '@/brantil/state/useController';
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
/** How long a picture takes to fade in once it has arrived. */
export const PICTURE_FADE_MS = 200;
const WEB = Platform.OS === 'web';
// In a browser the box fades by a style transition: one redraw, not a frame-by-frame animation per picture.
const WEB_FADE = { transitionProperty: 'opacity', transitionDuration: `${PICTURE_FADE_MS}ms` } as object;

/** The address whose picture has arrived, for the box to follow. */
class ArrivedPicture extends Controller {
  url: string | null = null;

  arrived(url: string | null): void {
    this.url = url;
    this.update();
  }
}

/** The box in a browser: it alone redraws when the picture arrives, not the picture with it. */
function WebBox({ url, arrived }: { url: string; arrived: ArrivedPicture }) {
  useUpdate(arrived);
  return <View style={[StyleSheet.absoluteFill, styles.box, WEB_FADE, { opacity: url !== '' && arrived.url === url ? 0 : 1 }]} testID="core-image-placeholder" />;
}

/** A network picture kept in the disk cache, fading in over a plain grey box; the box stays when it fails. */
export function CoreImage({ url, fit = 'cover', width, height, borderRadius, label = '', onDone }: CoreImageProps) {
  const [failedUrl, setFailedUrl] = useState<string | null>(null);
  const [boxOpacity] = useState(() => new Animated.Value(1));
  const [arrived] = useState(() => new ArrivedPicture());
  const showImage = !!url && failedUrl !== url;

  // The grey box fades out as the picture fades in, so see-through pictures end on what lies below.
  const onLoad = () => {
    if (WEB) arrived.arrived(url ?? null);
    else Animated.timing(boxOpacity, { toValue: 0, duration: PICTURE_FADE_MS, useNativeDriver: true }).start();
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
      {WEB ? (
        <WebBox url={showImage ? url : ''} arrived={arrived} />
      ) : (
        <Animated.View style={[StyleSheet.absoluteFill, styles.box, { opacity: showImage ? boxOpacity : 1 }]} testID="core-image-placeholder" />
      )}
      {showImage ? (
        <Image
          key={url}
          source={{ uri: url }}
          style={StyleSheet.absoluteFill}
          contentFit={fit}
          cachePolicy="disk"
          transition={PICTURE_FADE_MS}
          // On the web this is the picture's alt text; an empty one marks it as decoration.
          accessibilityLabel={label}
          accessible={false}
          onLoadStart={WEB ? undefined : () => boxOpacity.setValue(1)}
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
