/*
 * Renders one card from a loosely typed map: the tag, the time and the amount are read as text
 * through MapUtils on each render, and the row keeps no state of its own.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { MapUtils, type AnyMap } from '@/brantil/utils/map/MapUtils';
import { Colors } from '@/app/theme';

/** One history row: what happened and when on the left, the signed amount on the right. */
export function PointHistoryWidget({ data }: { data: AnyMap }) {
  return (
    <View style={styles.card} testID="point-history-row">
      <View style={styles.flex}>
        <Text style={styles.tag}>{MapUtils.stringValue(data, 'change_tag')}</Text>
        <View style={styles.gap2} />
        <Text style={styles.time}>{MapUtils.stringValue(data, 'change_time')}</Text>
      </View>
      <Text style={styles.num}>{MapUtils.stringValue(data, 'num')}</Text>
    </View>
  );
}

/**
 * The left column's flex of 1 takes the spare width, which holds the amount at the right edge.
 * Cards have a bottom margin only, so stacked rows stand 10 apart.
 */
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
