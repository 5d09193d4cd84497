/*
 * Lets the member pick a pay way in a bottom sheet and hands it back through a promise. The list
 * of ways is worked out once from the special flag, and the mark is a position in that list, not a
 * pay type's id. Saving passes the marked entry to close, while the close button passes nothing,
 * so the caller must be ready for undefined.
 */
import React, { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import Svg, { Path, Rect } from 'react-native-svg';

import { TapTarget } from '@/brantil/widget/TapTarget';
import { showBottomSheet } from '@/brantil/overlay/showBottomSheet';
import { Colors } from '@/app/theme';
import { AppButton } from '@/app/widget/AppButton';
import { CloseIcon } from '@/app/widget/CloseIcon';

import type { PayType } from '../controller/OrderConfirmController';

/**
 * All three pay types carry this path as data. The sheet itself draws VoucherIcon in each row and
 * does not read it.
 */
const ICON = 'assets/images/shop/gwq.png';
const SHOPPING_VOUCHER: PayType = { icon: ICON, id: 3, name: '购物券' };
const GREEN_VOUCHER: PayType = { icon: ICON, id: 4, name: '绿色购物券' };
const ALIPAY: PayType = { icon: ICON, id: 1, name: '支付宝' };
/** Marked when the sheet opens, whatever was chosen before. */
const FIRST_SELECTED = 2;

/** The pay ways an order may use: special goods cannot be paid with green vouchers. */
export function payTypesFor(special: number): PayType[] {
  // Only the exact value 1 removes the green voucher; any other number gives all three ways. The
  // order matters, because the sheet's preselection is by position.
  return special === 1 ? [SHOPPING_VOUCHER, ALIPAY] : [SHOPPING_VOUCHER, GREEN_VOUCHER, ALIPAY];
}

function VoucherIcon() {
  return (
    <Svg width={28} height={28} viewBox="0 0 28 28">
      <Rect x={2} y={6} width={24} height={16} rx={3} fill={Colors.accent} />
      <Path d="M9 11l5 5 5-5M14 16v4M10 16h8" stroke={Colors.white} strokeWidth={1.6} fill="none" strokeLinecap="round" />
    </Svg>
  );
}

function Tick() {
  return (
    <Svg width={16} height={12} viewBox="0 0 16 12">
      <Path d="M1.5 6l4.5 4.5L14.5 1.5" stroke={Colors.accent} strokeWidth={2} fill="none" strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}

export function SelectPaySheet({ special, close }: { special: number; close: (payType?: PayType) => void }) {
  // Fixed when the sheet mounts. A list that changed under an open sheet could make the same index
  // mean another pay way.
  const [payTypes] = useState(() => payTypesFor(special));
  // An index, not an id: with three entries position 2 is ALIPAY, whose id is 1. With two entries
  // the positions end at 1, so position 2 matches no row.
  const [selected, setSelected] = useState(FIRST_SELECTED);
  // With two entries nothing is marked until the member taps one.
  const save = () => {
    const chosen = payTypes[selected];
    // Before a tap in the two-entry list, payTypes[2] is undefined, so saving does nothing and the
    // sheet stays open.
    if (chosen) close(chosen);
  };
  // Rows that are not marked keep a border in the tile's own white, so marking one changes the
  // colour without shifting the layout. The close button wraps its call, so that the press event
  // is not passed on as a pay type.
  return (
    <View style={styles.sheet} testID="select-pay-sheet">
      <TapTarget style={styles.close} onPress={() => close()} accessibilityRole="button" accessibilityLabel="关闭">
        <CloseIcon size={13} color={Colors.textPrimary} />
      </TapTarget>
      <Text style={styles.title}>选择支付方式</Text>
      <View style={styles.titleGap} />
      {payTypes.map((payType, i) => (
        <Pressable
          key={payType.id}
          accessibilityRole="radio"
          accessibilityLabel={payType.name}
          aria-checked={i === selected}
          onPress={() => setSelected(i)}
          style={[styles.tile, { borderColor: i === selected ? Colors.accent : Colors.white }]}
        >
          <VoucherIcon />
          <Text style={styles.name}>{payType.name}</Text>
          <View style={styles.fill} />
          {i === selected ? <Tick /> : null}
        </Pressable>
      ))}
      <View style={styles.buttonGap} />
      <AppButton label="保存" fontWeight="700" onPress={save} />
    </View>
  );
}

/** Opens the pay-way sheet; resolves with the chosen pay way, or nothing when closed without saving. */
export function showSelectPaySheet(special: number): Promise<PayType | undefined> {
  // The sheet's close function is handed straight to the component, so whatever it is called with
  // becomes the result: a PayType after saving, undefined after the close button.
  return showBottomSheet<PayType>((close) => <SelectPaySheet special={special} close={close} />, { scrollControlled: true, backgroundColor: Colors.white });
}

const styles = StyleSheet.create({
  sheet: { backgroundColor: Colors.pageBackground, paddingHorizontal: 11, paddingTop: 14, paddingBottom: 20 },
  close: { alignSelf: 'flex-end', padding: 2 },
  title: { fontSize: 18, fontWeight: '700', color: Colors.textPrimary },
  titleGap: { height: 22 },
  tile: { height: 60, marginBottom: 10, borderRadius: 2, borderWidth: 1, backgroundColor: Colors.white, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15 },
  name: { fontSize: 16, color: Colors.textPrimary, marginLeft: 10 },
  fill: { flex: 1 },
  buttonGap: { height: 100 },
});
