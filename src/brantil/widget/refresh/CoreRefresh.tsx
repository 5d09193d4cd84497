import React, { useEffect, useImperativeHandle, useMemo, useRef, useState, useSyncExternalStore, type Ref } from 'react';
import { Animated, FlatList, Platform, StyleSheet, Text, View, type FlatListProps } from 'react-native';

import { CircularSpinner } from './CircularSpinner';
import { PullGestureArea, PullList } from './PullGesture';
import { FOOTER_HEIGHT, HEADER_HEIGHT, PullTracker } from './PullTracker';
import { RefreshIcon, type RefreshIconName } from './RefreshIcons';
import type { FooterStatus, HeaderStatus, RefreshController } from './RefreshController';
import { CoreColors } from '@/brantil/utils/style/coreColors';

export { FOOTER_DONE_MS, HEADER_DONE_MS } from './PullTracker';
const GREY = CoreColors.refreshGrey;

export type CoreRefreshProps<T> = Omit<
  FlatListProps<T>,
  'onEndReached' | 'ListFooterComponent' | 'refreshControl' | 'refreshing' | 'onRefresh' | 'bounces' | 'overScrollMode'
> & {
  controller: RefreshController;
  /** The list inside, for an owner that scrolls it. */
  listRef?: Ref<FlatList<T>>;
  /** Called on pull-down; answer through the controller (`refreshCompleted`). */
  onRefresh?: () => unknown;
  /** Called when the end of the list is reached or pulled; answer through the controller. */
  onLoading?: () => unknown;
  enablePullUp?: boolean;
  enablePullDown?: boolean;
  /** Texts of the header and footer states in place of the usual ones. */
  headerTexts?: Partial<Record<HeaderStatus, string>>;
  footerTexts?: Partial<Record<FooterStatus, string>>;
  /** A second line under the header and footer texts, "%T" standing for the time of the last refresh or load. */
  lastUpdateText?: string;
};

const HEADER: Record<HeaderStatus, { icon: RefreshIconName | 'spinner'; text: string }> = {
  idle: { icon: 'arrowDown', text: '下拉刷新' },
  canRefresh: { icon: 'refresh', text: '释放刷新' },
  refreshing: { icon: 'spinner', text: '刷新中...' },
  completed: { icon: 'done', text: '刷新完成' },
  noMore: { icon: 'done', text: '没有更多数据' },
  failed: { icon: 'error', text: '刷新失败' },
};

const FOOTER: Record<FooterStatus, { icon: RefreshIconName | 'spinner' | null; text: string }> = {
  idle: { icon: 'arrowUp', text: '上拉加载更多' },
  canLoading: { icon: 'arrowDown', text: '释放加载更多' },
  loading: { icon: 'spinner', text: '加载中...' },
  completed: { icon: 'done', text: '加载完成' },
  noMore: { icon: null, text: '--- 已经到底了 ---' },
  failed: { icon: 'error', text: '加载失败' },
};

function Indicator({ icon, text, height, testID, line }: { icon: RefreshIconName | 'spinner' | null; text: string; height: number; testID: string; line?: string }) {
  return (
    <View style={[styles.indicator, { height }]} testID={testID}>
      {icon === 'spinner' ? <CircularSpinner size={16} strokeWidth={2} color={GREY} /> : icon ? <RefreshIcon name={icon} color={GREY} /> : null}
      {icon ? <View style={styles.gap} /> : null}
      <View style={styles.texts}>
        <Text style={styles.text}>{text}</Text>
        {line ? <Text style={styles.line}>{line}</Text> : null}
      </View>
    </View>
  );
}

const two = (n: number) => String(n).padStart(2, '0');

/** "%T" in the template becomes the time of day, "HH:mm". */
export function lastUpdateLine(template: string, at: Date): string {
  return template.replace('%T', `${two(at.getHours())}:${two(at.getMinutes())}`);
}

function useStatus(controller: RefreshController): { header: HeaderStatus; footer: FooterStatus } {
  const snapshot = useSyncExternalStore(
    controller.subscribe,
    () => `${controller.headerStatus}|${controller.footerStatus}`,
    () => `${controller.headerStatus}|${controller.footerStatus}`,
  );
  const [header, footer] = snapshot.split('|') as [HeaderStatus, FooterStatus];
  return { header, footer };
}

/**
 * A virtualised list with the app's pull-down header and pull-up footer. The pull is our own
 * (the platform's refresh control draws nothing on web), the footer loads when the end is reached.
 */
export function CoreRefresh<T>({
  controller,
  onRefresh,
  onLoading,
  enablePullUp = false,
  enablePullDown = true,
  style,
  contentContainerStyle,
  windowSize = 7,
  headerTexts,
  footerTexts,
  lastUpdateText,
  listRef,
  onScroll,
  onContentSizeChange,
  ...listProps
}: CoreRefreshProps<T>) {
  const { header, footer } = useStatus(controller);
  const list = useRef<FlatList<T>>(null);
  useImperativeHandle(listRef, () => list.current!, []);
  useEffect(() => {
    // A browser keeps a visible row in place when rows change above or around it (scroll
    // anchoring), moving the list where the app did not ask: a replaced page would jump to its end.
    if (Platform.OS !== 'web') return;
    const node = list.current?.getScrollableNode() as HTMLElement | undefined;
    if (node?.style) node.style.overflowAnchor = 'none';
  }, []);
  const tracker = useMemo(() => new PullTracker(controller), [controller]);

  useEffect(() => {
    tracker.setOptions({ enablePullUp, enablePullDown, onRefresh, onLoading });
  });
  // Every refresh and load goes through the controller, so an owner's own request shows too.
  useEffect(() => tracker.headerChanged(header), [header, tracker]);
  useEffect(() => tracker.footerChanged(footer), [footer, tracker]);
  // The time of the last refresh or load that finished, noted as the status changes.
  const [seen, setSeen] = useState(() => ({ header, footer, at: new Date() }));
  if (seen.header !== header || seen.footer !== footer) {
    const done = (status: HeaderStatus) => status === 'completed' || status === 'noMore';
    const finished = (done(header) && !done(seen.header)) || (seen.footer === 'loading' && footer !== 'loading');
    setSeen({ header, footer, at: finished ? new Date() : seen.at });
  }
  const line = lastUpdateText ? lastUpdateLine(lastUpdateText, seen.at) : undefined;

  const footerView = enablePullUp ? (
    <Indicator icon={FOOTER[footer].icon} text={footerTexts?.[footer] ?? FOOTER[footer].text} height={FOOTER_HEIGHT} testID="refresh-footer" line={line} />
  ) : null;

  return (
    <PullGestureArea handlers={tracker} style={[styles.area, style]}>
      <Animated.View style={[styles.content, { transform: [{ translateY: tracker.offset }] }]}>
        <View style={styles.header} pointerEvents="none">
          <Indicator icon={HEADER[header].icon} text={headerTexts?.[header] ?? HEADER[header].text} height={HEADER_HEIGHT} testID="refresh-header" line={line} />
        </View>
        <PullList>
          <FlatList<T>
            {...listProps}
            windowSize={windowSize}
            contentContainerStyle={[styles.grow, contentContainerStyle]}
            ref={list}
            onScroll={(e) => {
              tracker.onScroll(e);
              onScroll?.(e);
            }}
            scrollEventThrottle={16}
            onLayout={tracker.onLayout}
            onContentSizeChange={(w, h) => {
              tracker.onContentSizeChange(w, h);
              onContentSizeChange?.(w, h);
            }}
            bounces={false}
            overScrollMode="never"
            ListFooterComponent={footerView}
          />
        </PullList>
      </Animated.View>
    </PullGestureArea>
  );
}

const styles = StyleSheet.create({
  area: { flex: 1, overflow: 'hidden' },
  content: { flex: 1 },
  header: { position: 'absolute', left: 0, right: 0, top: -HEADER_HEIGHT, height: HEADER_HEIGHT },
  indicator: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  gap: { width: 15 },
  text: { color: GREY, fontSize: 14 },
  texts: { alignItems: 'center' },
  line: { color: GREY, fontSize: 12, marginTop: 2 },
  grow: { flexGrow: 1 },
});
