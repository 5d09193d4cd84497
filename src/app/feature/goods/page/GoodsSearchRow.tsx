/*
 * Draws a search header whose text lives in a controller owned by the caller. The keyboard's
 * search key and the magnifier both end in the same onSearch callback, so the two ways of
 * searching cannot drift apart. The row itself neither checks the text nor sends a request.
 */
import React, { useContext } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { TapTarget } from '@/brantil/widget/TapTarget';
import { NavigationService } from '@/brantil/state/NavigationService';
import { BackArrowIcon } from '@/brantil/widget/appbar/BackArrowIcon';
import type { FocusNode } from '@/brantil/widget/input/FocusNode';
import { CoreInput } from '@/brantil/widget/input/CoreInput';
import type { TextEditingController } from '@/brantil/widget/input/TextEditingController';
import { Colors } from '@/app/theme';
import { SEARCH_ICON } from '@/app/widget/appIcons';

/**
 * Exported so that other code can refer to the same hint text.
 */
export const SEARCH_HINT = '请输入要搜索的内容';

/** The title row of the goods lists: back, the search box and the magnifier, which searches. */
export function GoodsSearchRow({
  controller,
  onSearch,
  radius,
  focusNode,
}: {
  controller: TextEditingController;
  /**
   * Declared without a parameter: the caller reads the text from the controller it passed in.
   */
  onSearch: () => void;
  radius: number;
  /**
   * Needed only by a caller that wants to control the focus of the input.
   */
  focusNode?: FocusNode;
}) {
  // Without a safe area provider the context is null and the top inset counts as 0, leaving 6 of
  // padding. An inset of 44 gives 50.
  const insets = useContext(SafeAreaInsetsContext);
  return (
    <View style={[styles.row, { paddingTop: (insets?.top ?? 0) + 6 }]}>
      <TapTarget onPress={() => NavigationService.back()} accessibilityRole="button" accessibilityLabel="返回" style={styles.back}>
        <BackArrowIcon size={16} color={Colors.black} />
      </TapTarget>
      <View style={styles.fill}>
        <CoreInput
          controller={controller}
          hintText={SEARCH_HINT}
          hintStyle={{ color: Colors.textSecondary }}
          style={styles.input}
          backgroundColor={Colors.placeholder}
          radius={radius}
          contentPadding={8}
          maxLines={1}
          textInputAction="search"
          onSubmitted={onSearch}
          focusNode={focusNode}
          testID="goods-search-input"
        />
      </View>
      <TapTarget onPress={onSearch} accessibilityRole="button" accessibilityLabel="搜索" style={styles.search}>
        <Image source={SEARCH_ICON} style={styles.icon} />
      </TapTarget>
    </View>
  );
}

/**
 * The input takes the width left between the two buttons. Padding of 12 on both sides makes the 16
 * wide magnifier a 40 wide target.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingBottom: 6 },
  back: { paddingHorizontal: 12 },
  fill: { flex: 1 },
  input: { fontSize: 14, color: Colors.black },
  search: { paddingHorizontal: 12 },
  icon: { width: 16, height: 16 },
});
