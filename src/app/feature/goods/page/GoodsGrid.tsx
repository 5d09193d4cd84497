/*
 * Lays goods out in two columns and leaves paging to the refresh widget. The caller owns the
 * loader, the page manager and the optional list ref; this component passes them through and
 * supplies the cell size and the item builder.
 */
import React, { type Ref } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { CoreRefreshQuickly, type CoreRefreshQuicklyState, type RefreshList } from '@/brantil/widget/refresh/CoreRefreshQuickly';
import type { PageLoader, PageManager } from '@/brantil/widget/refresh/PageManager';
import type { GoodsItem } from '@/app/data/model/index/GoodsItem';
import { HomeGoodsItemWidget } from '@/app/widget/HomeGoodsItemWidget';

/** The paged two-column goods grid of the search and category lists. */
export function GoodsGrid({
  loader,
  pageManager,
  cellHeight,
  sidePadding,
  listRef,
}: {
  loader: PageLoader<GoodsItem>;
  pageManager: PageManager<GoodsItem>;
  cellHeight: number;
  sidePadding: number;
  listRef?: Ref<CoreRefreshQuicklyState<GoodsItem>>;
}) {
  // The hook follows window changes, so cells resize on rotation. A width of 375 with side padding
  // 10 gives (375 - 20 - 10) / 2 = 172.5.
  const { width } = useWindowDimensions();
  // Two cells and the 10-point gap between them within the side padding.
  const cell = (width - sidePadding * 2 - 10) / 2;
  const itemBuilder = (): RefreshList<GoodsItem> => ({
    testID: 'goods-grid',
    numColumns: 2,
    keyExtractor: (item, i) => `${item.id ?? 'x'}-${i}`,
    columnWrapperStyle: [styles.row, { paddingHorizontal: sidePadding }],
    contentContainerStyle: styles.content,
    renderItem: ({ item }) => (
      <View style={{ width: cell, height: cellHeight }}>
        <HomeGoodsItemWidget data={item} width={cell} />
      </View>
    ),
  });
  return <CoreRefreshQuickly<GoodsItem> ref={listRef} loader={loader} pageManager={pageManager} itemBuilder={itemBuilder} />;
}

/**
 * The columnGap must stay equal to the 10 subtracted in the cell width.
 */
const styles = StyleSheet.create({
  row: { columnGap: 10, marginBottom: 10, justifyContent: 'space-between' },
  content: { paddingTop: 0 },
});
