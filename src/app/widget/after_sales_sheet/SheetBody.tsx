/*
 * Lays out a sheet's fixed title and confirm button around a scrolling list, and leaves the
 * ticking and closing to the sheet that uses it.
 */
import React, { type ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { AppButton } from '@/app/widget/AppButton';
import { Colors } from '@/app/theme';

/** What the two after-sales sheets share: the title, the list scrolling inside, and "确定". */
export function SheetBody({ title, children, onConfirm }: { title: string; children: ReactNode; onConfirm(): void }) {
  // The button calls onConfirm directly and closes nothing, so a sheet can refuse to close by
  // returning early.
  return (
    <View style={styles.body}>
      <Text style={styles.title}>{title}</Text>
      <View style={styles.titleGap} />
      <ScrollView style={styles.list}>{children}</ScrollView>
      <View style={styles.buttonGap} />
      <AppButton label="确定" height={40} onPress={onConfirm} />
    </View>
  );
}

/**
 * A short list takes its own height; a long one shrinks and scrolls, which keeps the button
 * visible.
 */
const styles = StyleSheet.create({
  body: { flexShrink: 1, paddingHorizontal: 15, paddingVertical: 25 },
  title: { fontSize: 18, fontWeight: '700', color: Colors.textPrimary },
  titleGap: { height: 20 },
  list: { flexGrow: 0, flexShrink: 1 },
  buttonGap: { height: 40 },
});
