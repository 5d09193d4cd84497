import React from 'react';
import { Pressable, StyleSheet, Text, View, type DimensionValue, type TextStyle, type ViewStyle } from 'react-native';

import { tapArea } from '@/brantil/utils/style/tapArea';

import { Colors } from '@/app/theme';


export type AppButtonProps = {
  label: string;
  height?: number;
  radius?: number;
  /** Fills the available width when absent. */
  width?: DimensionValue;
  fontSize?: number;
  fontWeight?: TextStyle['fontWeight'];
  onPress?: () => void;
  testID?: string;
  margin?: Pick<ViewStyle, 'margin' | 'marginHorizontal' | 'marginVertical' | 'marginTop' | 'marginBottom' | 'marginLeft' | 'marginRight'>;
};

/** The accent button. It has no busy look: callers that must not run twice guard themselves. */
export function AppButton({ label, height = 50, radius = 2, width, fontSize = 16, fontWeight = '700', onPress, testID, margin }: AppButtonProps) {
  // The place it takes, the tap area (at least 44 high, reaching past a lower drawing), the drawing.
  return (
    <View style={[margin, width === undefined ? styles.fill : { width }]}>
      <Pressable accessibilityRole="button" testID={testID} onPress={onPress} style={tapArea(Infinity, height)}>
        <View style={[styles.box, { height, borderRadius: radius, backgroundColor: Colors.accent }]}>
          <Text style={[styles.label, { fontSize, fontWeight }]}>{label}</Text>
        </View>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  fill: { alignSelf: 'stretch' },
  label: { color: Colors.textInverse },
});
