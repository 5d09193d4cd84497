import React, { useEffect, useState } from 'react';
import { Animated, Platform, StyleSheet } from 'react-native';

import { TapTarget } from '@/brantil/widget/TapTarget';

import { IntExt } from './IntExt';

const WIDTH = 39;
const HEIGHT = 20;
const PADDING = 2;
const KNOB = 16;
const TRAVEL = WIDTH - 2 * PADDING - KNOB;

/** The on/off switch. It keeps no value: it changes when the parent rebuilds it. */
export function JSwitcher({ value, onChange, label }: { value: boolean; onChange: (value: boolean) => void; label: string }) {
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
      style={[styles.track, { backgroundColor: value ? IntExt.color(0x4d4f958a) : IntExt.color(0xffa4aec2) }]}
    >
      <Animated.View style={[styles.knob, { backgroundColor: value ? IntExt.color(0xff4f958a) : '#ffffff', transform: [{ translateX: position }] }]} />
    </TapTarget>
  );
}

const styles = StyleSheet.create({
  track: { width: WIDTH, height: HEIGHT, padding: PADDING, borderRadius: 30, justifyContent: 'center' },
  knob: { width: KNOB, height: KNOB, borderRadius: KNOB / 2 },
});
