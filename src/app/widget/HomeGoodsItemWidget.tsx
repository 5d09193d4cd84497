import React, { memo } from 'react';
import { Pressable, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';

import { AssetIcon } from '@/brantil/widget/image/AssetIcon';
import { CoreImage } from '@/brantil/widget/image/CoreImage';
import type { GoodsItem } from '@/app/data/model/index/GoodsItem';
import { Colors } from '@/app/theme';
import { Routes, toNamed } from '@/app/navigation';

const CART: ImageSourcePropType = require('../../../assets/images/index/tabbar2.png');

/** Height of a goods tile in the two-column grids; its width is the cell's. */
export const GOODS_TILE_HEIGHT = 243;

/** Opens the goods detail of a list row. */
export function openGoodsDetail(data: GoodsItem): void {
  void toNamed(Routes.goodsDetail, { parameters: { goodsId: String(data.id ?? '') } });
}

/**
 * The goods tile of the home tabs, the search and the category lists: a tap anywhere opens the
 * detail. Memoised: a list taking its next page redraws only the new tiles.
 */
export const HomeGoodsItemWidget = memo(function HomeGoodsItemWidget({ data, width, onPictureDone }: { data: GoodsItem; width: number; onPictureDone?: () => void }) {
  return (
    <Pressable style={[styles.tile, { width }]} onPress={() => openGoodsDetail(data)} testID={`goods-tile-${data.id ?? ''}`} accessibilityRole="button">
      <CoreImage url={data.img ?? ''} width={width} height={width} onDone={onPictureDone} />
      <View style={styles.info}>
        <Text style={styles.name} numberOfLines={2}>
          {data.name ?? ''}
        </Text>
        <View style={styles.priceRow}>
          <Text style={styles.sign}>￥</Text>
          <Text style={styles.price} testID="goods-tile-price">
            {data.price ?? '-'}
          </Text>
          <View style={styles.fill} />
          <AssetIcon source={CART} style={styles.cart} />
        </View>
      </View>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  tile: { backgroundColor: Colors.white, overflow: 'hidden' },
  info: { paddingHorizontal: 5, paddingTop: 2 },
  name: { fontSize: 14, color: Colors.goodsName },
  priceRow: { flexDirection: 'row', alignItems: 'center', marginTop: 5 },
  sign: { fontSize: 14, color: Colors.textPrimary },
  price: { fontSize: 16, fontWeight: 'bold', color: Colors.textPrimary },
  fill: { flex: 1 },
  cart: { width: 19, height: 18 },
});
