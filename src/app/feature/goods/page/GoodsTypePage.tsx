/*
 * Shows the top-level categories in a left column and the children of the chosen one in a
 * three-column grid. The page keeps no state of its own: lists, chosen index and parent id are
 * read from the controller, and a tap on the left only calls selectParent with the row's index. A
 * tap on a child, or on the search bar, leaves through openCategoryGoodsList.
 */
import React from 'react';
import { FlatList, Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { useController } from '@/brantil/state/useController';
import { CoreAppBar } from '@/brantil/widget/appbar/CoreAppBar';
import { CoreImage } from '@/brantil/widget/image/CoreImage';
import { CoreScaffold } from '@/brantil/widget/scaffold/CoreScaffold';
import type { Category } from '@/app/data/model/shop/Category';
import { Colors } from '@/app/theme';
import { GoodsSearchBar } from '@/app/widget/GoodsSearchBar';
import { Routes, toNamed } from '@/app/navigation';

import { GoodsTypeController } from '../controller/GoodsTypeController';
import { openCategoryGoodsList } from '../controller/goodsNavigation';

/**
 * Used both for the left column's style and in the cell arithmetic, so the grid still fills the
 * rest of the row when this value changes.
 */
const LEFT_WIDTH = 100;
const GAP = 4;

/**
 * The image is a square of the cell's width and the tile is a quarter taller, which leaves the
 * strip for the name. At width 92 the tile is 115 high: 92 for the image and 23 for the name with
 * its 4 of top margin.
 */
function ChildTile({ child, width, parentId }: { child: Category; width: number; parentId: string }) {
  const id = child.text('id');
  return (
    <Pressable style={{ width, height: (width * 5) / 4 }} onPress={() => openCategoryGoodsList(id, parentId)} testID={`goods-type-child-${id}`}>
      <CoreImage url={child.text('image')} width={width} height={width} />
      <Text style={styles.childName} numberOfLines={1}>
        {child.text('name')}
      </Text>
    </Pressable>
  );
}

/** The two-level category browser. */
export function GoodsTypePage() {
  const controller = useController(() => new GoodsTypeController());
  // Read through the hook, so a rotation or window resize recomputes the cells. At a width of 392
  // a cell is (392 - 100 - 16) / 3 = 92.
  const { width } = useWindowDimensions();
  // Three cells, two gaps between them and one at each side.
  const cell = (width - LEFT_WIDTH - GAP * 4) / 3;
  // A list that is still null is drawn as an empty one. A parent without an id falls back to its
  // index as key, and a child's key includes its index, so repeated ids do not collide.
  return (
    <CoreScaffold
      backgroundColor={Colors.pageBackground}
      appBar={<CoreAppBar title="分类" backgroundColor={Colors.white} />}
      body={
        <View style={styles.fill}>
          <View style={styles.searchBar}>
            <GoodsSearchBar onPress={() => openCategoryGoodsList('0', '0')} />
          </View>
          <View style={styles.row}>
            <ScrollView style={styles.left} accessibilityRole="tablist">
              {(controller.parentList ?? []).map((parent, i) => (
                <Pressable
                  key={parent.text('id') || i}
                  style={[styles.parent, i === controller.parentIndex && styles.parentOn]}
                  onPress={() => controller.selectParent(i)}
                  accessibilityRole="tab"
                  aria-selected={i === controller.parentIndex}
                >
                  <Text numberOfLines={1} style={styles.parentName}>
                    {parent.text('name')}
                  </Text>
                </Pressable>
              ))}
            </ScrollView>
            <FlatList
              style={styles.fill}
              data={controller.childList ?? []}
              numColumns={3}
              keyExtractor={(item, i) => `${item.text('id')}-${i}`}
              columnWrapperStyle={styles.gridRow}
              renderItem={({ item }) => <ChildTile child={item} width={cell} parentId={controller.parentId} />}
              testID="goods-type-grid"
            />
          </View>
        </View>
      }
    />
  );
}

GoodsTypePage.start = () => toNamed(Routes.goodsTypes);

/**
 * A ScrollView grows by default, so flexGrow 0 is what holds the left column at LEFT_WIDTH. The
 * same GAP serves as side padding and column gap in gridRow, matching the four gaps taken off for
 * the cells.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  searchBar: { backgroundColor: Colors.white, paddingHorizontal: 15, paddingTop: 5, paddingBottom: 20 },
  row: { flex: 1, flexDirection: 'row' },
  left: { width: LEFT_WIDTH, flexGrow: 0, backgroundColor: Colors.white },
  parent: { height: 50, alignItems: 'center', justifyContent: 'center', backgroundColor: Colors.white },
  parentOn: { backgroundColor: Colors.dividerSoft },
  parentName: { fontSize: 14, color: Colors.textPrimary },
  gridRow: { columnGap: GAP, marginBottom: GAP, paddingHorizontal: GAP },
  childName: { fontSize: 12, color: Colors.textPrimary, textAlign: 'center', marginTop: 4 },
});
