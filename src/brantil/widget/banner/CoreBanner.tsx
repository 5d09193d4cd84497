/*
 * Draws the pages near the current one as absolutely placed boxes on a strip, and leaves the
 * movement to a BannerMotion kept in state. Touches, the measured width, the item count and
 * controller calls go into the motion. It slides the strip through an animated offset and calls
 * back with the window of pages to draw. Page numbers run on without end in both directions and
 * are wrapped to an item index only when drawn.
 */
import React, { useEffect, useState, type ReactNode } from 'react';
import { Animated, StyleSheet, View, type DimensionValue, type LayoutChangeEvent } from 'react-native';


import { BannerMotion, mod, type BannerWindow } from './BannerMotion';
import type { CarouselController } from './CarouselController';
import { CoreColors } from '@/brantil/utils/style/coreColors';

export { BANNER_AUTOPLAY_MS, BANNER_PAGE_MS } from './BannerMotion';

export type CoreBannerProps = {
  height: DimensionValue;
  /** The full width of the parent when absent. */
  width?: DimensionValue;
  /**
   * Gets an index from 0 to itemCount - 1, perhaps twice in one render: with two items, pages -1,
   * 0 and 1 draw items 1, 0 and 1.
   */
  itemBuilder: (index: number) => ReactNode;
  itemCount: number;
  /** The index of the page now shown, after autoplay, a swipe or the controller. */
  onPageChanged?: (index: number) => void;
  controller?: CarouselController;
};

const BAR_COLOR = CoreColors.bannerBar;

/**
 * An endless picture carousel with autoplay and a bar indicator. It is built on a moving strip
 * rather than a snapping scroll view, so it works the same on web.
 */
export function CoreBanner({ height, width = '100%', itemBuilder, itemCount, onPageChanged, controller }: CoreBannerProps) {
  const [view, setView] = useState<BannerWindow>({ page: 0, from: 0, to: 0 });
  const [pageWidth, setPageWidth] = useState(0);
  const [motion] = useState(() => new BannerMotion(setView));

  useEffect(() => {
    motion.setOnPageChanged(onPageChanged);
  }, [motion, onPageChanged]);
  useEffect(() => {
    motion.setCount(itemCount);
  }, [motion, itemCount]);
  // Stops the timer and any running slide; if the effects run again on the same motion, `setCount`
  // above restarts autoplay.
  useEffect(() => () => motion.pause(), [motion]);
  useEffect(() => {
    if (!controller) return;
    controller.attach(motion);
    return () => controller.attach(null);
  }, [controller, motion]);

  const onLayout = (e: LayoutChangeEvent) => {
    const w = e.nativeEvent.layout.width;
    // The state places the pages and the motion works out its offsets from the same width; if the
    // two differed, the strip would come to rest between pages.
    setPageWidth(w);
    motion.setWidth(w);
  };

  const pages: number[] = [];
  if (itemCount > 0) {
    // A spare page on each side gives a drag something to uncover. With three items and the window
    // at page 0, pages -1, 0 and 1 draw items 2, 0 and 1. A single item cannot be dragged, so it
    // gets none.
    const extra = itemCount > 1 ? 1 : 0;
    for (let p = view.from - extra; p <= view.to + extra; p++) pages.push(p);
  }
  const current = itemCount > 0 ? mod(view.page, itemCount) : 0;

  return (
    <View
      style={[styles.box, { width, height }]}
      onLayout={onLayout}
      onTouchStart={motion.hold}
      onTouchEnd={motion.release}
      onTouchCancel={motion.release}
      testID="core-banner"
    >
      <Animated.View style={[StyleSheet.absoluteFill, { transform: [{ translateX: motion.offset }] }]} {...motion.pan.panHandlers}>
        {pages.map((p) => (
          <View key={p} style={[styles.page, { left: p * pageWidth, width: pageWidth || '100%' }]}>
            {itemBuilder(mod(p, itemCount))}
          </View>
        ))}
      </Animated.View>
      {itemCount > 0 ? (
        <View style={styles.indicator} pointerEvents="none">
          {Array.from({ length: itemCount }, (_, i) => (
            <View key={i} style={[styles.bar, { width: i === current ? 18 : 12 }]} testID={i === current ? 'core-banner-bar-current' : 'core-banner-bar'} />
          ))}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { overflow: 'hidden' },
  page: { position: 'absolute', top: 0, bottom: 0 },
  indicator: { position: 'absolute', left: 0, right: 0, bottom: 10, flexDirection: 'row', justifyContent: 'center' },
  bar: { height: 6, marginHorizontal: 1, backgroundColor: BAR_COLOR },
});
