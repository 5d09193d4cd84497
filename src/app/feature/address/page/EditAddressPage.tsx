/*
 * Shows the form for a new or an existing address, depending on whether the route carries an id.
 * The values live in AddressInfoController: the text fields write into its editing controllers,
 * while the area picker, the switch and the save button call its methods. The controller starts
 * the load of an existing address itself, and its updates redraw the page.
 */
import React, { type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useController } from '@/brantil/state/useController';
import { MapUtils } from '@/brantil/utils/map/MapUtils';
import { CoreAppBar } from '@/brantil/widget/appbar/CoreAppBar';
import { CoreInput, type CoreInputProps } from '@/brantil/widget/input/CoreInput';
import type { TextEditingController } from '@/brantil/widget/input/TextEditingController';
import { CoreScaffold } from '@/brantil/widget/scaffold/CoreScaffold';
import { Colors } from '@/app/theme';
import { AppButton } from '@/app/widget/AppButton';
import { showCityPicker } from '@/app/widget/city_picker/showCityPicker';
import { JDivider } from '@/app/widget/JDivider';
import { JSwitcher } from '@/app/widget/JSwitcher';
import { Routes, useRouteParameters } from '@/app/navigation';

import { startEditAddress } from '../addressRoutes';
import { AddressInfoController } from '../controller/AddressInfoController';
import { AddressLocationIcon } from './addressArt';

/**
 * One line of the form: label, gap, content and an optional trailing element. A plain text label
 * gets the standard style, while an element is placed as it is, which lets the default row add a
 * remark under its label.
 */
function ItemRow({ label, children, trailing, onPress }: { label: ReactNode; children: ReactNode; trailing?: ReactNode; onPress?: () => void }) {
  const content = (
    <>
      {typeof label === 'string' ? <Text style={styles.label}>{label}</Text> : label}
      <View style={styles.labelGap} />
      <View style={styles.content}>{children}</View>
      {trailing}
    </>
  );
  // With onPress the whole row is one button, label and trailing icon included. Without it the row
  // stays a plain View, so the input or switch inside handles its own touches.
  return onPress ? (
    <Pressable style={styles.row} onPress={onPress} accessibilityRole="button">
      {content}
    </Pressable>
  ) : (
    <View style={styles.row}>{content}</View>
  );
}

/**
 * A text input without value or change props: the text lives in the given editing controller,
 * where the save reads it. It starts at one line and can grow to 100, so a long street wraps and
 * the row grows with it.
 */
function Field({
  controller,
  hint,
  label,
  autoComplete,
  testID,
}: {
  controller: TextEditingController;
  /**
   * Left out for receiver and phone, which show no prompt while empty.
   */
  hint?: string;
  /** The row's visible label, which names the field. */
  label: string;
  autoComplete?: CoreInputProps['autoComplete'];
  testID: string;
}) {
  return (
    <CoreInput
      controller={controller}
      hintText={hint}
      hintStyle={{ color: Colors.textTertiary }}
      style={[styles.base, styles.field]}
      contentPadding={{ vertical: 4 }}
      minLines={1}
      maxLines={100}
      label={label}
      autoComplete={autoComplete}
      testID={testID}
    />
  );
}

/** "新建收货地址" or "收货地址": receiver, phone, area, street and the default switch. */
export function EditAddressPage() {
  // Route parameters are texts: startEditAddress(2) passes "2", and a new address passes no id at
  // all.
  const { id } = useRouteParameters(Routes.addressEdit);
  // Turns "2" back into the number 2. A missing id becomes null, which makes the controller skip
  // the load, gives the page its "新建" title and sends no id on saving.
  const controller = useController(() => new AddressInfoController(id === undefined ? null : MapUtils.intValue({ id }, 'id')));

  // Closing the picker without a choice yields no levels, and the area already shown stays. A
  // choice goes through setAddress, which also marks the area as chosen, so that an address
  // arriving later does not overwrite it.
  const pickArea = async () => {
    const levels = await showCityPicker();
    console.log('选择地址', levels);
    if (levels) controller.setAddress(levels);
  };

  // With "handled", a tap on a row or the save button works at once while the keyboard is up,
  // instead of only closing it. The switch's new value is ignored: the controller flips its own
  // flag and the switch shows the result. The default row has null as content, and that empty
  // stretch pushes the switch to the right edge.
  return (
    <CoreScaffold
      resizeToAvoidBottomInset={false}
      backgroundColor={Colors.greyBackground}
      appBar={<CoreAppBar title={controller.addressId === null ? '新建收货地址' : '收货地址'} backgroundColor={Colors.white} />}
      body={
        <ScrollView keyboardShouldPersistTaps="handled">
          <View style={styles.card}>
            <ItemRow label="收货人">
              <Field controller={controller.receiver} label="收货人" autoComplete="name" testID="address-receiver" />
            </ItemRow>
            <JDivider />
            <ItemRow label="手机号码">
              <Field controller={controller.phone} label="手机号码" autoComplete="tel" testID="address-phone" />
            </ItemRow>
            <JDivider />
            <ItemRow label="所在地区" trailing={<AddressLocationIcon />} onPress={() => void pickArea()}>
              <Text style={[styles.base, styles.field]} testID="address-area">
                {controller.address}
              </Text>
            </ItemRow>
            <JDivider />
            <ItemRow label="详细地址">
              <Field controller={controller.street} hint="请输入详细地址" label="详细地址" testID="address-detail" />
            </ItemRow>
            <JDivider />
            <ItemRow
              label={
                <View>
                  <Text style={styles.label}>设置默认地址</Text>
                  <Text style={styles.remark}>提醒：每次下单会默认使用该地址</Text>
                </View>
              }
              trailing={<JSwitcher value={controller.defaultFlag} onChange={() => controller.setDefaultAddress()} label="设置默认地址" />}
            >
              {null}
            </ItemRow>
          </View>
          <AppButton label="保存" margin={{ marginTop: 30 }} onPress={() => void controller.createAddress()} />
        </ScrollView>
      }
    />
  );
}

// Lets callers open the page through the component: start() for a new address, start(2) to edit
// address 2.
EditAddressPage.start = startEditAddress;

/**
 * The row has a minimum height, not a fixed one, so that wrapped text can stretch it. "content"
 * takes the width left over, which keeps trailing elements at the right edge, and "field" only
 * adds weight on top of "base".
 */
const styles = StyleSheet.create({
  card: { backgroundColor: Colors.white, paddingHorizontal: 15, marginTop: 10 },
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 52, paddingVertical: 8 },
  base: { fontSize: 14, color: Colors.textPrimary },
  label: { fontSize: 14, color: Colors.textPrimary },
  labelGap: { width: 21 },
  content: { flex: 1 },
  field: { fontWeight: '700' },
  remark: { marginTop: 4, fontSize: 11, color: Colors.textTertiary },
});
