import dayjs from 'dayjs';
import React, { useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { MapUtils, type AnyMap } from '@/brantil/utils/map/MapUtils';
import { CoreAppBar } from '@/brantil/widget/appbar/CoreAppBar';
import { CoreRefreshQuickly } from '@/brantil/widget/refresh/CoreRefreshQuickly';
import { PageManager } from '@/brantil/widget/refresh/PageManager';
import { CoreScaffold } from '@/brantil/widget/scaffold/CoreScaffold';
import { donationApi } from '@/app/data/api/donationApi';
import { Colors } from '@/app/theme';
import { AppKeepLive } from '@/app/widget/AppKeepLive';
import { TabPager } from '@/app/widget/TabPager';
import { Routes, toNamed } from '@/app/navigation';

import { DIRECTIONS, SendRecordItem } from '../widget/SendRecordItem';
import { GradientFill } from '../widget/walletArt';
import { showDateTimeSheet } from './sheet';

const SENT = 'YYYY-MM-DD HH:mm:ss';
const SHOWN = 'YYYY-MM-DD HH:mm';

/** One direction ("1" out, "2" in) under its own range, with the range's total. */
function OrderList({ type }: { type: '1' | '2' }) {
  const [range, setRange] = useState<{ start: Date; end: Date } | null>(null);
  const current = useRef(range);
  const [total, setTotal] = useState('--');
  const [pageManager] = useState(() => new PageManager<AnyMap>());

  const getListData = async (page: number): Promise<AnyMap[]> => {
    const chosen = current.current;
    const reply = await donationApi.list({ page, type, start: chosen ? dayjs(chosen.start).format(SENT) : undefined, end: chosen ? dayjs(chosen.end).format(SENT) : undefined });
    const data = MapUtils.mapValue(reply, 'data');
    // A failed request keeps the total shown; the list ends empty.
    if (data) setTotal(MapUtils.stringValue(data, 'total_num'));
    return MapUtils.listValue<AnyMap>(data, 'data');
  };

  const choose = () =>
    showDateTimeSheet(
      (start, end) => {
        current.current = { start, end };
        setRange(current.current);
        pageManager.refreshController.requestRefresh();
      },
      { formats: 'yyyy-MM-dd HH:mm' },
    );

  const moment = (date: Date | undefined) => (date ? dayjs(date).format(SHOWN) : '请选择时间范围');
  return (
    <AppKeepLive>
      <View style={styles.flex}>
        <View style={styles.gap20} />
        <Pressable accessibilityRole="button" style={styles.rangeBox} onPress={choose} testID={`range-${type}`}>
          {(['开始时间', '结束时间'] as const).map((label, i) => (
            <View key={label} style={styles.half}>
              <Text style={styles.rangeLabel}>{label}</Text>
              <View style={styles.momentPill}>
                <Text style={styles.moment}>{moment(i === 0 ? range?.start : range?.end)}</Text>
              </View>
            </View>
          ))}
        </Pressable>
        <View style={styles.gap10} />
        <View style={styles.totalBox}>
          <Text style={styles.total} testID={`total-${type}`}>
            {total}
          </Text>
          <Text style={styles.totalLabel}>{type === '1' ? '转出总量' : '转入总量'}</Text>
        </View>
        <View style={styles.gap10} />
        <CoreRefreshQuickly<AnyMap>
          loader={getListData}
          pageManager={pageManager}
          itemBuilder={() => ({
            renderItem: ({ item }) => <SendRecordItem data={item} />,
            keyExtractor: (_item, i) => String(i),
            ItemSeparatorComponent: Separator,
          })}
        />
      </View>
    </AppKeepLive>
  );
}

function Separator() {
  return <View style={styles.gap10} />;
}

function TopBand() {
  return (
    <View style={styles.band}>
      <GradientFill id="statics-band" from={Colors.statsTeal} to={Colors.statsSky} vertical />
    </View>
  );
}

/** "转赠统计": both directions' transfers within a chosen range, with their totals. */
export function SendRecordSelectPage() {
  return (
    <CoreScaffold
      backgroundColor={Colors.pageBackground}
      body={
        <View style={styles.flex}>
          <TopBand />
          <CoreAppBar title="转赠统计" foregroundColor={Colors.white} />
          <TabPager tabs={DIRECTIONS} look={look} renderPage={(i) => <OrderList type={i === 0 ? '1' : '2'} />} testID="send-statics-tabs" />
        </View>
      }
    />
  );
}

SendRecordSelectPage.start = (id: string): Promise<unknown> => toNamed(Routes.sendStatics, { parameters: { id } });

const look = {
  selected: { fontSize: 18, fontWeight: 'bold', color: Colors.white },
  normal: { fontSize: 18, fontWeight: 'normal', color: Colors.white },
  indicatorColor: Colors.white,
  centered: true,
  height: 30,
} as const;

const styles = StyleSheet.create({
  flex: { flex: 1 },
  band: { position: 'absolute', top: 0, left: 0, right: 0, height: 240 },
  rangeBox: { flexDirection: 'row', columnGap: 10, marginHorizontal: 10, paddingHorizontal: 13, paddingVertical: 9, borderRadius: 5, backgroundColor: Colors.veil },
  half: { flex: 1 },
  rangeLabel: { fontSize: 12, color: Colors.white },
  momentPill: { marginTop: 5, paddingHorizontal: 9, paddingVertical: 2, borderRadius: 3, backgroundColor: Colors.white },
  moment: { fontSize: 12, color: Colors.textPrimary },
  totalBox: { marginHorizontal: 10, paddingVertical: 10, borderRadius: 10, backgroundColor: Colors.white, alignItems: 'center' },
  total: { fontSize: 18, fontWeight: 'bold', color: Colors.statsTeal },
  totalLabel: { marginTop: 6, fontSize: 12, color: Colors.textBody },
  gap10: { height: 10 },
  gap20: { height: 20 },
});
