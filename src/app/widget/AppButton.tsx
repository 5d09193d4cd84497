import React from 'react';
import { Pressable, StyleSheet, Text, type DimensionValue, type TextStyle, type ViewStyle } from 'react-native';

import { colorOf } from '@/brantil/utils/style/colorOf';

const ACCENT = colorOf(0xff4fcdcf);

export type AppButtonMargin = Pick<ViewStyle, 'margin' | 'marginTop' | 'marginBottom' | 'marginLeft' | 'marginRight' | 'marginHorizontal' | 'marginVertical'>;

export type AppButtonProps = {
  label: string;
  height?: number;
  radius?: number;
  /** Fills the available width when absent. */
  width?: DimensionValue;
  fontSize?: number;
  fontWeight?: TextStyle['fontWeight'];
  onTap?: () => void;
  margin?: AppButtonMargin;
};

/** The accent button. It has no busy state: callers that must not run twice guard themselves. */
export function AppButton({ label, height = 50, radius = 2, width, fontSize = 16, fontWeight = '700', onTap, margin }: AppButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onTap}
      style={[styles.box, margin, { height, borderRadius: radius }, width === undefined ? styles.fill : { width }]}
    >
      <Text style={[styles.label, { fontSize, fontWeight }]}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  // The design's gradient runs between two stops of the same accent: a flat fill.
  box: { backgroundColor: ACCENT, alignItems: 'center', justifyContent: 'center' },
  fill: { alignSelf: 'stretch' },
  label: { color: '#FFFFFF' },
});
