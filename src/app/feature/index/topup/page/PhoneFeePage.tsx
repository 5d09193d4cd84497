/*
 * Lets the member enter a phone number, pick a carrier and an amount, and confirm the order in a
 * sheet. One controller, created by the page, holds the number, choice, amounts and password; the
 * form and the sheet read from it and call back into it. Confirming first runs the controller's
 * check, and only a clean result opens the sheet, whose pay button starts the recharge.
 */
import React, { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { NavigationService } from '@/brantil/state/NavigationService';
import { Registry } from '@/brantil/state/Registry';
import { useController } from '@/brantil/state/useController';
import { ToastUtils } from '@/brantil/utils/toast/ToastUtils';
import { CoreAppBar } from '@/brantil/widget/appbar/CoreAppBar';
import { CoreInput } from '@/brantil/widget/input/CoreInput';
import { CoreScaffold } from '@/brantil/widget/scaffold/CoreScaffold';
import { Colors } from '@/app/theme';
import { FeeColors } from '@/app/theme/feeColors';
import { AppButton } from '@/app/widget/AppButton';
import { Gap } from '@/app/widget/Gap';
import { RotatingDots } from '@/app/widget/RotatingDots';
import { PhoneFeeController } from '@/app/feature/index/topup/controller/PhoneFeeController';
import { openPage } from '@/app/navigation';

import { FeeAmountGrid, FeeCompanyRow, FeeRecordAction, priceAndFeeRows, showFeeSheet } from './feeParts';

/** The confirmation sheet over the phone top-up, on the page's controller. */
export function showPhoneFeeSheet(): Promise<unknown> {
  // Looked up when the sheet opens, so the page that created the controller must still be there.
  const controller = Registry.find(PhoneFeeController);
  // These rows are built once, at opening. The sheet redraws with the controller, but number,
  // type, price and fee stay as they were at this moment, while the total and the tips are read
  // anew.
  return showFeeSheet({
    controller,
    rows: [
      { label: '充值号码', gapBefore: 0, value: controller.phoneController.text },
      { label: '类型', gapBefore: 15, value: controller.selectedItem?.mark ?? '' },
      ...priceAndFeeRows(controller, [15, 15]),
    ],
    // The recharge gets the close function and decides when to call it: a refused password leaves
    // the sheet open with its text, an accepted order closes it.
    onPay: (close) => void controller.rechargePhone(close),
  });
}

/**
 * Mounted only once there are amounts, by which time the controller may already hold the member's
 * number; the first state is therefore read from the controller, not assumed empty.
 */
function PhoneFeeForm({ controller }: { controller: PhoneFeeController }) {
  // The hint takes the field's font: bold only once there is a number.
  const [filled, setFilled] = useState(controller.phoneController.text !== '');
  // What addListener returns becomes the effect's cleanup, so the listener goes with the form. The
  // comparison yields a boolean, and typing further digits into a filled field changes no state
  // here.
  useEffect(() => controller.phoneController.addListener(() => setFilled(controller.phoneController.text !== '')), [controller]);
  const confirm = () => {
    // check() returns the message to show, or something falsy when the order may go on. It tests
    // the number before the amount: an empty number with no amount chosen reports the number.
    const failure = controller.check();
    if (failure) ToastUtils.showToast(failure);
    else void showPhoneFeeSheet();
  };
  return (
    <ScrollView contentContainerStyle={styles.list} keyboardShouldPersistTaps="handled" testID="phone-fee-form">
      <Gap size={15} />
      <Text style={styles.heading}>充话费</Text>
      <Gap size={22} />
      <View style={styles.phoneBox}>
        <CoreInput
          testID="phone-fee-phone"
          controller={controller.phoneController}
          hintText="请输入手机号码"
          autoComplete="tel"
          hintStyle={{ color: Colors.textSecondary }}
          style={[styles.phone, filled && styles.bold]}
          keyboardType="numeric"
          maxLines={1}
          contentPadding={0}
        />
      </View>
      <Gap size={10} />
      <FeeCompanyRow controller={controller} />
      <View style={styles.line} />
      <Gap size={16} />
      <FeeAmountGrid controller={controller} priceSize={22} />
      <Gap size={45} />
      <Text style={styles.notesTitle}>充值说明</Text>
      <Gap size={10} />
      <Text style={styles.notes}>{controller.ps}</Text>
      <Gap size={55} />
      <AppButton label="确认充值" onPress={confirm} testID="phone-fee-confirm" />
      <Gap size={15} />
    </ScrollView>
  );
}

/** "手机充值": a number, a carrier and an amount, paid in shopping vouchers. */
export function PhoneFeePage() {
  // The factory hands creation to the hook, which also redraws the page when the controller
  // updates; that is how the dots give way to the form.
  const controller = useController(() => new PhoneFeeController());
  return (
    <CoreScaffold
      backgroundColor={Colors.surface}
      appBar={
        <CoreAppBar
          title="手机充值"
          backgroundColor={Colors.surface}
          actions={[<FeeRecordAction key="records" color={Colors.textSecondary} onPress={() => void openPage('PhoneFeeRecordPage')} />]}
        />
      }
      body={
        // Until the chosen carrier has amounts the page only waits: there is no form without them.
        controller.itemData.length === 0 ? (
          <View style={styles.waiting}>
            <RotatingDots />
          </View>
        ) : (
          <PhoneFeeForm controller={controller} />
        )
      }
    />
  );
}

// Attached to the component itself, so a caller opens the page with PhoneFeePage.start() and needs
// no route name.
PhoneFeePage.start = (): Promise<unknown> => NavigationService.to(PhoneFeePage);

const styles = StyleSheet.create({
  list: { paddingHorizontal: 15 },
  heading: { fontSize: 22, fontWeight: '700', color: Colors.textPrimary },
  phoneBox: { height: 60, justifyContent: 'center', borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: FeeColors.line },
  phone: { fontSize: 30, color: Colors.textPrimary },
  bold: { fontWeight: '700' },
  line: { height: 1, backgroundColor: FeeColors.line },
  notesTitle: { fontSize: 16, fontWeight: '700', color: Colors.textPrimary },
  notes: { color: Colors.textBody, lineHeight: 21 },
  waiting: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
