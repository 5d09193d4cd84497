import React, { type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Colors } from '@/app/theme';


/** A section title: accent bar, the title, and an optional element at the far right. */
export function AppTitle({ title, trailing }: { title: string; trailing?: ReactNode }) {
  return (
    <View style={styles.row}>
      <View style={[styles.bar, { backgroundColor: Colors.accent }]} />
      <View style={styles.gap} />
      <Text style={styles.title}>{title}</Text>
      <View style={styles.flex} />
      {trailing ?? <View />}
    </View>
  );
}

const styles = StyleSheet.create({
  // Above what follows, which the tap area of a trailing control reaches over.
  row: { flexDirection: 'row', alignItems: 'center', zIndex: 1 },
  bar: { width: 3, height: 15 },
  gap: { width: 11 },
  title: { fontSize: 18, fontWeight: '700' },
  flex: { flex: 1 },
});
