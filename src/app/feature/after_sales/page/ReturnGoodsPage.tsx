/*
 * Collects an after-sales application and hands it to AfterSalesApplyController. Type, amount and
 * order number come from the route; reason, description and pictures live in the controller, which
 * the reason row, the input and the picture grid read or feed. The submit button passes the order
 * number and type to doReturnGoodsApply, so the controller needs neither of them before that.
 */
import React from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useController } from '@/brantil/state/useController';
import { CoreAppBar } from '@/brantil/widget/appbar/CoreAppBar';
import { CoreInput } from '@/brantil/widget/input/CoreInput';
import { CoreScaffold } from '@/brantil/widget/scaffold/CoreScaffold';
import { AfterSalesApplyController } from '@/app/data/store/AfterSalesApplyController';
import { Colors } from '@/app/theme';
import { AppButton } from '@/app/widget/AppButton';
import { NineGridView } from '@/app/widget/NineGridView';
import { ShowReasonSheet } from '@/app/widget/after_sales_sheet/ReasonSheet';
import { RightChevron } from '@/app/widget/arrows';
import { startReturnGoods } from '@/app/feature/order/orderRoutes';
import { Routes, useRouteParameters } from '@/app/navigation';


/**
 * Serves as a fixed line or as a button, depending on onPress: without it the row is disabled and
 * has no button role. The arrow is a separate choice and does not make the row tappable.
 */
function SelectItem({ label, value, hint, onPress, arrow }: { label: string; value: string; hint?: string; onPress?: () => void; arrow?: boolean }) {
  // Strictly the empty string; a value of blanks would count as filled and be shown instead of the
  // hint.
  const empty = value === '';
  return (
    <Pressable style={styles.selectItem} onPress={onPress} disabled={!onPress} accessibilityRole={onPress ? 'button' : undefined}>
      <Text style={styles.label}>{label}</Text>
      <Text style={[styles.selectValue, empty ? styles.hint : styles.value]} numberOfLines={1}>
        {empty ? hint : value}
      </Text>
      {arrow ? (
        <View style={styles.arrow}>
          <RightChevron width={7} height={12} color={Colors.black} />
        </View>
      ) : null}
    </Pressable>
  );
}

/** "申请售后": a refund or a return of one order, with a reason, a description and pictures. */
export function ReturnGoodsPage() {
  const params = useRouteParameters(Routes.returnGoodsApply);
  // "1" is labelled a refund, while "2" and a missing type are both labelled a return. The label
  // is display only: the value itself is what gets submitted.
  const type = params.type ?? '';
  // Shown as the text it arrives as, with no parsing or rounding, and not passed on when
  // submitting.
  const money = params.money ?? '';
  // The picture grid below is given this controller's uploads and reports its paths through
  // setImages, so pictures and text are in one place when the button is pressed.
  const controller = useController(() => new AfterSalesApplyController());
  // keyboardShouldPersistTaps="handled" lets a tap on the submit button work while the keyboard is
  // open; by default the first tap would just close the keyboard.
  return (
    <CoreScaffold
      backgroundColor={Colors.greyBackground}
      appBar={<CoreAppBar title="申请售后" backgroundColor="transparent" />}
      body={
        <ScrollView contentContainerStyle={styles.list} keyboardShouldPersistTaps="handled">
          <View style={[styles.box, styles.selectBox]}>
            <SelectItem label="申请类型" value={type === '1' ? '我要退款' : '我要退货'} />
            <View style={styles.line} />
            <SelectItem label="申请原因" value={controller.reasonName} hint="点击选择申请原因" onPress={ShowReasonSheet} arrow />
          </View>
          <View style={[styles.box, styles.padded]}>
            <Text style={styles.label}>申请金额</Text>
            <View style={styles.cashRow}>
              <Text style={styles.cashSign}>￥</Text>
              <Text style={styles.cash}>{money}</Text>
            </View>
          </View>
          <View style={[styles.box, styles.padded]}>
            <Text style={styles.label}>申请说明</Text>
            <CoreInput
              controller={controller.remarkController}
              hintText="请填写说明，有助于商家更好的处理售后问题"
              hintStyle={styles.inputHint}
              style={styles.input}
              minLines={6}
              maxLines={11}
              testID="apply-remark"
            />
            <NineGridView maxCount={9} onChanged={(paths) => controller.setImages(paths)} uploads={controller.uploads} />
          </View>
          <View style={styles.submit}>
            <AppButton label="提交申请" onPress={() => void controller.doReturnGoodsApply(params.orderNo ?? '', type)} />
          </View>
        </ScrollView>
      }
    />
  );
}

// Gives callers the route function through the component, so they need not import it from
// orderRoutes.
ReturnGoodsPage.start = startReturnGoods;

/**
 * selectValue takes the width left by label and arrow, so a long reason is cut to one line instead
 * of pushing the arrow out. hint and value are alternatives laid over it.
 */
const styles = StyleSheet.create({
  list: { paddingHorizontal: 10, paddingBottom: 20 },
  box: { backgroundColor: Colors.white, borderRadius: 10, marginBottom: 10 },
  selectBox: { paddingHorizontal: 16 },
  padded: { paddingHorizontal: 16, paddingVertical: 18 },
  selectItem: { height: 60, flexDirection: 'row', alignItems: 'center' },
  label: { fontSize: 15, color: Colors.textPrimary },
  selectValue: { flex: 1, textAlign: 'right' },
  value: { fontSize: 16, fontWeight: '700', color: Colors.textPrimary },
  hint: { fontSize: 15, color: Colors.textSecondary },
  arrow: { marginLeft: 15 },
  line: { height: 1, backgroundColor: Colors.sheetLine },
  cashRow: { marginTop: 15, flexDirection: 'row', alignItems: 'flex-end' },
  cashSign: { fontSize: 16, fontWeight: '700', lineHeight: 32, color: Colors.textPrimary },
  cash: { marginLeft: 4, fontSize: 30, fontWeight: '700', color: Colors.textPrimary },
  input: { fontSize: 15, marginTop: 10, marginBottom: 10 },
  inputHint: { fontSize: 15, color: Colors.textSecondary },
  submit: { marginTop: 66 },
});
