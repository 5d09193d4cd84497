import React, { type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

/** A section title: a 3-by-15 accent bar, the title in 18-point bold, and an optional element at the far right. */
export function AppTitle({ title, trailing }: { title: string; trailing?: ReactNode }) {
  return (
    <View style={styles.row}>
      <View style={styles.bar} />
      <Text style={styles.title}>{title}</Text>
      <View style={styles.space} />
      {trailing ?? <View />}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  bar: { width: 3, height: 15, backgroundColor: '#4FCDCF' },
  title: { marginLeft: 11, fontSize: 18, fontWeight: 'bold', color: '#333333' },
  space: { flex: 1 },
});
