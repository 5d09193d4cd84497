/*
 * Supplies the controls and the payment sheet that a top-up page assembles around its own
 * controller. The controller is the single shared state: the company row and amount grid report
 * taps to it by index and draw their selection from it, and the sheet shows its tips, total and
 * password field. The page builds the sheet's rows, usually its own first and then the price and
 * fee rows, and passes the pay action to showFeeSheet. The row and grid do not subscribe to the
 * controller themselves, so the page around them must redraw when it changes.
 */
import React, { type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { TapTarget } from '@/brantil/widget/TapTarget';
import { showBottomSheet } from '@/brantil/overlay/showBottomSheet';
import { useUpdate } from '@/brantil/state/useController';
import { CoreInput } from '@/brantil/widget/input/CoreInput';
import type { FeeAmount } from '@/app/data/model/feeReplies';
import { Colors } from '@/app/theme';
import { FeeColors } from '@/app/theme/feeColors';
import { AppButton } from '@/app/widget/AppButton';
import { Gap } from '@/app/widget/Gap';
import type { FeeCompany, FeeConfigController } from '@/app/feature/index/topup/controller/FeeConfigController';

import { ChevronRight, FeeIcon } from './feeArt';

// The pieces the phone and electricity top-ups share: the "记录" action, the company row, the
// amount grid and the confirmation sheet.

/** "记录" and a chevron, in the title bar. */
export function FeeRecordAction({ color, onPress }: { color: string; onPress(): void }) {
  // The full height of the style makes the whole bar height tappable, not just the text.
  return (
    <TapTarget accessibilityRole="button" style={styles.recordAction} onPress={onPress} testID="fee-records">
      <Text style={{ color }}>记录</Text>
      <ChevronRight size={14} color={color} />
    </TapTarget>
  );
}

/** The carriers or companies spread evenly; the chosen one dark with an accent bar under it. */
export function FeeCompanyRow({ controller, style }: { controller: FeeConfigController; style?: StyleProp<ViewStyle> }) {
  // Names serve as keys, so no two companies of one controller may share a name.
  return (
    <View style={[styles.companies, style]} accessibilityRole="tablist">
      {controller.companies.map((company: FeeCompany, i) => {
        // The choice is kept as a position in controller.companies, the same index that chooseType
        // receives; reordering the list would move the selection.
        const selected = i === controller.typeIndex;
        return (
          <TapTarget
            key={company.name}
            accessibilityRole="tab"
            aria-selected={selected}
            style={[styles.company, selected && styles.companySelected]}
            onPress={() => controller.chooseType(i)}
          >
            <FeeIcon img={company.img} width={20} height={18} />
            <Gap size={5} horizontal />
            <Text style={[styles.companyName, { color: selected ? Colors.textPrimary : Colors.textSecondary }]}>{company.name}</Text>
          </TapTarget>
        );
      })}
    </View>
  );
}

/**
 * Used both to cut the list into rows and to turn a row and column back into an index, so the two
 * stay in step.
 */
const COLUMNS = 3;
/**
 * The gap between tiles in both directions. In a grid 345 wide, two gaps leave 317, so each cell
 * is about 105.7 wide and, by its aspect ratio of 1.41, about 75 high.
 */
const SPACING = 14;

/**
 * price is the large figure in 元 that the member picks, and par is what it costs in vouchers: the
 * tile "50" carries "49.50购物券".
 */
function AmountTile({ item, priceSize, selected, onPress }: { item: FeeAmount; priceSize: number; selected: boolean; onPress(): void }) {
  const price = selected ? Colors.white : Colors.accent;
  const par = selected ? Colors.white : Colors.textPrimary;
  return (
    <Pressable accessibilityRole="radio" aria-checked={selected} style={[styles.tile, { backgroundColor: selected ? Colors.accent : Colors.greyBackground }]} onPress={onPress}>
      <View style={styles.priceLine}>
        <Text style={[styles.price, { fontSize: priceSize, color: price }]}>{item.price}</Text>
        <Gap size={2} horizontal />
        <Text style={{ color: price }}>元</Text>
      </View>
      <Gap size={3} />
      <Text style={[styles.par, { color: par }]}>{`${item.par}购物券`}</Text>
    </Pressable>
  );
}

/** The amounts, three to a row; a tap chooses one and works out its fee. */
export function FeeAmountGrid({ controller, priceSize }: { controller: FeeConfigController; priceSize: number }) {
  const items = controller.itemData;
  const rows: FeeAmount[][] = [];
  // Seven amounts give rows of 3, 3 and 1; an empty list gives no rows.
  for (let i = 0; i < items.length; i += COLUMNS) rows.push(items.slice(i, i + COLUMNS));
  return (
    <View testID="fee-amounts" accessibilityRole="radiogroup">
      {rows.map((row, r) => (
        <View key={r} style={[styles.gridRow, r > 0 && { marginTop: SPACING }]}>
          {Array.from({ length: COLUMNS }, (_x, c) => {
            // Back to the position in the whole list: row 1, column 2 is item 5, the sixth amount.
            // The controller knows only this flat index.
            const index = r * COLUMNS + c;
            // Undefined past the end of a short last row.
            const item = row[c];
            // The cell is drawn even without an item. Its flex share holds the place, so a single
            // tile in the last row stays a third wide instead of stretching across.
            return (
              <View key={c} style={[styles.cell, c > 0 && { marginLeft: SPACING }]}>
                {item ? (
                  <AmountTile item={item} priceSize={priceSize} selected={index === controller.selectIndex} onPress={() => controller.chooseAmount(index)} />
                ) : null}
              </View>
            );
          })}
        </View>
      ))}
    </View>
  );
}

/** A row of the sheet: its label (and what stands beside it), its value at the end, the space above it. */
export type FeeSheetRow = { label: string; labelExtra?: ReactNode; value: ReactNode; gapBefore: number };

/** The rows every sheet ends with: the voucher price, and the fee with its rate beside the label. */
export function priceAndFeeRows(controller: FeeConfigController, [priceGap, feeGap]: [number, number]): FeeSheetRow[] {
  // May be absent, in which case the price row shows just the unit; the phone page's check asks
  // for an amount before it opens the sheet.
  const item = controller.selectedItem;
  // The values are ready-made Text elements because the sheet gives plain strings its default
  // style, and these two need their own. fee is the rate and feeNum the amount: 49.50 at 5 shows "
  // 5%" and "2.475购物券".
  return [
    { label: '售价', gapBefore: priceGap, value: <Text style={styles.sheetPrice}>{`${item?.par ?? ''} 购物券`}</Text> },
    {
      label: '手续费',
      // The configured rate, as the fee is worked out with it.
      labelExtra: <Text style={styles.feeText}>{` ${controller.fee}%`}</Text>,
      gapBefore: feeGap,
      value: <Text style={styles.feeText}>{`${controller.feeNum}购物券`}</Text>,
    },
  ];
}

/**
 * What a top-up page hands to the sheet; close alone is added by showFeeSheet.
 */
type FeeSheetProps = {
  controller: FeeConfigController;
  /**
   * Labels double as React keys, so they must differ within one sheet. The first row's gapBefore
   * is ignored.
   */
  rows: FeeSheetRow[];
  /** The labels' box width; they take their own width when absent. */
  labelWidth?: number;
  tipsStyle?: StyleProp<ViewStyle>;
  /**
   * Runs on each tap of the pay button, without any guard in the sheet; the action itself must
   * refuse a second tap while a payment runs. It gets close so that it can leave the sheet open
   * after a failure.
   */
  onPay(close: () => void): void;
  close(): void;
};

/** "确认订单信息": the order in rows, the pay password and the total, as the two top-up sheets show it. */
function FeeSheet({ controller, rows, labelWidth, tipsStyle, onPay, close }: FeeSheetProps) {
  // Subscribes the sheet to the controller, since it is opened as an overlay and not drawn by the
  // page. The rows come in as props, so a redraw refreshes the tips and total but not the price
  // and fee.
  useUpdate(controller);
  return (
    <View style={styles.sheet} testID="fee-sheet">
      <Text style={styles.sheetTitle}>确认订单信息</Text>
      <Gap size={15} />
      <View style={[styles.tips, tipsStyle]}>
        <Text style={styles.tipsTitle}>温馨提示：</Text>
        <Gap size={9} />
        <Text style={styles.tipsText}>{controller.tips}</Text>
      </View>
      <Gap size={17} />
      {rows.map((row, i) => (
        <View key={row.label} style={[styles.sheetRow, i > 0 && { marginTop: row.gapBefore }]}>
          <View style={[styles.sheetLabel, labelWidth !== undefined && { width: labelWidth, marginRight: 20 }]}>
            <Text style={styles.labelText}>{row.label}</Text>
            {row.labelExtra}
          </View>
          <View style={styles.sheetValue}>{typeof row.value === 'string' ? <Text style={styles.valueText}>{row.value}</Text> : row.value}</View>
        </View>
      ))}
      <View style={styles.sheetLine} />
      <Text style={styles.valueText}>交易密码</Text>
      <Gap size={8} />
      <CoreInput
        testID="fee-pay-password"
        controller={controller.pwdController}
        obscureText
        maxLines={1}
        hintText="请输入交易密码"
        label="交易密码"
        autoComplete="off"
        hintStyle={{ color: Colors.textSecondary }}
        style={styles.pwdText}
        backgroundColor={Colors.greyBackground}
        radius={2}
        contentPadding={{ horizontal: 17, vertical: 0 }}
      />
      <Gap size={28} />
      <View style={styles.totalRow}>
        <Text style={styles.total} testID="fee-total">
          {controller.totalNum}
        </Text>
        <Gap size={4} horizontal />
        <Text style={styles.totalUnit}>购物券</Text>
        <Gap size={30} horizontal />
        <View style={styles.flex}>
          <AppButton label="确认付款" onPress={() => onPay(close)} testID="fee-pay" />
        </View>
      </View>
    </View>
  );
}

/** Opens the confirmation sheet of a top-up, white, as high as its content. */
export function showFeeSheet(props: Omit<FeeSheetProps, 'close'>): Promise<unknown> {
  // The wrapper calls close without arguments, so nothing a caller passes along can become the
  // sheet's result. The promise comes from showBottomSheet and is handed on unchanged.
  return showBottomSheet((close) => <FeeSheet {...props} close={() => close()} />, { scrollControlled: true });
}

/**
 * Shared by the page controls and the sheet. The company's transparent bottom border reserves the
 * 3 units of the accent bar, so choosing one recolours the bar without shifting the row.
 */
const styles = StyleSheet.create({
  flex: { flex: 1 },
  recordAction: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, height: '100%' },
  // Above what follows, which the tap areas reach over.
  companies: { flexDirection: 'row', justifyContent: 'space-evenly', zIndex: 1 },
  company: { height: 35, flexDirection: 'row', alignItems: 'center', borderBottomWidth: 3, borderBottomColor: 'transparent' },
  companySelected: { borderBottomColor: Colors.accent },
  companyName: { fontSize: 16, fontWeight: '700' },
  gridRow: { flexDirection: 'row' },
  cell: { flex: 1, aspectRatio: 1.41 },
  tile: { flex: 1, borderRadius: 5, alignItems: 'center', justifyContent: 'center' },
  priceLine: { flexDirection: 'row', alignItems: 'baseline' },
  price: { fontWeight: '700' },
  par: { fontSize: 12 },
  sheet: { paddingHorizontal: 15, paddingVertical: 25 },
  sheetTitle: { fontSize: 16, fontWeight: '700', textAlign: 'center', color: Colors.textPrimary },
  tips: { alignSelf: 'stretch', padding: 13, backgroundColor: FeeColors.tipsBackground, borderRadius: 5 },
  tipsTitle: { fontWeight: '700', color: Colors.red },
  tipsText: { fontSize: 12, color: Colors.textBody, lineHeight: 18 },
  sheetRow: { flexDirection: 'row', alignItems: 'center' },
  sheetLabel: { flexDirection: 'row', alignItems: 'center' },
  labelText: { color: Colors.textBody },
  sheetValue: { flex: 1, alignItems: 'flex-end' },
  valueText: { color: Colors.textPrimary },
  sheetPrice: { fontSize: 16, fontWeight: '700', color: Colors.textPrimary },
  feeText: { color: FeeColors.fee },
  sheetLine: { height: 1, backgroundColor: Colors.sheetLine, marginVertical: 15 },
  pwdText: { fontSize: 14, color: Colors.textPrimary, height: 45 },
  totalRow: { flexDirection: 'row', alignItems: 'center' },
  total: { fontSize: 24, fontWeight: '700', color: Colors.textPrimary },
  totalUnit: { fontWeight: '700', color: Colors.textPrimary },
});
