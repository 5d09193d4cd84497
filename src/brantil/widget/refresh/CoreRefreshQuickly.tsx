import React, { useCallback, useEffect, useImperativeHandle, useReducer, useRef, useState, type Ref } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { CircularSpinner } from './CircularSpinner';
import { CoreRefresh, type CoreRefreshProps } from './CoreRefresh';
import { PageManager, type PageLoader } from './PageManager';
import { CoreColors } from '@/brantil/utils/style/coreColors';

export const EMPTY_TEXT = '暂无数据';

/** The list view of the rows: everything of a list but its data, which the page manager holds. */
export type RefreshList<T> = Omit<CoreRefreshProps<T>, 'controller' | 'onRefresh' | 'onLoading' | 'enablePullUp' | 'data'>;

/** What the owner reaches through `ref`: the manager in use and a reload from page 1. */
export type CoreRefreshQuicklyState<T> = {
  pageManager: PageManager<T>;
  initData(): Promise<void>;
};

export type CoreRefreshQuicklyProps<T> = {
  loader: PageLoader<T>;
  /** Give one to read or reset it from outside; otherwise the list keeps its own. */
  pageManager?: PageManager<T>;
  itemBuilder: (pageManager: PageManager<T>) => RefreshList<T>;
  ref?: Ref<CoreRefreshQuicklyState<T>>;
};

/** A paged list that loads page 1 when it appears: a spinner first, then the rows or "暂无数据". */
export function CoreRefreshQuickly<T>({ loader, pageManager, itemBuilder, ref }: CoreRefreshQuicklyProps<T>) {
  const [manager] = useState(() => pageManager ?? new PageManager<T>());
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const shown = useRef(false);
  // The owner may pass a new loader function on every render; the reload must not follow it.
  const currentLoader = useRef(loader);
  useEffect(() => {
    currentLoader.current = loader;
  });

  const load = useCallback(
    async (refresh: boolean) => {
      await manager.getData(refresh, (page) => currentLoader.current(page));
      if (shown.current) redraw();
    },
    [manager],
  );
  const initData = useCallback(() => load(true), [load]);

  useImperativeHandle(ref, () => ({ pageManager: manager, initData }), [manager, initData]);

  useEffect(() => {
    shown.current = true;
    void initData();
    return () => {
      shown.current = false;
    };
  }, [initData]);

  const common = {
    controller: manager.refreshController,
    enablePullUp: true,
    onRefresh: () => load(true),
    onLoading: () => load(false),
  };

  if (manager.loaded && manager.data.length > 0) {
    // Keyed apart from the placeholder: a grid's column count cannot change on a live list.
    return <CoreRefresh<T> key="rows" {...itemBuilder(manager)} {...common} data={manager.data} />;
  }
  const placeholder = manager.loaded ? (
    <Text style={styles.empty}>{EMPTY_TEXT}</Text>
  ) : (
    <CircularSpinner size={20} strokeWidth={2} />
  );
  return (
    <CoreRefresh<T>
      key="placeholder"
      {...common}
      data={[]}
      renderItem={null}
      ListEmptyComponent={<View style={styles.center}>{placeholder}</View>}
    />
  );
}

const styles = StyleSheet.create({
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  empty: { fontSize: 14, color: CoreColors.text },
});
