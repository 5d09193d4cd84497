import React from 'react';
import { Image, Pressable, StyleSheet, TextInput, View } from 'react-native';

import { tapArea } from '@/brantil/utils/style/tapArea';
import { Colors } from '@/app/theme';

import { SEARCH_ICON } from './appIcons';
import { AppButton } from './AppButton';

export const GOODS_SEARCH_HINT = '搜索你需要的商品...';
const BAR_AREA = tapArea(Infinity, 35);

/**
 * The search bar of the category pages: a grey box with the magnifier and a one-line input,
 * then the "搜索" button. With `onPress` the whole bar is one tap target and the input is off.
 */
export function GoodsSearchBar({ onPress }: { onPress?: () => void }) {
  const bar = (
    <View style={styles.row}>
      <View style={styles.box}>
        <Image source={SEARCH_ICON} style={styles.icon} />
        <TextInput
          style={styles.input}
          placeholder={GOODS_SEARCH_HINT}
          accessibilityLabel={GOODS_SEARCH_HINT}
          placeholderTextColor={Colors.textSecondary}
          editable={!onPress}
          pointerEvents={onPress ? 'none' : 'auto'}
          numberOfLines={1}
        />
      </View>
      <View style={styles.gap} />
      <AppButton label="搜索" height={35} width={60} radius={2} fontSize={14} fontWeight="400" onPress={onPress} />
    </View>
  );
  if (!onPress) return bar;
  return (
    // A finger may tap anywhere on the bar; a reader reaches the same through its "搜索".
    <Pressable onPress={onPress} testID="goods-search-bar" accessible={false} focusable={false} style={BAR_AREA}>
      {bar}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  box: { flex: 1, height: 35, flexDirection: 'row', alignItems: 'center', backgroundColor: Colors.pageBackground, borderRadius: 2, paddingHorizontal: 11 },
  icon: { width: 16, height: 16, marginRight: 6 },
  input: { flex: 1, fontSize: 13, padding: 0, color: Colors.black },
  gap: { width: 6 },
});
