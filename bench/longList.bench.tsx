// A 1,000-row paged list scrolled from top to bottom, our list screen against a bare FlatList,
// measured with Reassure. Writes bench/out/list.json. Run by `npm run bench`.
import { act, fireEvent, screen } from '@testing-library/react-native';
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';
import { measureRenders } from 'reassure';
// What the list does with a window it was not given (FlatList passes the prop through as it is).
import { windowSizeOrDefault } from '@react-native/virtualized-lists/Lists/VirtualizedListProps';

import { CoreAppBar } from '@/brantil/widget/appbar/CoreAppBar';
import { CoreRefreshQuickly, type RefreshList } from '@/brantil/widget/refresh/CoreRefreshQuickly';
import { CoreScaffold } from '@/brantil/widget/scaffold/CoreScaffold';
import { GoodsItem } from '@/app/data/model/index/GoodsItem';
import { GOODS_TILE_HEIGHT, HomeGoodsItemWidget } from '@/app/widget/HomeGoodsItemWidget';

const ROWS = 1000;
const PAGE_SIZE = 20;
const ROW_HEIGHT = 80;
const WIDTH = 390;
const VIEWPORT = 800;
const OUR_FOOTER = 60;
const RUNS = Number(process.env.BENCH_LIST_RUNS ?? 3);
const OUT = path.join(__dirname, 'out', 'list.json');

type Row = { id: string; title: string; price: string };
const ALL: Row[] = Array.from({ length: ROWS }, (_, i) => ({ id: String(i + 1), title: `商品${i + 1}`, price: `${(i % 50) + 1}.00` }));

// Rows mounted now and ever, and how many rows the pages have delivered.
const rows = { mounted: 0, mounts: 0 };
const served = { rows: 0, ended: false };

// Each page answers on the next tick of the (fake) clock, as a server would, never in between.
function loadPage(page: number): Promise<Row[]> {
  const slice = ALL.slice((page - 1) * PAGE_SIZE, page * PAGE_SIZE);
  return new Promise((resolve) =>
    setTimeout(() => {
      if (slice.length === 0) served.ended = true;
      served.rows = Math.max(served.rows, (page - 1) * PAGE_SIZE + slice.length);
      resolve(slice);
    }, 0),
  );
}

function RowView({ row }: { row: Row }) {
  useEffect(() => {
    rows.mounted += 1;
    rows.mounts += 1;
    return () => {
      rows.mounted -= 1;
    };
  }, []);
  return (
    <View style={styles.row}>
      <Text style={styles.title}>{row.title}</Text>
      <Text style={styles.price}>{`¥${row.price}`}</Text>
    </View>
  );
}

// Jest lays nothing out, so rows give their height up front; both lists get the same.
const getItemLayout = (_: unknown, index: number) => ({ length: ROW_HEIGHT, offset: ROW_HEIGHT * index, index });
const renderRow = ({ item }: { item: Row }) => <RowView row={item} />;
const keyOf = (row: Row) => row.id;

function OurListPage() {
  const itemBuilder = useCallback((): RefreshList<Row> => ({ testID: 'list', renderItem: renderRow, keyExtractor: keyOf, getItemLayout }), []);
  return <CoreScaffold appBar={<CoreAppBar title="商品列表" showBack={false} />} body={<CoreRefreshQuickly<Row> loader={loadPage} itemBuilder={itemBuilder} />} />;
}

function BareListPage() {
  const [data, setData] = useState<Row[]>([]);
  const page = useRef(0);
  const done = useRef(false);
  const more = useCallback(async () => {
    if (done.current) return;
    const next = await loadPage(page.current + 1);
    page.current += 1;
    if (next.length === 0) done.current = true;
    else setData((d) => [...d, ...next]);
  }, []);
  useEffect(() => {
    void more();
  }, [more]);
  return (
    <View style={styles.page}>
      <View style={styles.bar}>
        <Text style={styles.barTitle}>商品列表</Text>
      </View>
      <FlatList testID="list" data={data} renderItem={renderRow} keyExtractor={keyOf} getItemLayout={getItemLayout} onEndReached={more} />
    </View>
  );
}

// The goods grid of the home tabs and the search lists: two tiles a row, a gap under each row.
const GRID_ROW = GOODS_TILE_HEIGHT + 10;
const TILE_WIDTH = (WIDTH - 30) / 2;

function GridTile({ row }: { row: Row }) {
  const [item] = useState(() => GoodsItem.fromJson({ id: Number(row.id), name: row.title, price: row.price, img: '' }));
  useEffect(() => {
    rows.mounted += 1;
    rows.mounts += 1;
    return () => {
      rows.mounted -= 1;
    };
  }, []);
  return <HomeGoodsItemWidget data={item} width={TILE_WIDTH} />;
}

const gridLayout = (_: unknown, index: number) => ({ length: GRID_ROW, offset: GRID_ROW * index, index });
const renderTile = ({ item }: { item: Row }) => <GridTile row={item} />;

function OurGridPage() {
  const itemBuilder = useCallback(
    (): RefreshList<Row> => ({ testID: 'list', renderItem: renderTile, keyExtractor: keyOf, getItemLayout: gridLayout, numColumns: 2, columnWrapperStyle: styles.gridRow }),
    [],
  );
  return <CoreScaffold appBar={<CoreAppBar title="商品列表" showBack={false} />} body={<CoreRefreshQuickly<Row> loader={loadPage} itemBuilder={itemBuilder} />} />;
}

/** Scrolls a screen at a time to the bottom, as layout and scroll events would tell the list. */
async function scrollToBottom(footer: number, rowHeight = ROW_HEIGHT, perRow = 1): Promise<void> {
  await screen.findByText('商品1');
  const list = screen.getByTestId('list');
  fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: WIDTH, height: VIEWPORT } } });
  let y = 0;
  let now = 0;
  for (let step = 0; step < 1000; step++) {
    const content = Math.ceil(served.rows / perRow) * rowHeight + footer;
    const end = Math.max(0, content - VIEWPORT);
    if (served.ended && y >= end) break;
    y = Math.min(y + VIEWPORT, end);
    now += 100;
    // The page a scroll asks for lands inside the same act, with the list's batched updates
    // and the footer's pause.
    await act(async () => {
      fireEvent(list, 'contentSizeChange', WIDTH, content);
      fireEvent.scroll(list, {
        timeStamp: now,
        nativeEvent: { contentOffset: { x: 0, y }, contentSize: { width: WIDTH, height: content }, layoutMeasurement: { width: WIDTH, height: VIEWPORT }, zoomScale: 1 },
      });
      jest.advanceTimersByTime(100);
    });
  }
  if (!served.ended || served.rows !== ROWS) throw new Error(`the list stopped at ${served.rows} rows`);
}

type Side = { mountedAtEnd: number; mountsInAll: number; renders: number; meanDuration: number; durations: number[]; windowSize: number };

export type ListResult = {
  rows: number;
  pageSize: number;
  viewportRows: number;
  runs: number;
  ours: Side;
  baseline: Side;
  baselineAgain: Side;
  /** Our list as the two-column goods grid; a screen holds `gridViewportRows` rows of two tiles. */
  grid: Side;
  gridViewportRows: number;
};

function exactly(values: number[], what: string): number {
  if (new Set(values).size !== 1) throw new Error(`${what} differs between runs: ${values.join(', ')}`);
  return values[0];
}

/** The window, in screens, the list on screen was actually given (or takes by default). */
function windowOnScreen(): number {
  const props = screen.UNSAFE_getByType(FlatList).props as { windowSize?: number | null };
  return windowSizeOrDefault(props.windowSize);
}

async function measureSide(ui: React.ReactElement, footer: number, runs = RUNS, grid = false): Promise<Side> {
  const ends: { mounted: number; mounts: number }[] = [];
  const windows: number[] = [];
  const result = await measureRenders(ui, {
    runs,
    warmupRuns: runs === RUNS ? 1 : 0,
    writeFile: false,
    beforeEach: resetCounts,
    scenario: async () => {
      await (grid ? scrollToBottom(footer, GRID_ROW, 2) : scrollToBottom(footer));
      ends.push({ ...rows });
      windows.push(windowOnScreen());
    },
  });
  return {
    mountedAtEnd: exactly(ends.map((e) => e.mounted), 'rows mounted at the end'),
    mountsInAll: exactly(ends.map((e) => e.mounts), 'row mounts'),
    renders: exactly(result.counts, 'render count'),
    meanDuration: result.meanDuration,
    durations: result.durations,
    windowSize: exactly(windows, 'list window'),
  };
}

beforeAll(() => {
  // The clock is ours to move; React's profiler still reads the real one.
  jest.useFakeTimers({ doNotFake: ['performance'] });
});
afterAll(() => jest.useRealTimers());

function resetCounts(): void {
  rows.mounted = 0;
  rows.mounts = 0;
  served.rows = 0;
  served.ended = false;
}

test('a 1,000-row paged list, scrolled to the bottom', async () => {
  // One pass of each first, so neither side pays for the first run of the code they share.
  await measureSide(<BareListPage />, 0, 1);
  await measureSide(<OurListPage />, OUR_FOOTER, 1);
  const baseline = await measureSide(<BareListPage />, 0);
  const ours = await measureSide(<OurListPage />, OUR_FOOTER);
  const baselineAgain = await measureSide(<BareListPage />, 0);
  const grid = await measureSide(<OurGridPage />, OUR_FOOTER, RUNS, true);
  const gridViewportRows = VIEWPORT / GRID_ROW;
  const result: ListResult = { rows: ROWS, pageSize: PAGE_SIZE, viewportRows: VIEWPORT / ROW_HEIGHT, runs: RUNS, ours, baseline, baselineAgain, grid, gridViewportRows };
  mkdirSync(path.dirname(OUT), { recursive: true });
  writeFileSync(OUT, JSON.stringify(result, null, 2));
  // Only the rows on screen plus a window of a few screens, however long the list.
  expect(ours.mountedAtEnd).toBeLessThanOrEqual((ours.windowSize + 1) * (VIEWPORT / ROW_HEIGHT));
  // Two tiles a row: the same window of screens, counted in tiles.
  expect(grid.mountedAtEnd).toBeLessThanOrEqual(2 * Math.ceil((grid.windowSize + 1) * gridViewportRows));
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FAFAFA' },
  bar: { height: 50, alignItems: 'center', justifyContent: 'center' },
  barTitle: { fontSize: 18, fontWeight: '500' },
  row: { height: ROW_HEIGHT, paddingHorizontal: 15, justifyContent: 'center', backgroundColor: '#FFFFFF' },
  title: { fontSize: 14, color: '#333333' },
  price: { fontSize: 14, color: '#FF091E' },
  gridRow: { paddingHorizontal: 10, columnGap: 10, marginBottom: 10 },
});
