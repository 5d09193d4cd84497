import React, { useMemo, useState, type ReactNode } from 'react';
import { PanResponder, Pressable, StyleSheet, Text, View, type TextStyle } from 'react-native';

import { KeepAliveContext, useKeptPages } from './AppKeepLive';

const SWIPE = 50;

export type TabBarLook = {
  /** Label style of the selected tab and of the others. */
  selected: TextStyle;
  normal: TextStyle;
  indicatorColor: string;
  /** Tabs centred as a group, or from the left edge. */
  centered?: boolean;
  /** Tabs share the whole width. */
  fill?: boolean;
  height?: number;
  /** Space above and below the bar. */
  spacing?: number;
};

type Props = {
  tabs: readonly string[];
  renderPage(index: number): ReactNode;
  look: TabBarLook;
  /** The tab shown first. */
  initialIndex?: number;
  testID?: string;
};

/**
 * Tabs over pages that also change by a horizontal swipe. A page is built when first shown and
 * dropped when left, unless it asked to stay (`AppKeepLive`), then it keeps its state off screen.
 */
export function TabPager({ tabs, renderPage, look, initialIndex = 0, testID }: Props) {
  const [index, setIndex] = useState(initialIndex);
  const live = useMemo(() => ({ index, count: tabs.length }), [index, tabs.length]);
  const responder = useMemo(
    () =>
      PanResponder.create({
        onMoveShouldSetPanResponder: (_e, g) => Math.abs(g.dx) > 12 && Math.abs(g.dx) > Math.abs(g.dy) * 2,
        onPanResponderRelease: (_e, g) => {
          if (g.dx <= -SWIPE && live.index < live.count - 1) setIndex(live.index + 1);
          else if (g.dx >= SWIPE && live.index > 0) setIndex(live.index - 1);
        },
      }),
    [live],
  );
  const { kept, keepers } = useKeptPages(tabs.length);

  return (
    <View style={styles.flex} testID={testID}>
      <View style={[styles.bar, { height: look.height ?? 44, marginVertical: look.spacing ?? 0, justifyContent: look.centered ? 'center' : 'flex-start' }]}>
        {tabs.map((tab, i) => (
          <Pressable key={tab} accessibilityRole="tab" accessibilityState={{ selected: i === index }} style={[styles.tab, look.fill ? styles.flex : null]} onPress={() => setIndex(i)}>
            {/* The indicator is as wide as the label. */}
            <View>
              <Text style={i === index ? look.selected : look.normal}>{tab}</Text>
              <View style={[styles.indicator, { backgroundColor: i === index ? look.indicatorColor : 'transparent' }]} />
            </View>
          </Pressable>
        ))}
      </View>
      <View style={styles.flex} {...responder.panHandlers}>
        {tabs.map((tab, i) =>
          i === index || kept.has(i) ? (
            <View key={tab} style={i === index ? styles.flex : styles.hidden}>
              <KeepAliveContext.Provider value={keepers[i]!}>{renderPage(i)}</KeepAliveContext.Provider>
            </View>
          ) : null,
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  flex: { flex: 1 },
  hidden: { display: 'none' },
  bar: { flexDirection: 'row', alignItems: 'stretch' },
  tab: { paddingHorizontal: 15, alignItems: 'center', justifyContent: 'center' },
  indicator: { marginTop: 4, height: 2, borderRadius: 1 },
});
