import React from 'react';
import { StyleSheet, Text, View, type ViewStyle } from 'react-native';

import { MapUtils, type AnyMap } from '@/brantil/utils/map/MapUtils';
import { Colors } from '@/app/theme';

/** The two directions of transfers, as tabs: 1 out, 2 in. */
export const DIRECTIONS = ['转出', '转入'] as const;

/** One transfer: the other member and the time on the left, the amount and the kind on the right. */
export function SendRecordItem({ data, style }: { data: AnyMap; style?: ViewStyle }) {
  return (
    <View style={[styles.card, style]}>
      <View style={styles.flex}>
        <Text style={styles.name}>转赠至{MapUtils.stringValue(data, 'buy_login_name')}</Text>
        <View style={styles.gap5} />
        <Text style={styles.time}>{MapUtils.stringValue(data, 'create_time')}</Text>
      </View>
      <Text style={styles.num}>{MapUtils.stringValue(data, 'num')}</Text>
      <View style={styles.gap3} />
      <Text style={styles.kind}>{MapUtils.stringValue(data, 'typeName')}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { flexDirection: 'row', alignItems: 'center', marginHorizontal: 10, paddingHorizontal: 10, paddingVertical: 15, borderRadius: 2, backgroundColor: Colors.white },
  flex: { flex: 1 },
  name: { fontSize: 15, fontWeight: 'bold', color: Colors.textPrimary },
  time: { fontSize: 12, color: Colors.textSecondary },
  num: { fontSize: 18, fontWeight: 'bold', color: Colors.accent },
  kind: { fontSize: 14, color: Colors.accent },
  gap3: { width: 3 },
  gap5: { height: 5 },
});
