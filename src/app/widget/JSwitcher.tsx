/*
 * Draws a switch whose colours and checked state come straight from value, while an animated
 * offset slides the knob to its new side. A tap only calls onChange with the opposite value; the
 * knob moves when the parent passes that value back.
 */
import React, { useEffect, useState } from 'react';
import { Animated, Platform, StyleSheet } from 'react-native';

import { TapTarget } from '@/brantil/widget/TapTarget';

import { Colors } from '@/app/theme';

const WIDTH = 39;
const HEIGHT = 20;
const PADDING = 2;
const KNOB = 16;
/**
 * The knob's free way inside the padding: 39 - 4 - 16 = 19 points.
 */
const TRAVEL = WIDTH - 2 * PADDING - KNOB;

/** The on/off switch. It keeps no value: it changes when the parent rebuilds it. */
export function JSwitcher({ value, onChange, label }: { value: boolean; onChange: (value: boolean) => void; label: string }) {
  // Created once, at the end that matches the first value, so a switch mounted as on doesn't slide
  // there first.
  const [position] = useState(() => new Animated.Value(value ? TRAVEL : 0));
  useEffect(() => {
    Animated.timing(position, { toValue: value ? TRAVEL : 0, duration: 200, useNativeDriver: Platform.OS !== 'web' }).start();
  }, [value, position]);
  return (
    <TapTarget
      accessibilityRole="switch"
      accessibilityLabel={label}
      aria-checked={value}
      onPress={() => onChange(!value)}
      style={[styles.track, { backgroundColor: value ? Colors.switchOn : Colors.switchOff }]}
    >
      <Animated.View style={[styles.knob, { backgroundColor: value ? Colors.switchKnobOn : Colors.white, transform: [{ translateX: position }] }]} />
    </TapTarget>
  );
}

const styles = StyleSheet.create({
  track: { width: WIDTH, height: HEIGHT, padding: PADDING, borderRadius: 30, justifyContent: 'center' },
  knob: { width: KNOB, height: KNOB, borderRadius: KNOB / 2 },
});
