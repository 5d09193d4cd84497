/*
 * Shows a bottom sheet with one text field and hands the typed nickname to a callback. The close
 * mark only closes the sheet, so the callback runs on confirmation alone. Nothing is trimmed or
 * checked here, so the callback can receive an empty string.
 */
import React, { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { TapTarget } from '@/brantil/widget/TapTarget';
import { showBottomSheet } from '@/brantil/overlay/showBottomSheet';
import { CoreInput } from '@/brantil/widget/input/CoreInput';
import { TextEditingController } from '@/brantil/widget/input/TextEditingController';
import { Colors } from '@/app/theme';
import { AppButton } from '@/app/widget/AppButton';
import { CloseIcon } from '@/app/widget/CloseIcon';

/** "修改昵称": a new nickname, passed on as typed (the server judges it). */
export function EditNickNameDialog({ close, onConfirm }: { close: () => void; onConfirm: (text: string) => void }) {
  // The initializer runs once, so the same controller lasts through re-renders; building it in the
  // body would lose the typed text on the next render.
  const [controller] = useState(() => new TextEditingController());
  return (
    <View style={styles.sheet} testID="edit-nick-name-dialog">
      <TapTarget accessibilityRole="button" accessibilityLabel="关闭" style={styles.close} onPress={close}>
        <CloseIcon size={14} color={Colors.textSecondary} />
      </TapTarget>
      <Text style={styles.title}>修改昵称</Text>
      <View style={styles.input}>
        <CoreInput controller={controller} hintText="请输入新的昵称" hintStyle={{ color: Colors.textSecondary }} backgroundColor={Colors.inputGrey} radius={4} contentPadding={{ horizontal: 12, vertical: 10 }} testID="nick-name-input" />
      </View>
      <AppButton
        label="确定"
        width={138}
        height={40}
        onPress={() => {
          // The text is taken before the sheet is told to close, and the callback runs after that,
          // so it does not depend on the field still being there.
          const text = controller.text;
          close();
          onConfirm(text);
        }}
      />
    </View>
  );
}

/** Opens the nickname sheet; `callback` gets the text when the member confirms. */
export function showEditNickNameDialog(callback: (text: string) => void): Promise<unknown> {
  // The wrapper calls `close` without arguments; otherwise the close mark would pass its press
  // event on to it. The nickname comes through `callback`, not through the returned promise.
  return showBottomSheet((close) => <EditNickNameDialog close={() => close()} onConfirm={callback} />);
}

const styles = StyleSheet.create({
  sheet: { backgroundColor: Colors.white, paddingTop: 20, paddingBottom: 30, paddingHorizontal: 20, alignItems: 'center' },
  close: { position: 'absolute', top: 16, right: 16, padding: 4 },
  title: { fontSize: 18, fontWeight: 'bold', color: Colors.textPrimary },
  input: { alignSelf: 'stretch', marginTop: 20, marginBottom: 24 },
});
