/*
 * Draws the two pieces an order view is put together from: a goods line and an outlined button.
 * Both are stateless and take what they show from props; the caller owns the tap action and the
 * button size.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { TapTarget } from '@/brantil/widget/TapTarget';
import { CoreImage } from '@/brantil/widget/image/CoreImage';
import type { OrderGoodsLine } from '@/app/data/model/goodsOrderReplies';
import { Colors } from '@/app/theme';

/** One goods line of an order: picture, name, spec, unit price and quantity. */
export function OrderGoodsItem({ item, bottomGap = 13 }: { item: OrderGoodsLine; bottomGap?: number }) {
  // The picture frame has a fixed size and the text column takes the remaining width. The name
  // stretches across that column, so it is cut to one line at the column's edge, not at its own
  // text width.
  return (
    <View style={[styles.row, { marginBottom: bottomGap }]} testID="order-goods-line">
      <View style={styles.frame}>
        <CoreImage url={item.image} width={85} height={85} fit="fill" />
      </View>
      <View style={styles.gap} />
      <View style={styles.column}>
        <Text style={styles.name} numberOfLines={1}>
          {item.name}
        </Text>
        <Text style={styles.spec}>规格：{item.spec}</Text>
        <View style={styles.priceRow}>
          <Text style={styles.sign}>￥</Text>
          <Text style={styles.price}>{item.price}</Text>
          <Text style={styles.nums}>x{item.nums}</Text>
        </View>
      </View>
    </View>
  );
}

/** The bordered order buttons without a fill. */
export function OutlinedLabel({ label, width, height, bold = false, onPress }: { label: string; width: number; height: number; bold?: boolean; onPress?: () => void }) {
  // No onPress means a disabled target. The line height leaves out the 1-point border at top and
  // bottom, so a height of 32 gives 30 and the single line of text sits in the vertical middle.
  return (
    <TapTarget accessibilityRole="button" onPress={onPress} disabled={!onPress}>
      <Text style={[styles.outlined, { width, height, lineHeight: height - 2, fontWeight: bold ? '700' : '400' }]}>{label}</Text>
    </TapTarget>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  frame: { borderWidth: 1, borderColor: Colors.orderPictureFrame, borderRadius: 2, overflow: 'hidden' },
  gap: { width: 13 },
  column: { flex: 1, alignItems: 'flex-start' },
  name: { fontWeight: '700', color: Colors.textPrimary, alignSelf: 'stretch' },
  spec: { marginTop: 3, color: Colors.textSecondary },
  priceRow: { marginTop: 14, flexDirection: 'row', alignItems: 'flex-end' },
  sign: { fontSize: 10, fontWeight: '700', lineHeight: 18, color: Colors.textPrimary },
  price: { fontSize: 16, fontWeight: '700', color: Colors.textPrimary },
  nums: { marginLeft: 17, color: Colors.textSecondary },
  outlined: { marginLeft: 10, borderWidth: 1, borderColor: Colors.orderOutline, textAlign: 'center', color: Colors.textPrimary, fontSize: 14 },
});
