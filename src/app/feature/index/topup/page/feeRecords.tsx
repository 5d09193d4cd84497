import React, { useState } from 'react';
import { StyleSheet, Text, View, type ViewStyle } from 'react-native';

import type { ReplyMap } from '@/brantil/http/CoreHttp';
import { MapUtils, type AnyMap } from '@/brantil/utils/map/MapUtils';
import { CoreAppBar } from '@/brantil/widget/appbar/CoreAppBar';
import { CoreRefreshQuickly, type RefreshList } from '@/brantil/widget/refresh/CoreRefreshQuickly';
import { PageManager } from '@/brantil/widget/refresh/PageManager';
import { CoreScaffold } from '@/brantil/widget/scaffold/CoreScaffold';
import { Colors } from '@/app/theme';
import { FeeColors } from '@/app/theme/feeColors';

// The records of the phone and electricity top-ups: the same frame, paging and status colours.

/** The colour of a record's "status_name", by the text of its "status". */
export function statusColor(status: string): string {
  if (status === '1') return FeeColors.pending;
  if (status === '2') return FeeColors.done;
  return Colors.red;
}

/** The records of one reply: "data"."data", or none for a failure or a reply without a list. */
export function recordsOf(reply: ReplyMap): AnyMap[] {
  return MapUtils.listValue<AnyMap>(MapUtils.mapValue(reply, 'data'), 'data');
}

export type FeeRecordKind = {
  /** One page of records from the server. */
  orders(page: number): Promise<ReplyMap>;
  /** What the second line starts with, and the keys of the number and the price. */
  numberLabel: string;
  numberKey: string;
  parKey: string;
  cardPadding: ViewStyle;
};

function RecordCard({ row, kind }: { row: AnyMap; kind: FeeRecordKind }) {
  const text = (key: string) => MapUtils.stringValue(row, key);
  return (
    <View style={[styles.card, kind.cardPadding]} testID="fee-record">
      <Text style={styles.typeName}>{text('type_name')}</Text>
      <View style={styles.line}>
        <Text style={styles.number}>{`${kind.numberLabel}${text(kind.numberKey)}`}</Text>
        <Text>
          <Text style={styles.price}>{`￥${text(kind.parKey)}`}</Text>
          <Text style={styles.paid}>{`(${text('pay_money')}购物券)`}</Text>
        </Text>
      </View>
      <View style={styles.line}>
        <Text style={styles.time}>{text('create_time')}</Text>
        <Text style={[styles.status, { color: statusColor(text('status')) }]}>{text('status_name')}</Text>
      </View>
    </View>
  );
}

/** "缴费记录": the paged list of one kind of top-up. */
export function FeeRecordList({ kind }: { kind: FeeRecordKind }) {
  const [pageManager] = useState(() => new PageManager<AnyMap>());
  const getList = async (page: number) => recordsOf(await kind.orders(page));
  const list = (): RefreshList<AnyMap> => ({
    renderItem: ({ item }) => <RecordCard row={item} kind={kind} />,
    keyExtractor: (item, index) => `${MapUtils.stringValue(item, 'id')}-${index}`,
    contentContainerStyle: styles.list,
    testID: 'fee-record-list',
  });
  return (
    <CoreScaffold
      backgroundColor={Colors.pageBackground}
      appBar={<CoreAppBar title="缴费记录" backgroundColor={Colors.surface} />}
      body={<CoreRefreshQuickly<AnyMap> loader={getList} pageManager={pageManager} itemBuilder={list} />}
    />
  );
}

const styles = StyleSheet.create({
  list: { paddingHorizontal: 10 },
  card: { marginTop: 10, backgroundColor: Colors.surface, borderRadius: 2 },
  typeName: { fontWeight: '700', color: Colors.textPrimary },
  line: { marginTop: 3, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  number: { color: Colors.textPrimary },
  price: { fontSize: 16, fontWeight: '700', color: Colors.textPrimary },
  paid: { fontSize: 12, lineHeight: 17, color: Colors.textPrimary },
  time: { fontSize: 12, color: Colors.textSecondary },
  status: { fontSize: 12, fontWeight: '700' },
});
