import React, { memo, useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { FlatList, Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View, type GestureResponderHandlers } from 'react-native';

import { MIN_TAP, stripReach } from '@/brantil/utils/style/tapArea';
import { TapTarget } from '@/brantil/widget/TapTarget';
import { useController, useUpdate } from '@/brantil/state/useController';
import { ToastUtils } from '@/brantil/utils/toast/ToastUtils';
import { CoreAppBar } from '@/brantil/widget/appbar/CoreAppBar';
import { CoreBanner } from '@/brantil/widget/banner/CoreBanner';
import { AssetIcon } from '@/brantil/widget/image/AssetIcon';
import { CoreImage, PICTURE_FADE_MS } from '@/brantil/widget/image/CoreImage';
import { CoreRefresh } from '@/brantil/widget/refresh/CoreRefresh';
import type { FooterStatus, HeaderStatus } from '@/brantil/widget/refresh/RefreshController';
import { RefreshController } from '@/brantil/widget/refresh/RefreshController';
import { CoreScaffold } from '@/brantil/widget/scaffold/CoreScaffold';
import type { GoodsType } from '@/app/data/model/goodsReplies';
import type { HomeBanner } from '@/app/data/model/homeReplies';
import type { GoodsItem } from '@/app/data/model/index/GoodsItem';
import type { Category } from '@/app/data/model/shop/Category';
import { Colors } from '@/app/theme';
import { prefetchPages } from '@/app/navigation/lazyPages';
import { SEARCH_ICON } from '@/app/widget/appIcons';
import { GOODS_TILE_HEIGHT, HomeGoodsItemWidget } from '@/app/widget/HomeGoodsItemWidget';
import { useTabSwipe } from '@/app/widget/tabSwipe';
import { Routes, toNamed } from '@/app/navigation';

import { GoodsChildController } from '../controller/GoodsChildController';
import { HomeController } from '../controller/HomeController';
import { HOME_CATEGORY_ICON, HOME_LOGO } from '../homeAssets';
import { onBannerTap, onFunctionTap, onTypeTap, openShop } from './homeActions';

export const NO_GOODS_INFO = '未获取到商品信息';
export const HOME_HEADER_TEXTS: Record<HeaderStatus, string> = {
  idle: '下拉刷新',
  canRefresh: '准备刷新',
  refreshing: '刷新中',
  completed: '刷新成功',
  noMore: '无更多数据',
  failed: '刷新失败',
};
export const HOME_LAST_UPDATE = '上次更新时间 %T';
export const HOME_FOOTER_TEXTS: Record<FooterStatus, string> = {
  idle: '上拉加载更多',
  canLoading: '准备加载更多',
  loading: '购物车正在搬运',
  completed: '加载成功',
  noMore: '暂无更多数据',
  failed: '加载失败',
};

/**
 * The outer margin shared by banners, promotions and grid rows, which keeps their edges in line.
 */
const SIDE = 10;
const GRID_GAP = 10;

/** The current tab's controller, registered under its tag when the tab has none yet. */
function currentChild(home: HomeController): GoodsChildController | null {
  // The id is null while there is no current category. The callers treat that differently: a
  // refresh skips the request, load-more shows a toast.
  const id = home.currentCategoryId;
  return id === null ? null : GoodsChildController.ensure(id);
}

/** Pull-to-refresh: page 1 of the current tab only; the header data stays. */
export async function refreshHome(home: HomeController, refresh: RefreshController): Promise<void> {
  refresh.resetNoData();
  const child = currentChild(home);
  const added = child ? await child.getData(true) : [];
  // A first page with nothing in it (or none at all) says so in the header.
  refresh.refreshCompleted({ noMore: added.length === 0 });
}

/** Load-more: the current tab's next page; an empty one (or a failure) ends in "暂无更多数据". */
export async function loadMoreHome(home: HomeController, refresh: RefreshController): Promise<void> {
  const child = currentChild(home);
  if (!child) {
    ToastUtils.showToast(NO_GOODS_INFO);
    // Ends the loading state but leaves the footer able to load, so the member can try again once
    // categories exist.
    refresh.loadComplete();
    return;
  }
  const added = await child.getData(false);
  // Only an empty page ends the list. A short page still counts as a success, so the end shows
  // after one more request: goods on pages 1 and 2 mean that page 3 is asked for.
  if (added.length > 0) refresh.loadComplete();
  else refresh.loadNoData();
}

/** A banner says what it is only in its picture: its title when the server gives one, else its place. */
function bannerName(banner: HomeBanner | undefined, i: number): string {
  return banner?.title || `轮播图${i + 1}`;
}

/** How long the other pages' code waits for the first screen's pictures before it comes anyway. */
export const FIRST_PICTURES_WAIT_MS = 3000;

/**
 * The first screen's pictures (the first banner, the promotions, the first goods tile's) as they
 * arrive or fail: the other pages' code comes once the member sees them, not while they are on
 * their way.
 */
class FirstPictures {
  private readonly arrivedKeys = new Set<string>();
  private waiting: (() => void) | null = null;
  private expected: string[] = [];

  readonly arrived = (key: string): void => {
    this.arrivedKeys.add(key);
    this.check();
  };

  /** Settles once each picture the loaded home shows has arrived or failed, or after `timeoutMs`. */
  whenShown(home: HomeController, timeoutMs: number): { done: Promise<void>; cancel: () => void } {
    const tile = home.tabController ? ['tile'] : [];
    this.expected = [...(home.bannerList.length > 0 ? ['banner'] : []), ...home.typeList.slice(0, 3).map((_, i) => `type-${i}`), ...tile];
    let timer: ReturnType<typeof setTimeout> | undefined;
    const done = new Promise<void>((resolve) => {
      this.waiting = resolve;
      timer = setTimeout(resolve, timeoutMs);
      this.check();
    }).finally(() => clearTimeout(timer));
    return { done, cancel: () => clearTimeout(timer) };
  }

  private check(): void {
    if (this.waiting && this.expected.every((key) => this.arrivedKeys.has(key))) {
      this.waiting();
      this.waiting = null;
    }
  }
}

type PictureDone = (key: string) => void;

// The header's parts redraw only when their own data changes, not with every reply the page takes.
const Banners = memo(function Banners({ banners, width, onPicture }: { banners: HomeBanner[]; width: number; onPicture: PictureDone }) {
  const w = width - SIDE * 2;
  const h = (w * 360) / 710;
  return (
    <View style={{ marginHorizontal: SIDE, width: w, height: h }} testID="home-banner">
      {banners.length > 0 ? (
        <CoreBanner
          height={h}
          width={w}
          itemCount={banners.length}
          itemBuilder={(i) => (
            <Pressable onPress={() => onBannerTap(banners[i]!)} testID={`home-banner-${i}`} accessibilityRole="button" accessibilityLabel={bannerName(banners[i], i)}>
              <CoreImage url={banners[i]?.image ?? ''} width={w} height={h} onDone={i === 0 ? () => onPicture('banner') : undefined} />
            </Pressable>
          )}
        />
      ) : null}
    </View>
  );
});

const Shortcuts = memo(function Shortcuts({ items }: { items: HomeController['functionList'] }) {
  return (
    <View style={styles.shortcuts}>
      {items.map((item) => (
        <Pressable key={item.label} style={styles.shortcut} onPress={() => onFunctionTap(item.label)} accessibilityRole="button" accessibilityLabel={item.label}>
          <AssetIcon source={item.icon} style={styles.shortcutIcon} />
          <Text style={styles.shortcutLabel}>{item.label}</Text>
        </Pressable>
      ))}
    </View>
  );
});

function Promotion({ type, width, ratio, index, onPicture }: { type: GoodsType | undefined; width: number; ratio: number; index: number; onPicture: PictureDone }) {
  const height = width / ratio;
  if (!type) return <View style={{ width, height }} />;
  return (
    <Pressable onPress={() => onTypeTap(type)} testID={`home-type-${index}`} accessibilityRole="button" accessibilityLabel={type.name}>
      <CoreImage url={type.image} width={width} height={height} onDone={() => onPicture(`type-${index}`)} />
    </Pressable>
  );
}

const Promotions = memo(function Promotions({ types, width, onPicture }: { types: GoodsType[]; width: number; onPicture: PictureDone }) {
  if (types.length === 0) return null;
  const half = (width - SIDE * 2 - 10) / 2;
  const [left, top, bottom] = types;
  return (
    <View style={styles.promotions} testID="home-types">
      <Promotion type={left} width={half} ratio={172 / 240} index={0} onPicture={onPicture} />
      <View style={styles.promotionColumn}>
        <Promotion type={top} width={half} ratio={172 / 115} index={1} onPicture={onPicture} />
        <Promotion type={bottom} width={half} ratio={172 / 115} index={2} onPicture={onPicture} />
      </View>
    </View>
  );
});

const TAB_ROW = 31;
/** The tab bar with the gap under it: the part that stays at the top once the header is gone. */
const TAB_BLOCK = TAB_ROW + 10;
const GOODS_ROW = GOODS_TILE_HEIGHT + GRID_GAP;
const FIRST_ROWS = 3;
/** The goods of the first screen's rows. */
const FIRST_GOODS = (FIRST_ROWS - 1) * 2;

/** The list's rows: the tab bar, the current tab's goods two by two, and what fills the screen under them. */
type HomeRow = { kind: 'tabs' } | { kind: 'goods'; key: string; items: GoodsItem[] } | { kind: 'filler'; height: number };

/** The category tabs, once there are tabs (`categories` null before); redrawn only when they or the selection change. */
const CategoryTabBar = memo(function CategoryTabBar({ categories, index, select }: { categories: Category[] | null; index: number; select: (index: number) => void }) {
  const bar = useRef<ScrollView>(null);
  const places = useRef<{ x: number; width: number }[]>([]);
  const [barWidth, setBarWidth] = useState(0);
  // The selected tab stays in view (a swipe may select one beyond the bar's edge).
  useEffect(() => {
    const place = places.current[index];
    if (place) bar.current?.scrollTo({ x: Math.max(0, place.x - (barWidth - place.width) / 2), animated: true });
  }, [index, barWidth]);
  return (
    <View style={styles.tabBlock} testID="home-tab-bar">
      <View style={styles.tabRow}>
        <ScrollView
          ref={bar}
          horizontal
          showsHorizontalScrollIndicator={false}
          style={[styles.fill, TAB_REACH.style]}
          contentContainerStyle={TAB_REACH.content}
          accessibilityRole="tablist"
          onLayout={(e) => setBarWidth(e.nativeEvent.layout.width)}
        >
          {categories
            ? categories.map((category, i) => {
                const selected = i === index;
                return (
                  // The tab's size is known: its tap area reaches over the strip's edges without measuring it.
                  <Pressable
                    key={category.id ?? i}
                    style={TAB_TAP}
                    onPress={() => select(i)}
                    onLayout={(e) => (places.current[i] = { x: e.nativeEvent.layout.x, width: e.nativeEvent.layout.width })}
                    accessibilityRole="tab"
                    aria-selected={selected}
                    testID={`home-tab-${category.id ?? ''}`}
                  >
                    <View style={styles.tab}>
                      <Text style={[styles.tabLabel, { fontSize: selected ? 18 : 14 }]}>{category.name ?? ''}</Text>
                      <View style={[styles.indicator, selected && styles.indicatorOn]} />
                    </View>
                  </Pressable>
                );
              })
            : null}
        </ScrollView>
        <TapTarget style={styles.typesButton} onPress={() => void toNamed(Routes.goodsTypes)} accessibilityRole="button" accessibilityLabel="分类">
          <AssetIcon source={HOME_CATEGORY_ICON} style={styles.typesIcon} />
          <Text style={styles.typesLabel}>分类</Text>
        </TapTarget>
      </View>
    </View>
  );
});

function HomeHeader({ home, width, onHeight, onPicture }: { home: HomeController; width: number; onHeight: (height: number) => void; onPicture: PictureDone }) {
  useUpdate(home);
  return (
    <View onLayout={(e) => onHeight(e.nativeEvent.layout.height)}>
      <Banners banners={home.bannerList} width={width} onPicture={onPicture} />
      <View style={{ height: 20 }} />
      <Shortcuts items={home.functionList} />
      <View style={{ height: 10 }} />
      <Promotions types={home.typeList} width={width} onPicture={onPicture} />
      <View style={{ height: 30 }} />
    </View>
  );
}

/** The current tab's controller, registered under its tag when the tab first shows (which loads its page 1). */
function useGoodsChild(id: string | null): GoodsChildController | null {
  const child = useMemo(() => (id === null ? null : GoodsChildController.ensure(id)), [id]);
  useUpdate(child);
  return child;
}

/**
 * Where each tab was scrolled to within its goods, so that coming back to a tab finds its place;
 * the header above the tabs is shared, as is the list that shows one tab at a time.
 */
class TabPlaces {
  private y = 0;
  private header = 0;
  private readonly places = new Map<string, number>();
  private pending: number | null = null;

  scrolled(y: number): void {
    this.y = y;
  }

  headerMeasured(height: number): void {
    this.header = height;
  }

  get headerHeight(): number {
    return this.header;
  }

  /** The place of the tab being left, taken before another one shows. */
  leave(id: string | null): void {
    if (id !== null) this.places.set(id, Math.max(0, this.y - this.header));
  }

  /** Where the list goes for the tab now shown: its own place under a stuck tab bar, else as it stands. */
  enter(id: string | null, list: FlatList<HomeRow> | null): void {
    const inner = id === null ? 0 : (this.places.get(id) ?? 0);
    const offset = inner > 0 ? this.header + inner : Math.min(this.y, this.header);
    // Already there (as the first tab is, at the top): a scroll would only lay the page out again.
    if (offset === this.y) {
      this.pending = null;
      return;
    }
    this.pending = offset;
    list?.scrollToOffset({ offset, animated: false });
  }

  /** The rows have been measured: a place beyond the first drawn rows can be reached now. */
  contentChanged(list: FlatList<HomeRow> | null): void {
    if (this.pending === null) return;
    list?.scrollToOffset({ offset: this.pending, animated: false });
    this.pending = null;
  }
}

/**
 * The goods of the current tab two by two, then a filler so the tab bar can reach the top of a
 * short tab: with the bar at the top the footer still lies below the screen, so a tab whose first
 * page is on its way does not count as scrolled to its end.
 */
function rowsOf(goods: GoodsItem[], id: string | null, listHeight: number): HomeRow[] {
  const rows: HomeRow[] = [{ kind: 'tabs' }];
  for (let i = 0; i < goods.length; i += 2) rows.push({ kind: 'goods', key: `${id}-${i}`, items: goods.slice(i, i + 2) });
  const filler = listHeight + 1 - TAB_BLOCK - (rows.length - 1) * GOODS_ROW;
  if (filler > 0) rows.push({ kind: 'filler', height: filler });
  return rows;
}

/** Where a row lies in the list (the header above the tab bar counted) and how tall it is. */
function rowLayout(rows: ArrayLike<HomeRow> | null | undefined, index: number, header: number): { length: number; offset: number; index: number } {
  const row = rows?.[index];
  const length = row?.kind === 'tabs' ? TAB_BLOCK : row?.kind === 'filler' ? row.height : GOODS_ROW;
  const offset = header + (index === 0 ? 0 : TAB_BLOCK + (index - 1) * GOODS_ROW);
  return { length, offset, index };
}

/** Two goods tiles side by side; the first row's first tile tells when its picture is in. */
const GoodsRow = memo(function GoodsRow({ items, cell, swipe, onFirstPicture }: { items: GoodsItem[]; cell: number; swipe: GestureResponderHandlers; onFirstPicture?: () => void }) {
  return (
    <View style={styles.gridRow} {...swipe}>
      {items.map((goods, i) => (
        <View key={`${goods.id ?? 'x'}-${i}`} style={{ width: cell, height: GOODS_TILE_HEIGHT }}>
          <HomeGoodsItemWidget data={goods} width={cell} onPictureDone={i === 0 ? onFirstPicture : undefined} />
        </View>
      ))}
    </View>
  );
});

/** The first tab of the shell: carousel, shortcuts, promotions, then the category tabs of goods under a bar that stays at the top. */
export function HomePage() {
  const home = useController(() => new HomeController());
  const [refresh] = useState(() => new RefreshController());
  const { width } = useWindowDimensions();
  const id = home.currentCategoryId;
  const child = useGoodsChild(id);
  const list = useRef<FlatList<HomeRow>>(null);
  const [places] = useState(() => new TabPlaces());
  const [listHeight, setListHeight] = useState(0);
  const [pictures] = useState(() => new FirstPictures());
  const [firstTileDone] = useState(() => () => pictures.arrived('tile'));
  const [firstShown, setFirstShown] = useState(false);

  const select = useCallback(
    (index: number) => {
      if (!home.tabController || index === home.tabController.index) return;
      places.leave(home.currentCategoryId);
      home.selectTab(index);
    },
    [home, places],
  );
  const swipe = useTabSwipe(home.tabController?.index ?? 0, home.categoryList.length, select);

  useLayoutEffect(() => {
    places.enter(id, list.current);
    // Each tab starts with a footer that can load, whatever the last tab ended in.
    console.log('重置加载更多的状态');
    refresh.resetNoData();
  }, [id, places, refresh]);

  const cell = (width - 30) / 2;
  const goodsList = child?.goodsList;
  // Until the first screen is drawn the list holds only the goods it shows: the rest would be drawn
  // off screen while the member still waits for the promotions.
  const rows = useMemo(() => rowsOf((firstShown ? goodsList : goodsList?.slice(0, FIRST_GOODS)) ?? [], id, listHeight), [goodsList, id, listHeight, firstShown]);
  const header = useMemo(() => <HomeHeader home={home} width={width} onHeight={(h) => places.headerMeasured(h)} onPicture={pictures.arrived} />, [home, width, places, pictures]);
  const renderRow = ({ item }: { item: HomeRow }) => {
    if (item.kind === 'tabs') return <CategoryTabBar categories={home.tabController ? home.categoryList : null} index={home.tabController?.index ?? 0} select={select} />;
    if (item.kind === 'filler') return <View style={{ height: item.height }} {...swipe} testID="home-tab-filler" />;
    return <GoodsRow items={item.items} cell={cell} swipe={swipe} onFirstPicture={item.key === `${id}-0` ? firstTileDone : undefined} />;
  };

  // The member's first screen is drawn with its data and pictures: now the other pages may come.
  useEffect(() => {
    let cancel = () => undefined as void;
    let fade: ReturnType<typeof setTimeout> | undefined;
    let live = true;
    void home.loaded.then(() => {
      if (!live) return;
      const wait = pictures.whenShown(home, FIRST_PICTURES_WAIT_MS);
      cancel = wait.cancel;
      // Once they have faded in: the rest of the goods, then in idle time the other pages.
      void wait.done.then(() => {
        if (!live) return;
        fade = setTimeout(() => {
          setFirstShown(true);
          prefetchPages({ richText: true });
        }, PICTURE_FADE_MS);
      });
    });
    return () => {
      live = false;
      cancel();
      clearTimeout(fade);
    };
  }, [home, pictures]);

  const appBar = useMemo(
    () => (
      <CoreAppBar
        backgroundColor={Colors.white}
        leading={<AssetIcon source={HOME_LOGO} style={styles.logo} fit="contain" />}
        actions={[
          <TapTarget key="search" onPress={openShop} accessibilityRole="button" accessibilityLabel="搜索">
            <AssetIcon source={SEARCH_ICON} style={styles.search} />
          </TapTarget>,
        ]}
      />
    ),
    [],
  );
  return (
    <CoreScaffold
      backgroundColor={Colors.white}
      appBar={appBar}
      body={
        <View style={styles.fill} onLayout={(e) => setListHeight(e.nativeEvent.layout.height)}>
          <CoreRefresh<HomeRow>
            listRef={list}
            controller={refresh}
            enablePullUp
            headerTexts={HOME_HEADER_TEXTS}
            footerTexts={HOME_FOOTER_TEXTS}
            lastUpdateText={HOME_LAST_UPDATE}
            onRefresh={() => refreshHome(home, refresh)}
            onLoading={() => loadMoreHome(home, refresh)}
            ListHeaderComponent={header}
            data={rows}
            // The tab bar, counted after the header (the list numbers the header 0).
            stickyHeaderIndices={[1]}
            // The tab bar and the rows the first screen shows; the rest of the goods come once its pictures are in.
            initialNumToRender={FIRST_ROWS}
            // Every row's height is known: the list need not measure each one as it is drawn.
            getItemLayout={(data, index) => rowLayout(data, index, places.headerHeight)}
            keyExtractor={(row) => (row.kind === 'goods' ? row.key : row.kind)}
            renderItem={renderRow}
            onScroll={(e) => places.scrolled(e.nativeEvent.contentOffset.y)}
            onContentSizeChange={() => places.contentChanged(list.current)}
            testID="home-list"
          />
        </View>
      }
    />
  );
}

const TAB_REACH = stripReach(31);
const TAB_TAP = { marginVertical: -TAB_REACH.reach, paddingVertical: TAB_REACH.reach, minWidth: MIN_TAP, alignItems: 'center' } as const;

const styles = StyleSheet.create({
  fill: { flex: 1 },
  logo: { height: 36, width: 100, marginHorizontal: 10 },
  search: { width: 20, height: 20 },
  shortcuts: { flexDirection: 'row', flexWrap: 'wrap', rowGap: 2 },
  shortcut: { width: '20%', alignItems: 'center', paddingVertical: 4 },
  shortcutIcon: { width: 40, height: 40 },
  shortcutLabel: { fontSize: 12, color: Colors.textPrimary, marginTop: 4 },
  promotions: { flexDirection: 'row', marginHorizontal: SIDE, columnGap: 10 },
  promotionColumn: { rowGap: 10 },
  // Above what follows, which the tabs' tap areas reach over.
  tabRow: { height: 31, flexDirection: 'row', alignItems: 'center', zIndex: 1 },
  tab: { paddingHorizontal: 10, justifyContent: 'center', height: 31 },
  tabLabel: { fontWeight: '500', color: Colors.textPrimary },
  indicator: { height: 3, marginTop: 1, backgroundColor: 'transparent' },
  indicatorOn: { backgroundColor: Colors.accent },
  typesButton: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 10 },
  typesIcon: { width: 16, height: 12, marginRight: 4 },
  typesLabel: { fontSize: 14, color: Colors.textPrimary },
  gridRow: { flexDirection: 'row', paddingHorizontal: SIDE, columnGap: GRID_GAP, marginBottom: GRID_GAP },
  tabBlock: { height: TAB_BLOCK, backgroundColor: Colors.white },
});
