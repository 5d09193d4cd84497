/*
 * Shows pictures in a full-screen horizontal pager where each page can be pinched, panned and
 * tapped to close. The gestures of a page feed its own `Zoom`, which clamps the numbers and pushes
 * them into animated values, so the picture moves without a React render. React state holds just
 * whether the page is zoomed, because that switches the pan gesture on and off. `show` puts the
 * viewer into an overlay and passes that overlay's close function to the taps and the close
 * button.
 */
import { Image } from 'expo-image';
import React, { useState } from 'react';
import { Animated, Pressable, ScrollView, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { Gesture, GestureDetector, GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaView } from 'react-native-safe-area-context';

import { overlayStore } from '@/brantil/overlay/overlayStore';

import { CloseIcon } from './CloseIcon';
import { Colors } from '@/app/theme';

const MAX_SCALE = 4;

/** The zoom of one picture between gesture events. */
class Zoom {
  /**
   * The animated values only draw; the plain fields below hold the same position as numbers, which
   * the clamping needs to read at once.
   */
  readonly scale = new Animated.Value(1);
  readonly shift = new Animated.ValueXY({ x: 0, y: 0 });
  private value = 1;
  private base = 1;
  private x = 0;
  private y = 0;
  private startX = 0;
  private startY = 0;

  get zoomed(): boolean {
    // The small margin keeps a pinch that ends at, say, 1.005 from counting as zoomed and taking
    // the swipe away from the pager.
    return this.value > 1.01;
  }

  pinchStart(): void {
    // The gesture's scale starts from 1 at every pinch, so it has to be multiplied by the zoom
    // reached before.
    this.base = this.value;
  }

  pinch(factor: number): void {
    // From a base of 2, a factor of 1.5 gives 3, a factor of 3 gives 6 and is cut to 4, and a
    // factor of 0.25 gives 0.5 and is raised to 1.
    this.value = Math.max(1, Math.min(MAX_SCALE, this.base * factor));
    this.scale.setValue(this.value);
  }

  panStart(): void {
    // Translations also count from zero for each pan; without the saved start the picture would
    // jump back to the centre.
    this.startX = this.x;
    this.startY = this.y;
  }

  /** Moves the zoomed picture, never past its own edges. */
  pan(dx: number, dy: number, width: number, height: number): void {
    // Half of what sticks out of the page: 400 wide at zoom 2 is drawn 800 wide, so it may shift
    // 200 either way. At zoom 1 the limit is 0.
    const limitX = (width * (this.value - 1)) / 2;
    const limitY = (height * (this.value - 1)) / 2;
    this.x = Math.max(-limitX, Math.min(limitX, this.startX + dx));
    this.y = Math.max(-limitY, Math.min(limitY, this.startY + dy));
    this.shift.setValue({ x: this.x, y: this.y });
  }

  /** Back to the whole picture when the pinch ended (almost) unzoomed. */
  settle(): void {
    if (this.zoomed) return;
    // The numbers are reset at once and only the drawing takes 150 ms, so a gesture that starts
    // meanwhile already counts from the unzoomed state.
    this.value = 1;
    this.x = 0;
    this.y = 0;
    Animated.parallel([
      Animated.timing(this.scale, { toValue: 1, duration: 150, useNativeDriver: false }),
      Animated.timing(this.shift, { toValue: { x: 0, y: 0 }, duration: 150, useNativeDriver: false }),
    ]).start();
  }
}

/** One picture that pinches to zoom and, zoomed in, pans; a tap closes the viewer. */
function ZoomablePicture({ url, label, width, height, onTap }: { url: string; label: string; width: number; height: number; onTap(): void }) {
  // One instance lives as long as the page. Changing it causes no render, hence the separate
  // `zoomed` state.
  const [zoom] = useState(() => new Zoom());
  const [zoomed, setZoomed] = useState(false);

  // `runOnJS(true)` keeps the callbacks on the JS thread, where the `Zoom` fields and the React
  // setters live.
  const pinch = Gesture.Pinch()
    .runOnJS(true)
    .onStart(() => zoom.pinchStart())
    .onUpdate((e) => {
      zoom.pinch(e.scale);
      // Sets state only when the threshold is crossed, not on every pinch event.
      if (zoom.zoomed !== zoomed) setZoomed(zoom.zoomed);
    })
    .onEnd(() => {
      zoom.settle();
      setZoomed(zoom.zoomed);
    });
  // Only while zoomed in, so a plain swipe still turns the page.
  const pan = Gesture.Pan()
    .runOnJS(true)
    .enabled(zoomed)
    .onStart(() => zoom.panStart())
    .onUpdate((e) => zoom.pan(e.translationX, e.translationY, width, height));
  const tap = Gesture.Tap()
    .runOnJS(true)
    .withTestId('photo-tap')
    .onEnd((_e, success) => {
      // `success` is false when the tap was cancelled or failed, for instance because another
      // gesture won.
      if (success) onTap();
    });

  // Pinch and pan may run together, while the tap races them: whichever activates first cancels
  // the other side, so zooming or panning does not close the viewer.
  return (
    <GestureDetector gesture={Gesture.Race(Gesture.Simultaneous(pinch, pan), tap)}>
      <View style={[styles.page, { width, height }]} collapsable={false}>
        <Animated.View style={{ width, height, transform: [{ translateX: zoom.shift.x }, { translateY: zoom.shift.y }, { scale: zoom.scale }] }}>
          <Image testID="photo-page" source={{ uri: url }} style={{ width, height }} contentFit="contain" cachePolicy="disk" accessibilityLabel={label} />
        </Animated.View>
      </View>
    </GestureDetector>
  );
}

/** A black full-screen pager of network pictures, starting at the first. */
export function PhotoViewDialog({ urls, onClose }: { urls: readonly string[]; onClose(): void }) {
  // No page is built until the layout is known, since each must be exactly as wide as the pager
  // for paging to stop on picture borders. The close button does not wait for this.
  const [size, setSize] = useState({ width: 0, height: 0 });
  const onLayout = (e: LayoutChangeEvent) => setSize({ width: e.nativeEvent.layout.width, height: e.nativeEvent.layout.height });
  return (
    <GestureHandlerRootView style={styles.screen}>
      <View style={styles.screen} onLayout={onLayout} testID="photo-view">
        {size.width > 0 ? (
          <ScrollView horizontal pagingEnabled showsHorizontalScrollIndicator={false} style={styles.screen}>
            {urls.map((url, i) => (
              <ZoomablePicture key={`${i}-${url}`} url={url} label={`图片${i + 1}`} width={size.width} height={size.height} onTap={onClose} />
            ))}
          </ScrollView>
        ) : null}
        <SafeAreaView style={styles.bar} edges={['top', 'left']} pointerEvents="box-none">
          <Pressable accessibilityRole="button" accessibilityLabel="关闭" testID="photo-view-close" style={styles.close} onPress={onClose}>
            <CloseIcon size={24} color={Colors.white} />
          </Pressable>
        </SafeAreaView>
      </View>
    </GestureHandlerRootView>
  );
}

/** Opens the viewer over the page; the system back closes it too. */
PhotoViewDialog.show = (urls: readonly string[]): Promise<unknown> =>
  overlayStore.open('dialog', (close) => <PhotoViewDialog urls={urls} onClose={() => close()} />, true);

const styles = StyleSheet.create({
  screen: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: Colors.black },
  page: { overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
  bar: { position: 'absolute', top: 0, left: 0 },
  close: { padding: 12 },
});
