/*
 * Lays out a fixed-height picker panel: a bar with two buttons, and under it one wheel for each
 * entry the caller passes. It keeps no state: lists and indexes come in through props, and a
 * choice goes back through that wheel's own onSelected, so the picker above decides what is
 * selected.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { WheelView } from '@/brantil/widget/wheel/WheelView';
import { Colors } from '@/app/theme';

/**
 * The wheels get what the bar leaves, 300 - 60 = 240, which is room for six items of 40.
 */
const PANEL_HEIGHT = 300;
const BAR_HEIGHT = 60;
const ITEM_HEIGHT = 40;

/**
 * testID also serves as the React key, so it must be unique within one panel and stay the same
 * between renders.
 */
export type PanelWheel = { testID: string; items: readonly string[]; index: number; onSelected(index: number): void };

/** The bottom panel of the region pickers: "取消" and "确定" over wheels side by side, sharing the width. */
export function WheelPanel({ wheels, onCancel, onConfirm }: { wheels: PanelWheel[]; onCancel(): void; onConfirm(): void }) {
  return (
    <View style={styles.panel}>
      <View style={styles.bar}>
        <Pressable style={styles.button} onPress={onCancel}>
          <Text style={styles.cancel}>取消</Text>
        </Pressable>
        <Pressable style={styles.button} onPress={onConfirm}>
          <Text style={styles.confirm}>确定</Text>
        </Pressable>
      </View>
      <View style={styles.wheels}>
        {wheels.map((wheel) => (
          <WheelView key={wheel.testID} {...wheel} height={PANEL_HEIGHT - BAR_HEIGHT} itemHeight={ITEM_HEIGHT} />
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { height: PANEL_HEIGHT, backgroundColor: Colors.surface },
  bar: { height: BAR_HEIGHT, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 8 },
  button: { minHeight: 44, minWidth: 64, paddingHorizontal: 8, alignItems: 'center', justifyContent: 'center' },
  cancel: { fontSize: 15, color: Colors.textSecondary },
  confirm: { fontSize: 15, color: Colors.accent },
  wheels: { flex: 1, flexDirection: 'row' },
});
