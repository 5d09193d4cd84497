/*
 * Draws a points page from constants: a balance of 2000, a title row and a list of blank cards. It
 * requests no data itself; its one piece of state is the row count, which grows whenever the list
 * nears its end. Pressing the card opens the exchange with an empty id.
 */
import React, { useState } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';

import { CoreAppBar } from '@/brantil/widget/appbar/CoreAppBar';
import { CoreScaffold } from '@/brantil/widget/scaffold/CoreScaffold';
import { Colors } from '@/app/theme';
import { Routes, toNamed } from '@/app/navigation';

import { BalanceCard, HistoryTitleRow } from '../widget/BalanceCard';
import { PointHistoryWidget } from '../widget/PointHistoryWidget';
import { showPointTypeSheet } from './sheet';

/**
 * Rows shown at first and added each time the end comes near: 20, then 40, then 60.
 */
const BATCH = 20;
/**
 * One shared object stands for every row, so growing the list creates no new row data; it must not
 * be mutated.
 */
const EMPTY_ROW = {};
const noop = () => undefined;

/** A mock-up of a flowing-points page: fixed texts and blank history cards without end. */
export function LdgwPointPage() {
  const [count, setCount] = useState(BATCH);
  // Rebuilt from `count` on each render. The rows are identical, so the list keys them by index.
  const rows = Array.from({ length: count }, () => EMPTY_ROW);
  return (
    <CoreScaffold
      backgroundColor={Colors.pageBackground}
      appBar={<CoreAppBar title="流动购物积分" backgroundColor={Colors.white} />}
      body={
        <View style={styles.flex}>
          <BalanceCard name="流动购物积分" balance="2000" onPress={() => void toNamed(Routes.integralExchange, { parameters: { id: '' } })} testID="ldgw-card">
            <View style={styles.pill}>
              <Text style={styles.pillText}>兑换流动购物力</Text>
            </View>
          </BalanceCard>
          <HistoryTitleRow title="积分明细" titleStyle={styles.title} gaps={[10, 17]} onType={() => void showPointTypeSheet([], -1)} onDate={noop} onClear={noop} />
          <FlatList
            data={rows}
            renderItem={() => <PointHistoryWidget data={EMPTY_ROW} />}
            keyExtractor={(_row, i) => String(i)}
            onEndReached={() => setCount((n) => n + BATCH)}
            onEndReachedThreshold={0.5}
            testID="ldgw-list"
          />
        </View>
      }
    />
  );
}

const styles = StyleSheet.create({
  flex: { flex: 1 },
  pill: { width: 125, height: 40, borderTopLeftRadius: 999, borderBottomLeftRadius: 999, backgroundColor: Colors.white, alignItems: 'center', justifyContent: 'center' },
  pillText: { fontSize: 13, color: Colors.accent },
  title: { fontWeight: '500' },
});
