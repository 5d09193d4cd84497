/*
 * Draws a category browser from constants: a column of names on the left and a three-column grid
 * on the right, under a search bar. Tapping a name moves the highlight only; the grid shows the
 * same tiles for each name. The grid reports its width after layout, and that width sets the size
 * of the tiles.
 */
import React, { useState } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';

import { TapTarget } from '@/brantil/widget/TapTarget';
import { CoreAppBar } from '@/brantil/widget/appbar/CoreAppBar';
import { CoreScaffold } from '@/brantil/widget/scaffold/CoreScaffold';
import { Colors } from '@/app/theme';
import { GoodsSearchBar } from '@/app/widget/GoodsSearchBar';

const LEFT_LIST = ['生活用品', '个护清洁', '食品茶酒'];
/**
 * Only the length matters for drawing: the numbers serve as list keys, and ten tiles leave one
 * alone in the fourth row.
 */
const SAMPLE_TILES = Array.from({ length: 10 }, (_, i) => i);
const COLUMNS = 3;
const GRID_GAP = 10;

/** A third of the grid's inner width, so a last row that is not full keeps the others' size. */
export function categoryTileWidth(gridWidth: number): number {
  // Takes off the padding on both sides and the two gaps between columns. A grid 268 wide leaves
  // 268 - 20 - 20 = 228, so each tile is 76 wide. Before layout the width is 0 and the sum would
  // be -40, which the lower bound turns into 0.
  return Math.max(0, (gridWidth - GRID_GAP * 2 - GRID_GAP * (COLUMNS - 1)) / COLUMNS);
}

/** A fixed sample of a category browser: three names on the left, one sample tile repeated. */
export function CategoryPage() {
  const [leftIndex, setLeftIndex] = useState(0);
  // Stays 0 until the list's first layout event, so the tiles have no width in the first render
  // and get their size in the one that follows.
  const [gridWidth, setGridWidth] = useState(0);
  return (
    <CoreScaffold
      backgroundColor={Colors.white}
      appBar={<CoreAppBar title="分类" backgroundColor={Colors.white} />}
      body={
        <View style={styles.fill}>
          <View style={styles.searchBar}>
            <GoodsSearchBar />
          </View>
          <View style={styles.strip} />
          <View style={styles.row}>
            <View style={styles.left} accessibilityRole="tablist">
              {LEFT_LIST.map((name, i) => {
                // One flag drives the background, the bar, the text style and the accessibility
                // state, so they can't disagree.
                const on = i === leftIndex;
                return (
                  <TapTarget key={name} style={[styles.entry, on && styles.entryOn]} onPress={() => setLeftIndex(i)} accessibilityRole="tab" aria-selected={on}>
                    <View style={[styles.bar, on && styles.barOn]} />
                    <Text style={on ? styles.nameOn : styles.name}>{name}</Text>
                  </TapTarget>
                );
              })}
            </View>
            <View style={styles.gap} />
            <FlatList
              style={styles.fill}
              testID="category-grid"
              onLayout={(e) => setGridWidth(e.nativeEvent.layout.width)}
              data={SAMPLE_TILES}
              numColumns={COLUMNS}
              keyExtractor={(i) => String(i)}
              columnWrapperStyle={styles.gridRow}
              contentContainerStyle={styles.grid}
              renderItem={() => (
                <View style={[styles.tile, { width: categoryTileWidth(gridWidth) }]} testID="category-tile">
                  <View style={styles.square} />
                  <Text style={styles.tileText}>抽纸卷纸</Text>
                </View>
              )}
            />
          </View>
        </View>
      }
    />
  );
}

/**
 * The grid's padding and column gap use the same constant as the tile width calculation; changing
 * one alone would make a row too wide or too narrow. The unselected bar has the column's own
 * colour, so it is unseen but keeps its space and the names do not shift when selected. A tile's
 * height follows from its width: 76 / 0.95 = 80.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  searchBar: { paddingHorizontal: 15, paddingVertical: 5 },
  strip: { height: 6, backgroundColor: Colors.pageBackground },
  row: { flex: 1, flexDirection: 'row' },
  left: { width: 92, backgroundColor: Colors.pageBackground },
  entry: { width: 92, height: 42, flexDirection: 'row', alignItems: 'center', paddingLeft: 10 },
  entryOn: { backgroundColor: Colors.white },
  bar: { width: 3, height: 14, marginRight: 5, backgroundColor: Colors.pageBackground },
  barOn: { backgroundColor: Colors.accent },
  name: { fontSize: 14, color: Colors.textPrimary },
  nameOn: { fontSize: 14, color: Colors.accent, fontWeight: 'bold' },
  gap: { width: 1 },
  grid: { padding: GRID_GAP },
  gridRow: { columnGap: GRID_GAP, marginBottom: GRID_GAP },
  tile: { aspectRatio: 0.95, alignItems: 'center', justifyContent: 'center' },
  square: { width: 64, height: 64, backgroundColor: Colors.pureRed },
  tileText: { fontSize: 12, color: Colors.textBody, marginTop: 4 },
});
