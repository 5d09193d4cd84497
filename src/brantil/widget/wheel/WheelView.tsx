import React, { useEffect, useLayoutEffect, useState } from 'react';
import { Animated, Easing, PanResponder, Pressable, StyleSheet, View, type StyleProp, type TextStyle } from 'react-native';

import { CoreColors } from '@/brantil/utils/style/coreColors';

type Props = {
  /** A new list (a new array) starts the wheel again at `index`. */
  items: readonly string[];
  /** The entry shown in the middle; the parent owns it. */
  index: number;
  /** The member settled the wheel on another entry. */
  onSelected(index: number): void;
  height: number;
  itemHeight?: number;
  textStyle?: StyleProp<TextStyle>;
  testID?: string;
};

// JS-driven, so a drag can start from the value an unfinished snap has reached.
const SNAP_MS = 200;
// A touchpad's scroll settles on the nearest entry once it has been still this long.
const WHEEL_IDLE_MS = 150;
// Mouse wheels move in notches of about 100 pixels; touchpads in small steps.
const NOTCH_PX = 50;
// How far a fling carries on after the finger leaves, in milliseconds of its speed.
const FLING_MS = 120;

function clampIndex(i: number, count: number): number {
  return Math.max(0, Math.min(count - 1, i));
}

/** What the gesture handlers read: the props of the last render and where a drag began. */
type Live = Pick<Props, 'items' | 'index' | 'onSelected'> & {
  itemHeight: number;
  dragStart: number;
  /** Set while a touch has turned into a drag: a browser still sends the entry a click at its end. */
  dragged: boolean;
  /** Where the wheel is going, and the list it shows. */
  target: number;
  shownItems: readonly string[];
  /** Where a touchpad scroll has moved the wheel, until it settles. */
  wheelAt: number | null;
  wheelIdle: ReturnType<typeof setTimeout> | null;
};

export type WheelEventLike = { deltaY: number; deltaMode?: number };

// Entries fade as they turn away from the middle, as on a wheel.
function fadeOf(offset: Animated.Value, i: number, h: number): Animated.AnimatedInterpolation<number> {
  return offset.interpolate({ inputRange: [-(i + 3) * h, -i * h, -(i - 3) * h], outputRange: [0.3, 1, 0.3], extrapolate: 'clamp' });
}

/** Puts the wheel on the parent's entry when the list or the entry changed other than by this wheel's own snap. */
function follow(live: Live, offset: Animated.Value, items: readonly string[], index: number, itemHeight: number): void {
  const to = -index * itemHeight;
  if (live.shownItems === items && live.target === to) return;
  live.shownItems = items;
  live.target = to;
  offset.stopAnimation();
  offset.setValue(to);
}

function settle(live: Live, offset: Animated.Value, target: number): void {
  if (live.items.length === 0) return;
  const i = clampIndex(target, live.items.length);
  live.target = -i * live.itemHeight;
  Animated.timing(offset, { toValue: -i * live.itemHeight, duration: SNAP_MS, easing: Easing.out(Easing.cubic), useNativeDriver: false }).start();
  if (i !== live.index) live.onSelected(i);
}

/** A mouse wheel turns one entry per notch; a touchpad moves the wheel with the fingers, then it settles. */
function onWheel(live: Live, offset: Animated.Value, { deltaY, deltaMode = 0 }: WheelEventLike): void {
  if (live.items.length === 0 || deltaY === 0) return;
  const h = live.itemHeight;
  if (deltaMode !== 0 || Math.abs(deltaY) >= NOTCH_PX) {
    settle(live, offset, Math.round(-live.target / h) + Math.sign(deltaY));
    return;
  }
  // A scroll that starts while the wheel snaps goes on from where the snap was heading.
  if (live.wheelAt === null) offset.stopAnimation();
  const min = -Math.max(0, live.items.length - 1) * h;
  const at = Math.max(min, Math.min(0, (live.wheelAt ?? live.target) - deltaY));
  live.wheelAt = at;
  offset.setValue(at);
  if (live.wheelIdle) clearTimeout(live.wheelIdle);
  live.wheelIdle = setTimeout(() => {
    live.wheelIdle = null;
    live.wheelAt = null;
    settle(live, offset, Math.round(-at / h));
  }, WHEEL_IDLE_MS);
}

function createResponder(live: Live, offset: Animated.Value) {
  return PanResponder.create({
    // Capture: a drag that starts on an entry belongs to the wheel, not to the entry's tap.
    onMoveShouldSetPanResponderCapture: (_e, g) => Math.abs(g.dy) > 4,
    onPanResponderGrant: () => {
      live.dragged = true;
      offset.stopAnimation((value) => {
        live.dragStart = value;
      });
    },
    onPanResponderMove: (_e, g) => {
      const h = live.itemHeight;
      const min = -Math.max(0, live.items.length - 1) * h;
      offset.setValue(Math.max(min - h, Math.min(h, live.dragStart + g.dy)));
    },
    onPanResponderRelease: (_e, g) => {
      const projected = live.dragStart + g.dy + g.vy * FLING_MS;
      settle(live, offset, Math.round(-projected / live.itemHeight));
    },
    onPanResponderTerminate: () => settle(live, offset, live.index),
  });
}

/**
 * A wheel of text entries on plain views (react-native-web has no snapping scroll view):
 * dragged or flung, it settles on the nearest entry; a tap on an entry turns the wheel to it,
 * and on the web a mouse wheel or touchpad turns it too.
 */
export function WheelView({ items, index, onSelected, height, itemHeight = 40, textStyle, testID }: Props) {
  const [offset] = useState(() => new Animated.Value(-index * itemHeight));
  // Built once; the gesture handlers read the current props through `live`.
  const [live] = useState<Live>(() => ({ items, index, onSelected, itemHeight, dragStart: 0, dragged: false, target: -index * itemHeight, shownItems: items, wheelAt: null, wheelIdle: null }));
  const [responder] = useState(() => createResponder(live, offset));

  useLayoutEffect(() => {
    Object.assign(live, { items, index, onSelected, itemHeight });
  });

  useEffect(() => follow(live, offset, items, index, itemHeight), [live, offset, index, items, itemHeight]);
  useEffect(
    () => () => {
      if (live.wheelIdle) clearTimeout(live.wheelIdle);
    },
    [live],
  );

  const padding = (height - itemHeight) / 2;
  return (
    <View
      testID={testID}
      style={[styles.wheel, { height }]}
      accessibilityRole="adjustable"
      accessibilityValue={{ text: items[index] ?? '' }}
      accessibilityActions={[{ name: 'increment' }, { name: 'decrement' }]}
      onAccessibilityAction={(e) => settle(live, offset, index + (e.nativeEvent.actionName === 'increment' ? 1 : -1))}
      // The web build's mouse wheel and touchpad (react-native-web passes the DOM event on).
      {...({ onWheel: (e: WheelEventLike & { nativeEvent?: WheelEventLike }) => onWheel(live, offset, e.nativeEvent ?? e) } as object)}
      {...responder.panHandlers}
    >
      <View pointerEvents="none" style={[styles.band, { top: padding, height: itemHeight }]} />
      <Animated.View style={{ transform: [{ translateY: Animated.add(offset, padding) }] }}>
        {items.map((text, i) => (
          <Pressable
            key={`${i}-${text}`}
            style={[styles.item, { height: itemHeight }]}
            onPressIn={() => {
              live.dragged = false;
            }}
            onPress={() => {
              if (!live.dragged) settle(live, offset, i);
            }}
          >
            <Animated.Text numberOfLines={1} style={[styles.text, textStyle, { opacity: fadeOf(offset, i, itemHeight) }]}>
              {text}
            </Animated.Text>
          </Pressable>
        ))}
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  // No text selection: in a browser a selection would take the drag away from the wheel.
  wheel: { flex: 1, overflow: 'hidden', userSelect: 'none' },
  band: {
    position: 'absolute',
    left: 0,
    right: 0,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: CoreColors.wheelLine,
    backgroundColor: CoreColors.wheelBand,
  },
  item: { justifyContent: 'center', alignItems: 'center', paddingHorizontal: 5 },
  text: { fontSize: 14, color: CoreColors.wheelText, textAlign: 'center', userSelect: 'none' },
});
