import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { CoreAppBar } from '@/brantil/widget/appbar/CoreAppBar';
import { CoreRefreshQuickly, type RefreshList } from '@/brantil/widget/refresh/CoreRefreshQuickly';
import { CoreScaffold } from '@/brantil/widget/scaffold/CoreScaffold';
import { Colors } from '@/app/theme';
import { noticeApi } from '@/app/data/api/noticeApi';
import type { Notice } from '@/app/data/model/noticeReplies';
import { CommonHtml } from '@/app/widget/CommonHtml';
import { Routes, toNamed } from '@/app/navigation';

const PAGE_SIZE = 20;

/** One page of notices; nothing when the reply carries no list (a failure among them). */
export async function loadNotices(page: number): Promise<Notice[] | null> {
  return (await noticeApi.list(page, PAGE_SIZE)).data;
}

function NoticeRow({ notice }: { notice: Notice }) {
  return (
    <Pressable style={styles.card} onPress={() => void toNamed(Routes.noticeInfo, { parameters: { id: notice.id } })}>
      <Text style={styles.title}>{notice.title}</Text>
      <CommonHtml data={notice.desc} shrinkWrap />
      <Text style={styles.time}>{notice.createTime}</Text>
    </Pressable>
  );
}

const Gap = () => <View style={styles.gap} />;

const noticeList = (): RefreshList<Notice> => ({
  renderItem: ({ item }) => <NoticeRow notice={item} />,
  keyExtractor: (item, index) => `${item.id}-${index}`,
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
      body={<CoreRefreshQuickly<Notice> loader={loadNotices} itemBuilder={noticeList} />}
    />
  );
}

NoticeListPage.start = (): Promise<unknown> => toNamed(Routes.noticeList);

const styles = StyleSheet.create({
  list: { paddingTop: 10 },
  gap: { height: 10 },
  card: { backgroundColor: Colors.white, borderRadius: 2, padding: 10 },
  title: { fontSize: 16, color: Colors.textPrimary },
  time: { fontSize: 12, color: Colors.textSecondary, textAlign: 'right' },
});
