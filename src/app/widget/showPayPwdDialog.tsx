/*
 * Asks for the pay password in a dialog and passes it to the caller's callback. The typed text
 * lives in a controller that belongs to one mounted dialog, and both the button and the keyboard's
 * submit go through the same `confirm`. The overlay store supplies the closing function.
 */
import React, { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { overlayStore } from '@/brantil/overlay/overlayStore';
import { ToastUtils } from '@/brantil/utils/toast/ToastUtils';
import { CoreInput } from '@/brantil/widget/input/CoreInput';
import { TextEditingController } from '@/brantil/widget/input/TextEditingController';

import { AppButton } from './AppButton';
import { Colors } from '@/app/theme';

/**
 * Collects the pay password and hands it to `onConfirm` only: it is kept nowhere else and
 * goes nowhere but into the caller's own request.
 */
export function PayPwdDialog({ onConfirm, close }: { onConfirm(password: string): void; close(): void }) {
  // The initialiser form creates the controller once per mount, so the text survives redraws while
  // a newly opened dialog gets a fresh one.
  const [controller] = useState(() => new TextEditingController());
  const confirm = () => {
    const password = controller.text;
    // Only the empty string is refused, and the dialog then stays open for another try. Nothing is
    // trimmed: a password of blanks is passed on as typed.
    if (password === '') {
      ToastUtils.showToast('请输入密码');
      return;
    }
    // Closing comes before the callback, so an error thrown by the callback cannot keep the dialog
    // from being closed.
    close();
    onConfirm(password);
  };
  return (
    <View style={styles.card}>
      <Text style={styles.title}>支付密码</Text>
      <View style={styles.gap} />
      <View style={styles.box}>
        <CoreInput
          testID="pay-password"
          controller={controller}
          obscureText
          textAlign="center"
          hintText="请输入支付密码"
          autoComplete="off"
          hintStyle={{ color: Colors.dialogHint }}
          style={styles.input}
          maxLines={1}
          contentPadding={{ horizontal: 12, vertical: 0 }}
          onSubmitted={confirm}
        />
      </View>
      <View style={styles.gap} />
      <AppButton label="确认" onPress={confirm} />
    </View>
  );
}

/** The pay-password dialog; returns at once. A tap outside or the back closes it without a password. */
export function showPayPwdDialog(onConfirm: (password: string) => void): void {
  // The close function is called without a result, so the password travels through `onConfirm`
  // alone and the ignored promise carries none.
  void overlayStore.open('dialog', (close) => <PayPwdDialog onConfirm={onConfirm} close={() => close()} />, true);
}

const styles = StyleSheet.create({
  card: { alignSelf: 'stretch', marginHorizontal: 40, padding: 16, borderRadius: 8, backgroundColor: Colors.white },
  title: { fontSize: 16, color: Colors.black },
  gap: { height: 20 },
  box: { height: 50, borderRadius: 8, backgroundColor: Colors.formBackground, justifyContent: 'center' },
  input: { fontSize: 15, color: Colors.black },
});
