import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { PointChange } from '@/app/data/model/propReplies';
import { Colors } from '@/app/theme';

/** One history row: what happened and when on the left, the signed amount on the right. */
export function PointHistoryWidget({ data }: { data: PointChange }) {
  return (
    <View style={styles.card} testID="point-history-row">
      <View style={styles.flex}>
        <Text style={styles.tag}>{data.changeTag}</Text>
        <View style={styles.gap2} />
        <Text style={styles.time}>{data.changeTime}</Text>
      </View>
      <Text style={styles.num}>{data.num}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 10,
    marginBottom: 10,
    paddingHorizontal: 10,
    paddingVertical: 15,
    borderRadius: 2,
    backgroundColor: Colors.white,
  },
  flex: { flex: 1 },
  tag: { fontSize: 15, fontWeight: 'bold', color: Colors.textPrimary },
  time: { fontSize: 12, color: Colors.textSecondary },
  num: { fontSize: 18, fontWeight: 'bold', color: Colors.textPrimary },
  gap2: { height: 2 },
});
