import React from 'react';
import { Pressable, StyleSheet, Text, type DimensionValue, type TextStyle } from 'react-native';

import { colorOf } from '@/brantil/utils/style/colorOf';

// Both stops of the button's gradient are this one accent, so it is drawn as a flat fill.
const ACCENT = colorOf(0xff4fcdcf);

export type AppButtonProps = {
  label: string;
  height?: number;
  radius?: number;
  width?: DimensionValue;
  fontSize?: number;
  fontWeight?: TextStyle['fontWeight'];
  onPress?: () => void;
  margin?: number | { left?: number; top?: number; right?: number; bottom?: number };
  testID?: string;
};

function marginOf(margin: AppButtonProps['margin']) {
  if (margin === undefined) return undefined;
  if (typeof margin === 'number') return { margin };
  return { marginLeft: margin.left, marginTop: margin.top, marginRight: margin.right, marginBottom: margin.bottom };
}

/** The accent button. No busy or disabled look: callers that must not be tapped twice guard themselves. */
export function AppButton({ label, height = 50, radius = 2, width = '100%', fontSize = 16, fontWeight = 'bold', onPress, margin, testID }: AppButtonProps) {
  return (
    <Pressable onPress={onPress} accessibilityRole="button" testID={testID} style={[styles.box, { height, width, borderRadius: radius }, marginOf(margin)]}>
      <Text style={[styles.label, { fontSize, fontWeight }]}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: { backgroundColor: ACCENT, alignItems: 'center', justifyContent: 'center' },
  label: { color: '#ffffff' },
});
