import React from 'react';
import { StyleSheet, View } from 'react-native';

import { MapUtils, type AnyMap } from '@/brantil/utils/map/MapUtils';
import { CoreAppBar } from '@/brantil/widget/appbar/CoreAppBar';
import { CoreRefreshQuickly } from '@/brantil/widget/refresh/CoreRefreshQuickly';
import { CoreScaffold } from '@/brantil/widget/scaffold/CoreScaffold';
import { donationApi } from '@/app/data/api/donationApi';
import { Colors } from '@/app/theme';
import { AppBarTextAction } from '@/app/widget/AppBarTextAction';
import { TabPager } from '@/app/widget/TabPager';
import { Routes, toNamed, useRouteParameters } from '@/app/navigation';

import { DIRECTIONS, SendRecordItem } from '../widget/SendRecordItem';

/** One direction's transfers (1 out, 2 in); a failed request ends with an empty list. */
function RecordChild({ type }: { type: number }) {
  const getListData = async (page: number): Promise<AnyMap[]> => {
    const reply = await donationApi.list({ page, type });
    return MapUtils.listValue<AnyMap>(MapUtils.mapValue(reply, 'data'), 'data');
  };
  return (
    <CoreRefreshQuickly<AnyMap>
      loader={getListData}
      itemBuilder={() => ({ renderItem: ({ item }) => <SendRecordItem data={item} style={styles.cardGap} />, keyExtractor: (_item, i) => String(i) })}
    />
  );
}

/** The member's transfers out and in. */
export function SendRecordPage() {
  const id = useRouteParameters(Routes.sendRecord).id ?? '';
  const statics = <AppBarTextAction label="转赠统计" onPress={() => void toNamed(Routes.sendStatics, { parameters: { id } })} />;
  return (
    <CoreScaffold
      backgroundColor={Colors.pageBackground}
      appBar={<CoreAppBar title={id === '2' ? '购物券转赠记录' : '流动购物积分转赠记录'} backgroundColor={Colors.white} actions={[statics]} />}
      body={
        <View style={styles.body}>
          <TabPager tabs={DIRECTIONS} look={look} renderPage={(i) => <RecordChild type={i + 1} />} testID="send-record-tabs" />
        </View>
      }
    />
  );
}

SendRecordPage.start = (id: string): Promise<unknown> => toNamed(Routes.sendRecord, { parameters: { id } });

const look = {
  selected: { fontSize: 16, fontWeight: '500', color: Colors.textPrimary },
  normal: { fontSize: 16, fontWeight: '500', color: Colors.textPrimary },
  indicatorColor: Colors.accent,
} as const;

const styles = StyleSheet.create({
  body: { flex: 1, paddingTop: 10 },
  cardGap: { marginTop: 10 },
});
