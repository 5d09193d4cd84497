/*
 * Draws a pill that keeps no state: the label and the effect of a tap both come from the parent.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { TapTarget } from '@/brantil/widget/TapTarget';
import { Colors } from '@/app/theme';

import { SortArrowIcon } from './walletArt';

/** A grey filter pill: the label and a small triangle; the whole pill takes the tap. */
export function SortItemButton({ label, onPress }: { label: string; onPress(): void }) {
  return (
    <TapTarget accessibilityRole="button" style={styles.pill} onPress={onPress}>
      <Text style={styles.label}>{label}</Text>
      <View style={styles.gap} />
      <SortArrowIcon />
    </TapTarget>
  );
}

/**
 * The width is a minimum: a short label keeps the pill at 60, a longer one widens it. The radius
 * of 999 exceeds half the height of 22, so the ends are fully round.
 */
const styles = StyleSheet.create({
  pill: {
    height: 22,
    minWidth: 60,
    paddingHorizontal: 4,
    borderRadius: 999,
    backgroundColor: Colors.pillGrey,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: { fontSize: 14, color: Colors.textPrimary },
  gap: { width: 5 },
});
