import React, { type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View, type TextStyle } from 'react-native';

import { TapTarget } from '@/brantil/widget/TapTarget';
import { Colors } from '@/app/theme';

import { SortItemButton } from './SortItemButton';
import { BalanceCardBackground, ClearFilterIcon } from './walletArt';

/** A value kind's card: its name and balance on the left, `children` (pills) on the right. */
export function BalanceCard({ name, balance, children, onPress, testID }: { name: string; balance: string; children?: ReactNode; onPress?: () => void; testID?: string }) {
  const content = (
    <>
      <BalanceCardBackground />
      <View style={styles.cardLeft}>
        <Text style={styles.kindName}>{name}</Text>
        <View style={styles.gap3} />
        <Text style={styles.balance} testID={testID ? `${testID}-balance` : undefined}>
          {balance}
        </Text>
      </View>
      <View style={styles.cardRight}>{children}</View>
    </>
  );
  // Only a card that opens something is a button; the pills on the others take their own taps.
  if (!onPress) {
    return (
      <View style={styles.card} testID={testID}>
        {content}
      </View>
    );
  }
  return (
    <Pressable accessibilityRole="button" style={styles.card} onPress={onPress} testID={testID}>
      {content}
    </Pressable>
  );
}

type TitleRowProps = {
  title: ReactNode;
  titleStyle: TextStyle;
  /** Space between "类型" and "日期", and between "日期" and the clear action. */
  gaps: [number, number];
  onType(): void;
  onDate(): void;
  onClear(): void;
};

/** The history's title row: an accent bar, the title, the type and date filters and "清空筛选". */
export function HistoryTitleRow({ title, titleStyle, gaps, onType, onDate, onClear }: TitleRowProps) {
  return (
    <View style={styles.titleRow}>
      <View style={styles.bar} />
      <View style={styles.gap8} />
      <Text style={[styles.title, titleStyle]} numberOfLines={1} adjustsFontSizeToFit minimumFontScale={12 / 18}>
        {title}
      </Text>
      <SortItemButton label="类型" onPress={onType} />
      <View style={{ width: gaps[0] }} />
      <SortItemButton label="日期" onPress={onDate} />
      <View style={{ width: gaps[1] }} />
      <TapTarget accessibilityRole="button" style={styles.clear} onPress={onClear}>
        <ClearFilterIcon />
        <View style={styles.gap4} />
        <Text style={styles.clearText}>清空筛选</Text>
      </TapTarget>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { marginTop: 10, marginHorizontal: 10, height: 120, flexDirection: 'row', alignItems: 'center', overflow: 'hidden', borderRadius: 8 },
  cardLeft: { flex: 1, paddingLeft: 27 },
  kindName: { fontSize: 14, color: Colors.white },
  balance: { fontSize: 30, fontWeight: 'bold', color: Colors.white },
  cardRight: { alignItems: 'flex-end', justifyContent: 'center' },
  titleRow: { flexDirection: 'row', alignItems: 'center', marginHorizontal: 10, marginTop: 23, marginBottom: 10 },
  bar: { width: 3, height: 15, backgroundColor: Colors.accent },
  title: { flex: 1, fontSize: 18, color: Colors.textPrimary },
  clear: { flexDirection: 'row', alignItems: 'center' },
  clearText: { fontSize: 14, fontWeight: '500', color: Colors.textPrimary },
  gap3: { height: 3 },
  gap4: { width: 4 },
  gap8: { width: 8 },
});
