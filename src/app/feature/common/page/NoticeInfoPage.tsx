/*
 * Fetches one notice by the id in the route and shows its title, time and HTML body. The page
 * first draws with detail at null, so its texts are empty while the effect asks for the notice
 * under a loading indicator. Status 0 fills detail; otherwise a toast shows the reply's message
 * and the page stays empty.
 */
import React, { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { MapUtils, type AnyMap } from '@/brantil/utils/map/MapUtils';
import { ToastUtils } from '@/brantil/utils/toast/ToastUtils';
import { CoreAppBar } from '@/brantil/widget/appbar/CoreAppBar';
import { CoreScaffold } from '@/brantil/widget/scaffold/CoreScaffold';
import { Colors , Sizes } from '@/app/theme';
import { noticeApi } from '@/app/data/api/noticeApi';
import { withLoading } from '@/app/utils/submit';
import { CommonHtml } from '@/app/widget/CommonHtml';
import { Routes, toNamed, useRouteParameters } from '@/app/navigation';

/** One notice in full. */
export function NoticeInfoPage() {
  const { id } = useRouteParameters(Routes.noticeInfo);
  const [detail, setDetail] = useState<AnyMap | null>(null);

  useEffect(() => {
    // Belongs to this run of the effect. The cleanup turns it false when the page closes or the id
    // changes, so a late reply can neither raise a toast afterwards nor overwrite a newer notice.
    let shown = true;
    (async () => {
      const reply = await withLoading(() => noticeApi.info(id));
      if (!shown) return;
      // A reply without data falls back to null, the same empty state as before loading.
      if (reply.status === 0) setDetail(MapUtils.mapValue(reply, 'data') ?? null);
      else ToastUtils.showToast(MapUtils.stringValue(reply, 'message'));
    })();
    return () => {
      shown = false;
    };
  }, [id]);

  return (
    <CoreScaffold
      backgroundColor={Colors.pageBackground}
      appBar={<CoreAppBar title="" backgroundColor={Colors.white} />}
      body={
        <ScrollView contentContainerStyle={styles.content}>
          <View style={styles.top} />
          <Text style={styles.title}>{MapUtils.stringValue(detail, 'title')}</Text>
          <View style={styles.gap} />
          <Text style={styles.time}>{MapUtils.stringValue(detail, 'time')}</Text>
          <CommonHtml data={MapUtils.stringValue(detail, 'content')} />
        </ScrollView>
      }
    />
  );
}

NoticeInfoPage.start = (id: string): Promise<unknown> => toNamed(Routes.noticeInfo, { parameters: { id } });

const styles = StyleSheet.create({
  content: { paddingHorizontal: Sizes.pagePadding },
  top: { height: 8 },
  title: { fontSize: 16, fontWeight: '500', color: Colors.textPrimary },
  gap: { height: 4 },
  time: { fontSize: 12, color: Colors.textSecondary },
});
