import React, { useContext, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { showBottomSheet } from '@/brantil/overlay/showBottomSheet';
import { DateTimeWheel } from '@/brantil/widget/wheel/DateTimeWheel';
import { Colors } from '@/app/theme';
import { AppButton } from '@/app/widget/AppButton';

import { RightChevron } from '@/app/widget/arrows';

const DEFAULT_FORMAT = 'yyyy-MM-dd';

function useBottomInset(): number {
  return useContext(SafeAreaInsetsContext)?.bottom ?? 0;
}

/** The type filter's rows and "取消"; the selected row in the accent colour. */
export function PointTypeSheet({ labels, selected, onClose }: { labels: readonly string[]; selected: number; onClose(index?: number): void }) {
  const bottom = useBottomInset();
  return (
    <View>
      {labels.map((label, i) => (
        <Pressable key={label} accessibilityRole="button" style={styles.typeRow} onPress={() => onClose(i)} testID={`point-type-${i}`}>
          <Text style={[styles.typeText, { color: i === selected ? Colors.accent : Colors.textPrimary }]}>{label}</Text>
        </Pressable>
      ))}
      <View style={{ paddingBottom: bottom }}>
        <Pressable accessibilityRole="button" style={styles.cancelRow} onPress={() => onClose(undefined)}>
          <Text style={styles.cancelText}>取消</Text>
        </Pressable>
      </View>
    </View>
  );
}

/** Resolves with the tapped row's index, or nothing when cancelled or dismissed. */
export function showPointTypeSheet(labels: readonly string[], selected: number): Promise<number | undefined> {
  return showBottomSheet<number>((close) => <PointTypeSheet labels={labels} selected={selected} onClose={close} />, { backgroundColor: Colors.white });
}

/** 5 March 2024 → "2024.3.5". */
export function dotDate(date: Date): string {
  return `${date.getFullYear()}.${date.getMonth() + 1}.${date.getDate()}`;
}

function Half({ label, date, selected, onPress, testID }: { label: string; date: Date; selected: boolean; onPress(): void; testID: string }) {
  const color = selected ? Colors.accent : Colors.textPrimary;
  return (
    <Pressable accessibilityRole="button" style={styles.half} onPress={onPress} testID={testID}>
      <View style={styles.row}>
        <Text style={[styles.halfLabel, { color }]}>{label}</Text>
        <View style={styles.gap5} />
        <RightChevron width={5.5} height={10} color={color} />
      </View>
      <Text style={styles.halfDate} testID={`${testID}-date`}>
        {dotDate(date)}
      </Text>
    </Pressable>
  );
}

type DateTimeSheetProps = { formats?: string; onConfirm(start: Date, end: Date): void; close(): void };

/** Start and end on two wheels, one shown at a time; "确认" hands both over. */
export function DateTimeSheet({ formats, onConfirm, close }: DateTimeSheetProps) {
  const bottom = useBottomInset();
  // The wheels show no seconds: a moment chosen on them is on the whole minute.
  const [opened] = useState(() => new Date(new Date().setSeconds(0, 0)));
  const [start, setStart] = useState(opened);
  const [end, setEnd] = useState(opened);
  const [tab, setTab] = useState(0);
  const format = formats ?? DEFAULT_FORMAT;
  const wheel = { format, height: 200, itemHeight: 36, textStyle: styles.wheelText, baseYear: opened.getFullYear() };
  return (
    <View style={styles.dateSheet}>
      <View style={styles.gap27} />
      <View style={styles.row}>
        <Half label="开始日期" date={start} selected={tab === 0} onPress={() => setTab(0)} testID="date-sheet-start" />
        <View style={styles.divider} />
        <Half label="结束日期" date={end} selected={tab === 1} onPress={() => setTab(1)} testID="date-sheet-end" />
      </View>
      <View style={styles.gap20} />
      {/* Both wheels stay alive; only the selected tab's shows. */}
      <View style={styles.wheels}>
        <View style={tab === 0 ? styles.fill : styles.hidden}>
          <DateTimeWheel {...wheel} value={start} onChange={setStart} testID="date-wheel-start" />
        </View>
        <View style={tab === 1 ? styles.fill : styles.hidden}>
          <DateTimeWheel {...wheel} value={end} onChange={setEnd} testID="date-wheel-end" />
        </View>
      </View>
      <View style={{ paddingBottom: bottom }}>
        <AppButton
          label="确认"
          margin={{ marginHorizontal: 10, marginBottom: 10 }}
          onPress={() => {
            onConfirm(start, end);
            close();
          }}
          testID="date-sheet-confirm"
        />
      </View>
    </View>
  );
}

/** The date-range sheet; the wheels follow `formats` ("yyyy-MM-dd" when absent). */
export function showDateTimeSheet(onConfirm: (start: Date, end: Date) => void, { formats }: { formats?: string } = {}): void {
  void showBottomSheet((close) => <DateTimeSheet formats={formats} onConfirm={onConfirm} close={() => close()} />, { scrollControlled: true });
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  typeRow: { height: 56, alignItems: 'center', justifyContent: 'center', borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: Colors.hairlineGrey },
  typeText: { fontSize: 14 },
  cancelRow: { height: 56, marginHorizontal: 10, marginBottom: 10, marginTop: 10, backgroundColor: Colors.cancelGrey, alignItems: 'center', justifyContent: 'center' },
  cancelText: { fontSize: 16, fontWeight: '600', color: Colors.textPrimary },
  dateSheet: { backgroundColor: Colors.white },
  half: { flex: 1, alignItems: 'center' },
  halfLabel: { fontSize: 14, fontWeight: '500' },
  halfDate: { marginTop: 2, fontSize: 14, color: Colors.textPrimary },
  divider: { width: 1, height: 27, backgroundColor: Colors.dividerGrey },
  wheels: { height: 200 },
  fill: { height: 200 },
  hidden: { display: 'none' },
  wheelText: { fontSize: 16, color: Colors.wheelText },
  gap5: { width: 5 },
  gap20: { height: 20 },
  gap27: { height: 27 },
});
