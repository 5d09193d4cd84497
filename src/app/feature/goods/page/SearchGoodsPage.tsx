/*
 * Searches goods by word and route filters, with history and hot words offered as suggestions.
 * Every search takes one path: the word is put into the text controller, the page manager is asked
 * to refresh, and the grid calls getGoodsList, which reads the word back. isSearchMode decides
 * which of two mounted layers is visible; loading turns it on and focusing the box turns it off.
 * When shopMode is '1' the results stand alone and the suggestions are not mounted.
 */
import React, { useEffect, useReducer, useRef, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';

import { NavigationService } from '@/brantil/state/NavigationService';
import { FocusNode } from '@/brantil/widget/input/FocusNode';
import { TextEditingController } from '@/brantil/widget/input/TextEditingController';
import { PageManager } from '@/brantil/widget/refresh/PageManager';
import { CoreScaffold } from '@/brantil/widget/scaffold/CoreScaffold';
import { goodsApi } from '@/app/data/api/goodsApi';
import type { GoodsItem } from '@/app/data/model/index/GoodsItem';
import { Colors } from '@/app/theme';
import { showCustomDialog } from '@/app/widget/showCustomDialog';
import { Routes, useRouteParameters } from '@/app/navigation';

import { startSearchGoods } from '../controller/goodsNavigation';
import { readSearchFilters, searchForm } from '../controller/searchGoods';
import { GoodsGrid } from './GoodsGrid';
import { GoodsSearchRow } from './GoodsSearchRow';

const HISTORY_ICON: ImageSourcePropType = require('../../../../../assets/images/index/ssls.png');
const CLEAR_ICON: ImageSourcePropType = require('../../../../../assets/images/index/delSign.png');
const HOT_ICON: ImageSourcePropType = require('../../../../../assets/images/index/rmss.png');

export const CLEAR_HISTORY_TITLE = '是否清空搜索历史？';

/**
 * The index in the key allows the same word to appear twice in a list.
 */
function Chips({ list, onTap }: { list: string[]; onTap: (name: string) => void }) {
  return (
    <View style={styles.chips}>
      {list.map((name, i) => (
        <Pressable key={`${name}-${i}`} style={styles.chip} onPress={() => onTap(name)} accessibilityRole="button">
          <Text style={styles.chipText}>{name}</Text>
        </Pressable>
      ))}
    </View>
  );
}

/**
 * The clear button is drawn only when onClear is given, which the history block does and the hot
 * block does not.
 */
function Heading({ icon, title, onClear }: { icon: ImageSourcePropType; title: string; onClear?: () => void }) {
  return (
    <View style={styles.heading}>
      <Image source={icon} style={styles.headingIcon} />
      <Text style={styles.headingText}>{title}</Text>
      <View style={styles.fill} />
      {onClear ? (
        <Pressable onPress={onClear} accessibilityRole="button" accessibilityLabel="清空搜索历史" style={styles.clear}>
          <Image source={CLEAR_ICON} style={styles.headingIcon} />
        </Pressable>
      ) : null}
    </View>
  );
}

/** Goods by a search word and the filters the page was opened with; the member's and the hot words to pick from. */
export function SearchGoodsPage() {
  const parameters = useRouteParameters(Routes.searchGoods);
  // The initializer runs once per mount, so the filters stay as they were at opening. The
  // controllers below are created the same way, giving one instance each for the page's whole
  // life.
  const [filters] = useState(() => readSearchFilters(parameters));
  const [search] = useState(() => new TextEditingController());
  const [focusNode] = useState(() => new FocusNode());
  const [pageManager] = useState(() => new PageManager<GoodsItem>());
  const [historyList, setHistoryList] = useState<string[]>([]);
  const [hotList, setHotList] = useState<string[]>([]);
  const [isSearchMode, setSearchMode] = useState(false);
  // The focus node changes outside React state, so its listener needs this counter to force a
  // render.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  // A ref rather than state, because getGoodsList must see the current value and a change needs no
  // render.
  const isFirstFrameShown = useRef(false);

  // Runs once per mount, since focusNode never changes. The flag is set in the first animation
  // frame, so a load the grid starts before it is told apart from a search made later.
  useEffect(() => {
    const frame = requestAnimationFrame(() => {
      isFirstFrameShown.current = true;
    });
    const stop = focusNode.addListener(() => {
      // Gaining focus brings the suggestions back. Losing it only redraws, so the unfocus in
      // getGoodsList does not undo the switch to the results.
      if (focusNode.hasFocus) setSearchMode(false);
      redraw();
    });
    let live = true;
    void goodsApi.searchList().then(({ data: words }) => {
      // A reply that arrives after unmounting, or one without data, leaves the lists alone.
      if (!live || !words) return;
      setHistoryList(words.history);
      setHotList(words.hot);
    });
    return () => {
      live = false;
      cancelAnimationFrame(frame);
      stop();
    };
  }, [focusNode]);

  // Called by the grid for each page it needs. The box loses focus first, then the form is built
  // from the text as it stands at that moment. A reply with a status other than 0 counts as an
  // empty page.
  const getGoodsList = async (page: number): Promise<GoodsItem[]> => {
    focusNode.unfocus();
    const form = searchForm(page, search.text, filters);
    // A load begun before the first frame leaves the suggestions in front, although its goods are
    // fetched. Without this check the page would open on the results.
    if (isFirstFrameShown.current) setSearchMode(true);
    const reply = await goodsApi.goodsList(form);
    return reply.status === 0 ? reply.data : [];
  };
  const startSearch = () => pageManager.refreshController.requestRefresh();
  // The text must be set before the refresh, because the loader takes the word from the controller
  // and not from an argument.
  const searchWord = (name: string) => {
    search.setText(name);
    startSearch();
  };
  // On confirming, the history block vanishes at once and the dialog closes; the request is sent
  // last and not waited for. The hot words are untouched.
  const clearHistory = () =>
    void showCustomDialog(
      () => {
        setHistoryList([]);
        NavigationService.back();
        void goodsApi.cancelSearch();
      },
      { title: CLEAR_HISTORY_TITLE },
    );

  const results = <GoodsGrid loader={getGoodsList} pageManager={pageManager} cellHeight={243} sidePadding={10} />;
  const suggestions = (
    <ScrollView style={styles.suggestions} contentContainerStyle={styles.suggestionsContent} testID="search-suggestions">
      {historyList.length > 0 ? (
        <View style={styles.block}>
          <Heading icon={HISTORY_ICON} title="历史搜索" onClear={clearHistory} />
          <Chips list={historyList} onTap={searchWord} />
        </View>
      ) : null}
      <View style={{ height: 10 }} />
      <View style={styles.block}>
        <Heading icon={HOT_ICON} title="热门搜索" />
        <Chips list={hotList} onTap={searchWord} />
      </View>
    </ScrollView>
  );

  // Both layers stay mounted and one is hidden by style. The grid is therefore there to answer
  // requestRefresh when a word is tapped among the suggestions, and keeps its goods while they are
  // in front.
  const body =
    filters.shopMode === '1' ? (
      results
    ) : (
      <View style={styles.fill}>
        <View style={[styles.fill, !isSearchMode && styles.hidden]}>{results}</View>
        <View style={[styles.fill, isSearchMode && styles.hidden]}>{suggestions}</View>
      </View>
    );

  // A search from the row and a tapped word share startSearch; the row also gets the page's own
  // text controller and focus node, so typing and focus are visible to the loader and the
  // listener.
  return <CoreScaffold backgroundColor={Colors.pageBackground} appBar={<GoodsSearchRow controller={search} onSearch={startSearch} radius={5} focusNode={focusNode} />} body={body} />;
}

SearchGoodsPage.start = startSearchGoods;

const styles = StyleSheet.create({
  fill: { flex: 1 },
  hidden: { display: 'none' },
  suggestions: { flex: 1, backgroundColor: Colors.searchBackground },
  suggestionsContent: { paddingTop: 7, paddingBottom: 20 },
  block: { paddingHorizontal: 15 },
  heading: { flexDirection: 'row', alignItems: 'center', marginBottom: 10 },
  headingIcon: { width: 14, height: 14 },
  headingText: { marginLeft: 5, fontSize: 14, color: Colors.textBody },
  clear: { paddingLeft: 10, paddingVertical: 5 },
  chips: { flexDirection: 'row', flexWrap: 'wrap' },
  chip: { backgroundColor: Colors.placeholder, borderRadius: 999, paddingHorizontal: 10, paddingVertical: 5, marginRight: 10, marginBottom: 8 },
  chipText: { fontSize: 13, color: Colors.textBody },
});
