/*
 * Renders an HTML string from the server with react-native-render-html and puts its own handling
 * of links and images in place. The measured box width sets the content width, which goes both to
 * the renderer and, through the img renderer, to each picture as its upper limit. A picture is
 * drawn at once with a guessed height and takes its real proportions when its natural size has
 * loaded.
 */
import React, { useEffect, useMemo, useState } from 'react';
import { Image } from 'expo-image';
import { StyleSheet, View, useWindowDimensions, type LayoutChangeEvent } from 'react-native';
import type { CustomBlockRenderer, MixedStyleDeclaration, RenderersProps } from 'react-native-render-html';

import { CoreImage } from '@/brantil/widget/image/CoreImage';
import { openWebAddress } from '@/app/utils/webAddress';

import { LazyRenderHtml } from './LazyRenderHtml';
import { Colors } from '@/app/theme';

/** A protocol-relative picture address is loaded over https. */
export function pictureUrl(src: string | undefined): string {
  if (!src) return '';
  return src.startsWith('//') ? `https:${src}` : src;
}

const PHONE_WIDTH = 430;
const FALLBACK_RATIO = 0.5;

function HtmlPicture({ src, alt, maxWidth }: { src: string; alt: string; maxWidth: number }) {
  const [natural, setNatural] = useState<{ url: string; width: number; height: number } | null>(null);
  useEffect(() => {
    if (!src) return;
    let current = true;
    Image.loadAsync(src)
      .then((picture) => {
        // The flag drops a size that arrives after src changed or the picture unmounted. Zero
        // sizes are refused because the height is later divided by the width.
        if (current && picture && picture.width > 0 && picture.height > 0) setNatural({ url: src, width: picture.width, height: picture.height });
      })
      .catch(() => undefined);
    return () => {
      current = false;
    };
  }, [src]);
  // After src changes, the state still holds the old picture's size until the new one loads, so it
  // counts only if its url matches.
  const size = natural?.url === src ? natural : null;
  const width = size ? Math.min(size.width, maxWidth) : maxWidth;
  // With a limit of 400, an 800 by 600 picture becomes 400 by 300, a 200 by 100 one keeps its
  // size, and an unknown one takes 400 by 200.
  const height = size ? (width * size.height) / size.width : maxWidth * FALLBACK_RATIO;
  return (
    <View style={styles.picture}>
      <CoreImage url={src} fit="cover" width={width} height={height} label={alt} />
    </View>
  );
}

const renderersProps: Partial<RenderersProps> = {
  a: {
    onPress: (_event, href) => {
      if (href) openWebAddress(href);
    },
  },
};

const baseStyle: MixedStyleDeclaration = { fontSize: 14, color: Colors.textStrong };

/** Server-supplied rich text: links open outside the app, pictures load through `CoreImage`. */
export function CommonHtml({ data, shrinkWrap = false }: { data: string | null | undefined; shrinkWrap?: boolean }) {
  const window = useWindowDimensions();
  const [width, setWidth] = useState(0);
  // Zero means not measured yet, so the first render uses the window width, capped at PHONE_WIDTH.
  const contentWidth = width || Math.min(window.width, PHONE_WIDTH);
  const onLayout = (e: LayoutChangeEvent) => setWidth(Math.round(e.nativeEvent.layout.width));
  const renderers = useMemo(() => {
    const img: CustomBlockRenderer = ({ tnode }) => <HtmlPicture src={pictureUrl(tnode.attributes.src)} alt={tnode.attributes.alt ?? ''} maxWidth={contentWidth} />;
    return { img };
  }, [contentWidth]);
  const source = useMemo(() => ({ html: data ?? '' }), [data]);
  // Measured on the full-width box, so a shrink-wrapped text still lets pictures take the width.
  return (
    <View onLayout={onLayout} style={styles.full}>
      <View style={shrinkWrap ? styles.shrink : undefined}>
        <LazyRenderHtml source={source} contentWidth={contentWidth} renderers={renderers} renderersProps={renderersProps} baseStyle={baseStyle} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  full: { alignSelf: 'stretch' },
  shrink: { alignSelf: 'flex-start', maxWidth: '100%' },
  picture: { marginBottom: 10 },
});
