import React, { useEffect, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { stripReach } from '@/brantil/utils/style/tapArea';
import { TapTarget } from '@/brantil/widget/TapTarget';
import { NavigationService } from '@/brantil/state/NavigationService';
import { useController, useUpdate } from '@/brantil/state/useController';
import { MapUtils, type AnyMap } from '@/brantil/utils/map/MapUtils';
import { ToastUtils } from '@/brantil/utils/toast/ToastUtils';
import { CoreAppBar } from '@/brantil/widget/appbar/CoreAppBar';
import { CoreBanner } from '@/brantil/widget/banner/CoreBanner';
import { CoreImage } from '@/brantil/widget/image/CoreImage';
import { CoreRefresh } from '@/brantil/widget/refresh/CoreRefresh';
import type { FooterStatus, HeaderStatus } from '@/brantil/widget/refresh/RefreshController';
import { RefreshController } from '@/brantil/widget/refresh/RefreshController';
import { CoreScaffold } from '@/brantil/widget/scaffold/CoreScaffold';
import type { GoodsItem } from '@/app/data/model/index/GoodsItem';
import { Colors } from '@/app/theme';
import { SEARCH_ICON } from '@/app/widget/appIcons';
import { GOODS_TILE_HEIGHT, HomeGoodsItemWidget } from '@/app/widget/HomeGoodsItemWidget';

import { GoodsChildController, goodsChildTag } from '../controller/GoodsChildController';
import { HomeController } from '../controller/HomeController';
import { HOME_CATEGORY_ICON, HOME_LOGO } from '../homeAssets';
import { onBannerTap, onFunctionTap, onTypeTap, openShop } from './homeActions';


export const NO_GOODS_INFO = '未获取到商品信息';
export const HOME_HEADER_TEXTS: Record<HeaderStatus, string> = {
  idle: '下拉刷新',
  canRefresh: '准备刷新',
  refreshing: '刷新中',
  completed: '刷新成功',
  failed: '刷新失败',
};
export const HOME_LAST_UPDATE = '上次更新时间 %T';
export const HOME_FOOTER_TEXTS: Record<FooterStatus, string> = {
  idle: '上拉加载更多',
  loading: '购物车正在搬运',
  noMore: '暂无更多数据',
  failed: '加载失败',
};

const SIDE = 10;
const GRID_GAP = 10;

/** The current tab's controller, registered under its tag when the tab has none yet. */
function currentChild(home: HomeController): GoodsChildController | null {
  const id = home.currentCategoryId;
  return id === null ? null : GoodsChildController.ensure(id);
}

/** Pull-to-refresh: page 1 of the current tab only; the header data stays. */
export async function refreshHome(home: HomeController, refresh: RefreshController): Promise<void> {
  refresh.resetNoData();
  const child = currentChild(home);
  if (child) await child.getData(true);
  refresh.refreshCompleted();
}

/** Load-more: the current tab's next page; an empty one (or a failure) ends in "暂无更多数据". */
export async function loadMoreHome(home: HomeController, refresh: RefreshController): Promise<void> {
  const child = currentChild(home);
  if (!child) {
    ToastUtils.showToast(NO_GOODS_INFO);
    refresh.loadComplete();
    return;
  }
  const added = await child.getData(false);
  if (added.length > 0) refresh.loadComplete();
  else refresh.loadNoData();
}

/** A banner says what it is only in its picture: its title when the server gives one, else its place. */
function bannerName(banner: AnyMap | undefined, i: number): string {
  return MapUtils.stringValue(banner, 'title') || `轮播图${i + 1}`;
}

function Banners({ home, width }: { home: HomeController; width: number }) {
  const w = width - SIDE * 2;
  const h = (w * 360) / 710;
  return (
    <View style={{ marginHorizontal: SIDE, width: w, height: h }} testID="home-banner">
      {home.bannerList.length > 0 ? (
        <CoreBanner
          height={h}
          width={w}
          itemCount={home.bannerList.length}
          itemBuilder={(i) => (
            <Pressable onPress={() => onBannerTap(home.bannerList[i]!)} testID={`home-banner-${i}`} accessibilityRole="button" accessibilityLabel={bannerName(home.bannerList[i], i)}>
              <CoreImage url={MapUtils.stringValue(home.bannerList[i], 'image')} width={w} height={h} />
            </Pressable>
          )}
        />
      ) : null}
    </View>
  );
}

function Shortcuts({ home }: { home: HomeController }) {
  return (
    <View style={styles.shortcuts}>
      {home.functionList.map((item) => (
        <Pressable key={item.label} style={styles.shortcut} onPress={() => onFunctionTap(item.label)} accessibilityRole="button" accessibilityLabel={item.label}>
          <Image source={item.icon} style={styles.shortcutIcon} />
          <Text style={styles.shortcutLabel}>{item.label}</Text>
        </Pressable>
      ))}
    </View>
  );
}

function Promotion({ type, width, ratio, index }: { type: AnyMap | undefined; width: number; ratio: number; index: number }) {
  const height = width / ratio;
  if (!type) return <View style={{ width, height }} />;
  return (
    <Pressable onPress={() => onTypeTap(type)} testID={`home-type-${index}`} accessibilityRole="button" accessibilityLabel={MapUtils.stringValue(type, 'name')}>
      <CoreImage url={MapUtils.stringValue(type, 'image')} width={width} height={height} />
    </Pressable>
  );
}

function Promotions({ home, width }: { home: HomeController; width: number }) {
  if (home.typeList.length === 0) return null;
  const half = (width - SIDE * 2 - 10) / 2;
  const [left, top, bottom] = home.typeList;
  return (
    <View style={styles.promotions} testID="home-types">
      <Promotion type={left} width={half} ratio={172 / 240} index={0} />
      <View style={styles.promotionColumn}>
        <Promotion type={top} width={half} ratio={172 / 115} index={1} />
        <Promotion type={bottom} width={half} ratio={172 / 115} index={2} />
      </View>
    </View>
  );
}

function CategoryTabBar({ home }: { home: HomeController }) {
  const tabs = home.tabController;
  return (
    <View style={styles.tabRow}>
      <ScrollView horizontal showsHorizontalScrollIndicator={false} style={[styles.fill, TAB_REACH.style]} contentContainerStyle={TAB_REACH.content} accessibilityRole="tablist">
        {tabs
          ? home.categoryList.map((category, i) => {
              const selected = i === tabs.index;
              return (
                <TapTarget
                  key={category.id ?? i}
                  style={styles.tab}
                  onPress={() => home.selectTab(i)}
                  accessibilityRole="tab"
                  aria-selected={selected}
                  testID={`home-tab-${category.id ?? ''}`}
                >
                  <View>
                    <Text style={[styles.tabLabel, { fontSize: selected ? 18 : 14 }]}>{category.name ?? ''}</Text>
                    <View style={[styles.indicator, selected && styles.indicatorOn]} />
                  </View>
                </TapTarget>
              );
            })
          : null}
      </ScrollView>
      <TapTarget style={styles.typesButton} onPress={() => void NavigationService.toNamed('/goods/types')} accessibilityRole="button" accessibilityLabel="分类">
        <Image source={HOME_CATEGORY_ICON} style={styles.typesIcon} />
        <Text style={styles.typesLabel}>分类</Text>
      </TapTarget>
    </View>
  );
}

function HomeHeader({ home, width }: { home: HomeController; width: number }) {
  useUpdate(home);
  return (
    <View>
      <Banners home={home} width={width} />
      <View style={{ height: 20 }} />
      <Shortcuts home={home} />
      <View style={{ height: 10 }} />
      <Promotions home={home} width={width} />
      <View style={{ height: 30 }} />
      <CategoryTabBar home={home} />
      <View style={{ height: 10 }} />
    </View>
  );
}

type ListProps = { home: HomeController; refresh: RefreshController; header: React.ReactElement; width: number; goods: GoodsItem[] };

function GoodsGrid({ home, refresh, header, width, goods }: ListProps) {
  const cell = (width - 30) / 2;
  return (
    <CoreRefresh<GoodsItem>
      controller={refresh}
      enablePullUp
      headerTexts={HOME_HEADER_TEXTS}
      footerTexts={HOME_FOOTER_TEXTS}
      lastUpdateText={HOME_LAST_UPDATE}
      onRefresh={() => refreshHome(home, refresh)}
      onLoading={() => loadMoreHome(home, refresh)}
      ListHeaderComponent={header}
      data={goods}
      numColumns={2}
      keyExtractor={(item, i) => `${item.id ?? 'x'}-${i}`}
      columnWrapperStyle={styles.gridRow}
      renderItem={({ item }) => (
        <View style={{ width: cell, height: GOODS_TILE_HEIGHT }}>
          <HomeGoodsItemWidget data={item} width={cell} />
        </View>
      )}
      testID="home-list"
    />
  );
}

/** One category tab's goods, bound to the controller tagged with its id (registered when absent). */
export function CategoryGoodsChild({ id, ...list }: Omit<ListProps, 'goods'> & { id: string }) {
  const child = useController(() => new GoodsChildController(id), { tag: goodsChildTag(id) });
  const { refresh } = list;
  useEffect(() => {
    // Each tab starts with a footer that can load, whatever the last tab ended in.
    console.log('重置加载更多的状态');
    refresh.resetNoData();
    return () => {
      console.log('重置加载更多的状态');
      refresh.resetNoData();
    };
  }, [refresh]);
  return <GoodsGrid {...list} goods={child.goodsList} />;
}

/** The first tab of the shell: carousel, shortcuts, promotions and the category tabs of goods. */
export function HomePage() {
  const home = useController(() => new HomeController());
  const [refresh] = useState(() => new RefreshController());
  const { width } = useWindowDimensions();
  const header = <HomeHeader home={home} width={width} />;
  const id = home.currentCategoryId;

  const appBar = (
    <CoreAppBar
      backgroundColor={Colors.white}
      leading={<Image source={HOME_LOGO} style={styles.logo} resizeMode="contain" />}
      actions={[
        <TapTarget key="search" onPress={openShop} accessibilityRole="button" accessibilityLabel="搜索">
          <Image source={SEARCH_ICON} style={styles.search} />
        </TapTarget>,
      ]}
    />
  );
  return (
    <CoreScaffold
      backgroundColor={Colors.white}
      appBar={appBar}
      body={
        id === null ? (
          <GoodsGrid home={home} refresh={refresh} header={header} width={width} goods={[]} />
        ) : (
          <CategoryGoodsChild key={id} id={id} home={home} refresh={refresh} header={header} width={width} />
        )
      }
    />
  );
}

const TAB_REACH = stripReach(31);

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
  gridRow: { paddingHorizontal: SIDE, columnGap: GRID_GAP, marginBottom: GRID_GAP },
});
