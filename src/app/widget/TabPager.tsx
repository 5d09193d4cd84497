import React, { useState, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View, type TextStyle, type ViewStyle } from 'react-native';

import { stripReach } from '@/brantil/utils/style/tapArea';

import { KeepAliveContext, useKeptPages } from './AppKeepLive';
import { useTabSwipe } from './tabSwipe';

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
  /** The bar scrolls sideways when the tabs are wider than it. */
  scrollable?: boolean;
};

type Props = {
  tabs: readonly string[];
  renderPage(index: number): ReactNode;
  look: TabBarLook;
  /** The tab shown first. */
  initialIndex?: number;
  /** Draws a tab's label in place of its plain text (a badge beside it, say). */
  renderLabel?: (index: number, selected: boolean) => ReactNode;
  testID?: string;
};

/**
 * Tabs over pages that also change by a horizontal swipe. A page is built when first shown and
 * dropped when left, unless it asked to stay (`AppKeepLive`), then it keeps its state off screen.
 */
export function TabPager({ tabs, renderPage, look, initialIndex = 0, renderLabel, testID }: Props) {
  const [index, setIndex] = useState(initialIndex);
  const swipe = useTabSwipe(index, tabs.length, setIndex);
  const { kept, keepers } = useKeptPages(tabs.length);

  return (
    <View style={styles.flex} testID={testID}>
      <Bar scrollable={look.scrollable === true} style={{ height: look.height ?? 44, marginVertical: look.spacing ?? 0, justifyContent: look.centered ? 'center' : 'flex-start' }}>
        {tabs.map((tab, i) => (
          <Pressable key={tab} accessibilityRole="tab" aria-selected={i === index} style={[styles.tab, look.fill ? styles.flex : null]} onPress={() => setIndex(i)}>
            {/* The indicator is as wide as the label. */}
            <View>
              {renderLabel ? renderLabel(i, i === index) : <Text style={i === index ? look.selected : look.normal}>{tab}</Text>}
              <View style={[styles.indicator, { backgroundColor: i === index ? look.indicatorColor : 'transparent' }]} />
            </View>
          </Pressable>
        ))}
      </Bar>
      <View style={styles.flex} {...swipe}>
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

// The tabs fill the bar's height; a bar lower than a finger reaches past its drawn height above
// and below (and over what follows), so each tab takes taps on at least 44 points.
function Bar({ scrollable, style, children }: { scrollable: boolean; style: ViewStyle & { height: number }; children: ReactNode }) {
  const { reach } = stripReach(style.height);
  const tall = { height: style.height + 2 * reach };
  if (!scrollable)
    return (
      <View style={[styles.bar, style, tall, { marginVertical: (style.marginVertical as number) - reach }, styles.above]} accessibilityRole="tablist">
        {children}
      </View>
    );
  return (
    <View style={[{ height: style.height, marginVertical: style.marginVertical }, styles.above]}>
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        style={{ marginVertical: -reach }}
        contentContainerStyle={[styles.bar, style, { marginVertical: 0 }, tall]}
        accessibilityRole="tablist"
      >
        {children}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  // The tabs' tap areas reach past the bar, over the page under it.
  above: { zIndex: 1 },
  flex: { flex: 1 },
  hidden: { display: 'none' },
  bar: { flexDirection: 'row', alignItems: 'stretch' },
  tab: { paddingHorizontal: 15, alignItems: 'center', justifyContent: 'center' },
  indicator: { marginTop: 4, height: 2, borderRadius: 1 },
});
