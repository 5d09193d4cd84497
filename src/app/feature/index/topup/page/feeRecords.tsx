import React, { useState } from 'react';
import { StyleSheet, Text, View, type ViewStyle } from 'react-native';

import { CoreAppBar } from '@/brantil/widget/appbar/CoreAppBar';
import { CoreRefreshQuickly, type RefreshList } from '@/brantil/widget/refresh/CoreRefreshQuickly';
import { PageManager } from '@/brantil/widget/refresh/PageManager';
import { CoreScaffold } from '@/brantil/widget/scaffold/CoreScaffold';
import type { FeeRecord } from '@/app/data/model/feeReplies';
import type { Reply } from '@/app/data/model/reply';
import { Colors } from '@/app/theme';
import { FeeColors } from '@/app/theme/feeColors';

// The records of the phone and electricity top-ups: the same frame, paging and status colours.

/** The colour of a record's "status_name", by the text of its "status". */
export function statusColor(status: string): string {
  if (status === '1') return FeeColors.pending;
  if (status === '2') return FeeColors.done;
  return Colors.red;
}

export type FeeRecordKind = {
  /** One page of records from the server. */
  orders(page: number): Promise<Reply<FeeRecord[]>>;
  /** What the second line starts with. */
  numberLabel: string;
  cardPadding: ViewStyle;
};

function RecordCard({ row, kind }: { row: FeeRecord; kind: FeeRecordKind }) {
  return (
    <View style={[styles.card, kind.cardPadding]} testID="fee-record">
      <Text style={styles.typeName}>{row.typeName}</Text>
      <View style={styles.line}>
        <Text style={styles.number}>{`${kind.numberLabel}${row.number}`}</Text>
        <Text>
          <Text style={styles.price}>{`￥${row.par}`}</Text>
          <Text style={styles.paid}>{`(${row.payMoney}购物券)`}</Text>
        </Text>
      </View>
      <View style={styles.line}>
        <Text style={styles.time}>{row.createTime}</Text>
        <Text style={[styles.status, { color: statusColor(row.status) }]}>{row.statusName}</Text>
      </View>
    </View>
  );
}

/** "缴费记录": the paged list of one kind of top-up. */
export function FeeRecordList({ kind }: { kind: FeeRecordKind }) {
  const [pageManager] = useState(() => new PageManager<FeeRecord>());
  const getList = async (page: number) => (await kind.orders(page)).data;
  const list = (): RefreshList<FeeRecord> => ({
    renderItem: ({ item }) => <RecordCard row={item} kind={kind} />,
    keyExtractor: (item, index) => `${item.id}-${index}`,
    contentContainerStyle: styles.list,
    testID: 'fee-record-list',
  });
  return (
    <CoreScaffold
      backgroundColor={Colors.pageBackground}
      appBar={<CoreAppBar title="缴费记录" backgroundColor={Colors.surface} />}
      body={<CoreRefreshQuickly<FeeRecord> loader={getList} pageManager={pageManager} itemBuilder={list} />}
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
