/*
 * Draws a tappable label, centred vertically in a 50-point-high area. The theme's text colour is
 * read once, when the module loads and builds its styles, so a later change of that value does not
 * reach the label.
 */
import React from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { colorOf } from '@/brantil/utils/style/colorOf';
import { AppTheme } from '@/brantil/utils/style/AppTheme';

/** A text action at the right of an app bar ("转赠记录", "转赠统计"). */
export function AppBarTextAction({ label, onPress }: { label: string; onPress(): void }) {
  return (
    <Pressable accessibilityRole="button" style={styles.action} onPress={onPress}>
      <Text style={styles.text}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  action: { paddingHorizontal: 12, height: 50, justifyContent: 'center' },
  text: { fontSize: 14, color: colorOf(AppTheme.instance.appColors.textPrimary) },
});
