/*
 * Draws the building blocks that after-sales pages put together: a header with amount and
 * progress, a box with the goods and chosen fields, and small vector marks. The pieces hold no
 * state and take what they show from their props, with fallbacks for records that have not
 * arrived. TopBox gets its step labels and header content from the page, while InfoBox is told by
 * a list which fields to print. The style sheet is exported too, so pages can reuse single entries
 * of it.
 */
import React from 'react';
import { StyleSheet, Text, View, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import { TapTarget } from '@/brantil/widget/TapTarget';
import { NavigationService } from '@/brantil/state/NavigationService';
import { CoreImage } from '@/brantil/widget/image/CoreImage';
import type { AfterSalesDetail, AfterSalesGoods } from '@/app/data/model/goodsOrderReplies';
import { Colors } from '@/app/theme';
import { StepIndicator } from '@/app/widget/step_indicator/StepIndicator';

// Pieces shared by the refund and return details, and their small pictures, drawn in the palette.

/** The shop's mark on the after-sales cards, 22 by 22. */
export function OrderLogo() {
  // The viewBox equals the drawn size, so one unit in the shapes is one layout unit; a different
  // width and height would scale the whole mark.
  return (
    <Svg width={22} height={22} viewBox="0 0 22 22" testID="order-logo">
      <Rect x={1} y={1} width={20} height={20} rx={6} fill={Colors.accent} />
      <Path d="M6 8h10l-1 8H7z" fill={Colors.white} />
      <Path d="M8.5 8a2.5 2.5 0 0 1 5 0" stroke={Colors.white} strokeWidth={1.4} fill="none" />
    </Svg>
  );
}

/**
 * The stroke lies half outside its rectangle: from x 1 to 21 with width 1.6 it covers 0.2 to 21.8
 * and so stays inside the 22 units. The circle's centre, 11 and 10, is also the centre of the
 * rectangle.
 */
function CashIcon() {
  return (
    <Svg width={22} height={20} viewBox="0 0 22 20">
      <Rect x={1} y={3} width={20} height={14} rx={3} fill="none" stroke={Colors.accent} strokeWidth={1.6} />
      <Circle cx={11} cy={10} r={3} fill={Colors.accent} />
    </Svg>
  );
}

/** The "客服" mark and label; it carries no action. */
export function ServiceMark() {
  // The arc runs from x 3 to x 15 with radius 6, a half circle, and the two ear pieces mirror each
  // other around x 9.
  return (
    <View style={styles.service}>
      <Svg width={18} height={18} viewBox="0 0 18 18">
        <Path d="M3 10V8a6 6 0 0 1 12 0v2" stroke={Colors.accent} strokeWidth={1.6} fill="none" />
        <Rect x={2} y={9} width={3.5} height={5} rx={1.5} fill={Colors.accent} />
        <Rect x={12.5} y={9} width={3.5} height={5} rx={1.5} fill={Colors.accent} />
      </Svg>
      <Text style={styles.serviceText}>客服</Text>
    </View>
  );
}

/**
 * The page supplies the measures because the number of steps and the height of the labels are its
 * own choice; TopBox fixes just the header and the amount row.
 */
type TopBoxProps = {
  /**
   * Undefined until there is a record; the amount then reads "--", so it cannot be mistaken for
   * zero.
   */
  info: AfterSalesDetail | undefined;
  /** Room under the header; the white box sits flush with its bottom and so overlaps the header. */
  spaceBelow: number;
  /**
   * A fixed height that must hold the amount row of 48, the indicator with its margins and the
   * labels. Changing it moves the box's top edge, as its bottom is pinned.
   */
  boxHeight: number;
  /** The progress indicator's place and steps, and the labels under it. */
  indicatorStyle: ViewStyle;
  count: number;
  /**
   * The return detail passes the same number it compares with its label positions, which count
   * from zero.
   */
  current: number;
  /**
   * Ready-made content instead of plain texts, so the page decides on the layout and on how the
   * current step is coloured.
   */
  labels: React.ReactNode;
  /** Centred in the header, below the status bar. */
  children: React.ReactNode;
};

/** The coloured header, the white box with the refund amount and progress, and the back button. */
export function TopBox({ info, spaceBelow, boxHeight, indicatorStyle, count, current, labels, children }: TopBoxProps) {
  // Used twice, for the header's padding and the back button's top, so both stay clear of the
  // status bar by the same amount.
  const insets = useSafeAreaInsets();
  // With a header of 160, spaceBelow 100 makes the whole block 260 high. A box of 136 pinned to
  // the bottom then starts at 124 and covers the last 36 of the header. The inset is padding
  // inside the 160, so it lowers the header's content without changing this sum. Box and button
  // are absolute and come after the header, which puts them on top of it.
  return (
    <View style={{ paddingBottom: spaceBelow }}>
      <View style={[styles.header, { paddingTop: insets.top }]}>{children}</View>
      <View style={[styles.whiteBox, { height: boxHeight }]}>
        <View style={styles.cashRow}>
          <CashIcon />
          <Text style={styles.cashLabel}>退款总金额</Text>
          <View style={styles.flex} />
          <Text style={styles.cashSign}>￥</Text>
          <Text style={styles.cash}>{info?.refundMoney ?? '--'}</Text>
        </View>
        <View style={indicatorStyle}>
          <StepIndicator count={count} current={current} />
        </View>
        {labels}
      </View>
      <TapTarget style={[styles.back, { top: insets.top }]} onPress={() => NavigationService.back()} accessibilityRole="button" accessibilityLabel="返回">
        <Svg width={20} height={20} viewBox="0 0 20 20">
          <Path d="M13 3l-7 7 7 7" stroke={Colors.white} strokeWidth={2} fill="none" strokeLinecap="round" strokeLinejoin="round" />
        </Svg>
      </TapTarget>
    </View>
  );
}

/** The goods picture of a record, 85 by 85 in a thin frame. */
export function GoodsPicture({ url }: { url: string }) {
  // The frame's border of 1 on each side leaves 83 of the 85 for the picture, and the outer radius
  // of 10 less that border gives 9.
  return (
    <View style={styles.picture}>
      <CoreImage url={url} width={83} height={83} borderRadius={9} />
    </View>
  );
}

/** The goods of a record: picture, name, specification, price and quantity. */
export function GoodsInfo({ goods }: { goods: AfterSalesGoods | undefined }) {
  // Without goods the layout stays in place: the texts are empty, while the currency sign, the
  // "规格：" label and the "x" before the quantity remain.
  return (
    <View style={styles.goods}>
      <GoodsPicture url={goods?.image ?? ''} />
      <View style={styles.goodsText}>
        <Text style={styles.goodsName} numberOfLines={1}>
          {goods?.name ?? ''}
        </Text>
        <Text style={styles.spec}>规格：{goods?.detailName ?? ''}</Text>
        <View style={styles.priceRow}>
          <Text style={styles.priceSign}>￥</Text>
          <Text style={styles.price}>{goods?.detailPrice ?? ''}</Text>
          <View style={styles.flex} />
          <Text style={styles.quiet}>x{goods?.num ?? ''}</Text>
        </View>
      </View>
    </View>
  );
}

/** The fields of a record that a line of "退款信息" can show. */
export type InfoLineKey = 'refundCate' | 'refundReason' | 'refundMoney' | 'createTime' | 'refundOrderNumber';

/** "退款信息": the goods and one line per field; a missing field shows nothing. */
export function InfoBox({ info, goods, lines }: { info: AfterSalesDetail | undefined; goods: AfterSalesGoods | undefined; lines: readonly (readonly [string, InfoLineKey])[] }) {
  // Lines appear in the order given, and a missing value still keeps its label. The first line
  // gets no gap of its own because the divider above already has a margin of 16, equal to the gap
  // between the others. The field name is the React key, so a field must not be listed twice.
  return (
    <View style={styles.infoBox}>
      <Text style={styles.boxTitle}>退款信息</Text>
      <GoodsInfo goods={goods} />
      <View style={styles.line} />
      {lines.map(([label, key], i) => (
        <View key={key} style={[styles.infoLine, i > 0 && styles.lineGap]}>
          <Text style={styles.infoLabel}>{label}</Text>
          <Text style={styles.infoValue}>{info?.[key] ?? ''}</Text>
        </View>
      ))}
    </View>
  );
}

/**
 * flex and headerTitle are used by the return detail as well, so changes to them reach beyond
 * these pieces. whiteBox is inset by 10 on both sides, the same as infoBox's margin, which keeps
 * their edges in line.
 */
export const styles = StyleSheet.create({
  flex: { flex: 1 },
  service: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  serviceText: { marginLeft: 6, color: Colors.textBody },
  header: { height: 160, backgroundColor: Colors.accent, alignItems: 'center' },
  back: { position: 'absolute', left: 0, paddingHorizontal: 20, paddingVertical: 7 },
  whiteBox: { position: 'absolute', left: 10, right: 10, bottom: 0, paddingHorizontal: 15, backgroundColor: Colors.white, borderRadius: 10 },
  cashRow: { height: 48, flexDirection: 'row', alignItems: 'center', borderBottomWidth: 1, borderBottomColor: Colors.sheetLine },
  cashLabel: { marginLeft: 8, fontSize: 16, fontWeight: '700', color: Colors.accent },
  cashSign: { fontSize: 10, fontWeight: '700', color: Colors.accent, lineHeight: 19, alignSelf: 'flex-end', marginBottom: 12 },
  cash: { fontSize: 18, fontWeight: '700', color: Colors.accent },
  goods: { flexDirection: 'row', marginTop: 10 },
  picture: { width: 85, height: 85, borderWidth: 1, borderColor: Colors.border, borderRadius: 10, overflow: 'hidden' },
  goodsText: { flex: 1, marginLeft: 12 },
  goodsName: { fontWeight: '700', color: Colors.textPrimary },
  spec: { marginTop: 6, color: Colors.textSecondary },
  priceRow: { marginTop: 15, flexDirection: 'row', alignItems: 'flex-end' },
  priceSign: { fontSize: 10, fontWeight: '700', color: Colors.accent, marginBottom: 3 },
  price: { fontSize: 18, fontWeight: '700', color: Colors.accent },
  quiet: { color: Colors.textSecondary },
  infoBox: { marginHorizontal: 10, paddingHorizontal: 10, paddingVertical: 18, backgroundColor: Colors.white, borderRadius: 10 },
  boxTitle: { fontSize: 16, fontWeight: '700', color: Colors.textPrimary },
  line: { height: 1, backgroundColor: Colors.sheetLine, marginVertical: 16 },
  infoLine: { flexDirection: 'row', alignItems: 'flex-start' },
  lineGap: { marginTop: 16 },
  infoLabel: { color: Colors.textPrimary },
  infoValue: { flex: 1, marginLeft: 10, color: Colors.textBody },
  headerTitle: { fontSize: 21, fontWeight: '700', color: Colors.white },
  headerTime: { marginTop: 5, fontSize: 12, fontWeight: '700', color: Colors.white },
});
