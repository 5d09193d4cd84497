/*
 * Shows the notices as a paged list and opens one when its card is tapped. The refresh widget is
 * given loadNotices to fetch a page and noticeList to describe the rows. Rows read their fields
 * through MapUtils straight from the reply's untyped maps, so the field names used here must match
 * the server's.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { MapUtils, type AnyMap } from '@/brantil/utils/map/MapUtils';
import { CoreAppBar } from '@/brantil/widget/appbar/CoreAppBar';
import { CoreRefreshQuickly, type RefreshList } from '@/brantil/widget/refresh/CoreRefreshQuickly';
import { CoreScaffold } from '@/brantil/widget/scaffold/CoreScaffold';
import { Colors } from '@/app/theme';
import { noticeApi } from '@/app/data/api/noticeApi';
import { CommonHtml } from '@/app/widget/CommonHtml';
import { Routes, toNamed } from '@/app/navigation';

const PAGE_SIZE = 20;

/** One page of notices; nothing when the reply carries no list (a failure among them). */
export async function loadNotices(page: number): Promise<AnyMap[] | null> {
  const reply = await noticeApi.list(page, PAGE_SIZE);
  // The rows sit two levels down: a reply of { data: { data: [a, b] } } gives [a, b]. A missing
  // outer map gives undefined, which becomes null below.
  const rows = MapUtils.mapValue(reply, 'data')?.data;
  // An empty array passes and is returned as [], so a page without notices stays distinct from a
  // reply without a list.
  return Array.isArray(rows) ? (rows as AnyMap[]) : null;
}

function NoticeRow({ notice }: { notice: AnyMap }) {
  return (
    <Pressable style={styles.card} onPress={() => void toNamed(Routes.noticeInfo, { parameters: { id: MapUtils.stringValue(notice, 'id') } })}>
      <Text style={styles.title}>{MapUtils.stringValue(notice, 'title')}</Text>
      <CommonHtml data={MapUtils.stringValue(notice, 'desc')} shrinkWrap />
      <Text style={styles.time}>{MapUtils.stringValue(notice, 'create_time')}</Text>
    </Pressable>
  );
}

const Gap = () => <View style={styles.gap} />;

const noticeList = (): RefreshList<AnyMap> => ({
  renderItem: ({ item }) => <NoticeRow notice={item} />,
  // The index keeps keys distinct when an id comes twice: id 7 at positions 3 and 20 gives "7-3"
  // and "7-20".
  keyExtractor: (item, index) => `${MapUtils.stringValue(item, 'id')}-${index}`,
  ItemSeparatorComponent: Gap,
  contentContainerStyle: styles.list,
  testID: 'notice-list',
});

/** "公告": the paged list of notices. */
export function NoticeListPage() {
  return (
    <CoreScaffold
      backgroundColor={Colors.pageBackground}
      appBar={<CoreAppBar title="公告" backgroundColor={Colors.white} />}
      body={<CoreRefreshQuickly<AnyMap> loader={loadNotices} itemBuilder={noticeList} />}
    />
  );
}

NoticeListPage.start = (): Promise<unknown> => toNamed(Routes.noticeList);

/**
 * Separators stand only between rows, so the list's own paddingTop gives the first card the same
 * 10 above it.
 */
const styles = StyleSheet.create({
  list: { paddingTop: 10 },
  gap: { height: 10 },
  card: { backgroundColor: Colors.white, borderRadius: 2, padding: 10 },
  title: { fontSize: 16, color: Colors.textPrimary },
  time: { fontSize: 12, color: Colors.textSecondary, textAlign: 'right' },
});
