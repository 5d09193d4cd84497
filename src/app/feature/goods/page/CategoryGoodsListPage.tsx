/*
 * Lists the goods of one category, with its sibling categories as tabs, a row of sort entries and
 * a search field. The sibling tabs load first, and until they arrive a spinner stands in for the
 * whole body, so the grid mounts only when the starting category is settled. Tabs, sorting and
 * search all end in the same refresh, which makes the grid call the loader again. Category and
 * order reach the loader through a ref, while React state holds the copies used for drawing.
 */
import React, { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Image, ScrollView, StyleSheet, Text, View } from 'react-native';

import { stripReach } from '@/brantil/utils/style/tapArea';
import { TapTarget } from '@/brantil/widget/TapTarget';
import { TextEditingController } from '@/brantil/widget/input/TextEditingController';
import type { CoreRefreshQuicklyState } from '@/brantil/widget/refresh/CoreRefreshQuickly';
import { PageManager } from '@/brantil/widget/refresh/PageManager';
import { CoreScaffold } from '@/brantil/widget/scaffold/CoreScaffold';
import { goodsApi } from '@/app/data/api/goodsApi';
import type { GoodsItem } from '@/app/data/model/index/GoodsItem';
import { Category } from '@/app/data/model/shop/Category';
import { Colors } from '@/app/theme';
import { SORT_ASC_ICON, SORT_DESC_ICON } from '@/app/widget/appIcons';

import { initialSortList, tapSort } from '../controller/goodsSort';
import { GoodsGrid } from './GoodsGrid';
import { GoodsSearchRow } from './GoodsSearchRow';

const PAGE_SIZE = 20;
export const ALL_CATEGORY = Category.fromJson({ id: '0', name: '全部', image: '' });

/** The tabs of a parent ("全部" first under the top level) and the tab to start on. */
export async function loadSiblingTabs(parentId: string, categoryId: string): Promise<{ list: Category[]; initIndex: number } | null> {
  const reply = await goodsApi.categoryList(parentId);
  // Null stands for a refused reply and differs from an empty list, which is a valid answer
  // without children.
  if (reply.status !== 0) return null;
  const list = parentId === '0' ? [ALL_CATEGORY, ...reply.data] : reply.data;
  const found = list.findIndex((c) => c.text('id') === categoryId);
  // A missing id gives -1, which is raised to 0. With siblings 31, 32, 33, the id 33 starts on
  // index 2 and the id 999 on index 0.
  return { list, initIndex: Math.max(0, found) };
}

/** The goods of one category among its siblings, sortable and searchable by name. */
export function CategoryGoodsListPage({ categoryId: startCategory, parentId }: { categoryId: string; parentId: string }) {
  // The lazy initializer creates the controller once per mounted page, so typed text survives
  // re-renders.
  const [search] = useState(() => new TextEditingController());
  const [pageManager] = useState(() => new PageManager<GoodsItem>());
  const [categoryList, setCategoryList] = useState<Category[]>([]);
  const [tabIndex, setTabIndex] = useState(0);
  const [sortList, setSortList] = useState(initialSortList);
  const [sortIndex, setSortIndex] = useState(0);
  const list = useRef<CoreRefreshQuicklyState<GoodsItem>>(null);
  // What the loader sends; refs so a refresh started in the same tap already reads the new values.
  const query = useRef({ categoryId: startCategory, order: '' });
  const isLoading = useRef(false);

  useEffect(() => {
    let live = true;
    void loadSiblingTabs(parentId, startCategory).then((tabs) => {
      // After a refusal the tab list stays empty, and the empty list is what keeps the spinner on
      // screen. A reply for an unmounted page or for earlier ids is dropped here too.
      if (!live || !tabs) return;
      // Written before the tabs are set, because showing them mounts the grid, whose first load
      // must already ask for the selected tab. An empty list has no entry to read, hence the
      // length check.
      if (tabs.list.length > 0) query.current.categoryId = tabs.list[tabs.initIndex].text('id');
      setTabIndex(tabs.initIndex);
      setCategoryList(tabs.list);
    });
    return () => {
      live = false;
    };
  }, [parentId, startCategory]);

  const loader = async (page: number): Promise<GoodsItem[]> => {
    isLoading.current = true;
    // The search text is read at call time, so a refresh picks up whatever the field holds then.
    const reply = await goodsApi.goodsList({ page, size: PAGE_SIZE, name: search.text, order: query.current.order, category_id: query.current.categoryId });
    isLoading.current = false;
    return reply.data;
  };
  const refresh = () => pageManager.refreshController.requestRefresh();

  const onSort = (i: number) => {
    // Leaves before any state changes, so the bold entry, the arrows and the order sent stay in
    // step with the load under way.
    if (isLoading.current) return;
    const next = tapSort(sortList, i);
    setSortIndex(i);
    setSortList(next.list);
    // State set above is visible only after the next render, but the refresh below may call the
    // loader sooner, so the order goes into the ref first.
    query.current.order = next.order;
    refresh();
  };
  const onTab = (i: number) => {
    setTabIndex(i);
    query.current.categoryId = categoryList[i]?.text('id') ?? '';
    refresh();
  };

  const body =
    categoryList.length === 0 ? (
      <View style={styles.center}>
        <ActivityIndicator testID="category-spinner" />
      </View>
    ) : (
      <View style={styles.fill}>
        <ScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.tabs} contentContainerStyle={[styles.tabsContent, TAB_REACH.content]} accessibilityRole="tablist">
          {categoryList.map((c, i) => {
            // Selection goes by position, not by id, so two categories sharing an id would not
            // both light up. The index in the key below keeps such keys distinct as well.
            const on = i === tabIndex;
            return (
              <TapTarget key={`${c.text('id')}-${i}`} style={styles.tab} onPress={() => onTab(i)} accessibilityRole="tab" aria-selected={on}>
                <Text style={on ? styles.tabOn : styles.tabLabel}>{c.text('name')}</Text>
                <View style={[styles.indicator, on && styles.indicatorOn]} />
              </TapTarget>
            );
          })}
        </ScrollView>
        <View style={styles.sortBar}>
          {sortList.map((entry, i) => (
            <TapTarget key={entry.name} style={styles.sort} onPress={() => onSort(i)} accessibilityRole="button" accessibilityLabel={entry.name} testID={`sort-${i}`}>
              <Text style={i === sortIndex ? styles.sortOn : styles.sortLabel}>{entry.name}</Text>
              {i > 0 ? <Image source={entry.sort === '0' ? SORT_ASC_ICON : SORT_DESC_ICON} style={styles.arrow} testID={`sort-${i}-${entry.sort === '0' ? 'asc' : 'desc'}`} /> : null}
            </TapTarget>
          ))}
        </View>
        <GoodsGrid listRef={list} loader={loader} pageManager={pageManager} cellHeight={252} sidePadding={15} />
      </View>
    );

  return <CoreScaffold backgroundColor={Colors.pageBackground} appBar={<GoodsSearchRow controller={search} onSearch={refresh} radius={999} />} body={body} />;
}

/**
 * Used by the component above only while rendering, when the module has finished loading. For a
 * reach r the strip is 30 + 2r high with margins of 8 - r, so it takes 46 in the layout whatever r
 * is.
 */
const TAB_REACH = stripReach(30);

const styles = StyleSheet.create({
  fill: { flex: 1 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  // Grown by the reach of the tabs' tap areas, drawn as 30 high with 8 above and below.
  tabs: { height: 30 + 2 * TAB_REACH.reach, marginVertical: 8 - TAB_REACH.reach, flexGrow: 0, zIndex: 1 },
  tabsContent: { alignItems: 'center' },
  tab: { paddingHorizontal: 10, height: 30, justifyContent: 'center' },
  tabLabel: { fontSize: 14, color: Colors.textPrimary },
  tabOn: { fontSize: 18, fontWeight: 'bold', color: Colors.textPrimary },
  indicator: { height: 2, marginTop: 2, backgroundColor: 'transparent' },
  indicatorOn: { backgroundColor: Colors.accent },
  sortBar: { flexDirection: 'row', paddingHorizontal: 15, paddingTop: 5, paddingBottom: 15 },
  sort: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  sortLabel: { fontSize: 14, color: Colors.textPrimary },
  sortOn: { fontSize: 14, color: Colors.textPrimary, fontWeight: 'bold' },
  arrow: { height: 10, width: 6, marginLeft: 3 },
});
