/*
 * Shows the SMS-code sign-in form and turns its two actions, sending a code and signing in, into
 * calls on the page's AuthController. Input is checked here first, and a failed check ends in a
 * toast with no request. The controller then does the request, the storing of the session and the
 * move to the tab shell, so this page handles no reply beyond the true or false of a sent code.
 */
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useController } from '@/brantil/state/useController';
import { ToastUtils } from '@/brantil/utils/toast/ToastUtils';
import { SendCodeButton } from '@/brantil/widget/button/SendCodeButton';
import { TextEditingController } from '@/brantil/widget/input/TextEditingController';
import { AuthController } from '@/app/feature/login/controller/AuthController';
import { PHONE_TOAST, loginCodeFailure } from '@/app/feature/login/controller/loginChecks';
import { filled } from '@/app/utils/formChecks';
import { AppButton } from '@/app/widget/AppButton';
import { AppTitle } from '@/app/widget/AppTitle';
import { Routes, toNamed } from '@/app/navigation';

import { AccountFormFrame, AgreementRow, FormRow, LinkLine, sendCodeStyle } from './loginParts';

/** Sign-in with the phone number and a code sent by SMS. */
export function LoginCodePage() {
  const controller = useController(() => new AuthController());
  const [agreed, setAgreed] = useState(false);
  // The lazy initializer creates the input controller once and keeps it across renders; its text
  // is read at the moment of a tap.
  const [phone] = useState(() => new TextEditingController());
  const [code] = useState(() => new TextEditingController());

  // Sending a code does not wait for the agreement tick.
  const sendCode = async (): Promise<boolean> => {
    // The result drives the send button: false leaves it ready for another tap, true starts its
    // countdown.
    if (!filled(phone.text)) {
      ToastUtils.showToast(PHONE_TOAST);
      return false;
    }
    return controller.sendLoginCode(phone.text);
  };

  const login = () => {
    // While a sign-in is under way a tap is ignored before the checks, so it shows no toast
    // either. After a success the controller stays busy, which covers the time until the page is
    // gone.
    if (controller.isSigningIn) return;
    // The first failing check wins: with nothing ticked and nothing typed, the toast asks for the
    // agreement, not the phone.
    const failure = loginCodeFailure({ agreed, phone: phone.text, secret: code.text });
    if (failure) ToastUtils.showToast(failure);
    else void controller.loginCode(phone.text, code.text);
  };

  return (
    <AccountFormFrame
      onBack={() => void toNamed(Routes.loginIndex)}
      cardOpacity={0.8}
      card={
        <>
          <AppTitle title="验证码登录" />
          <View style={styles.gap22} />
          <FormRow controller={phone} hint="手机号码" keyboardType="numeric" testID="phone-input" autoComplete="tel" />
          <FormRow
            controller={code}
            hint="请输入验证码"
            keyboardType="numeric"
            testID="code-input" autoComplete="one-time-code"
            trailing={<SendCodeButton style={sendCodeStyle} onSend={sendCode} />}
          />
          <View style={styles.gap63} />
          <AgreementRow checked={agreed} onToggle={() => setAgreed((v) => !v)} />
          <View style={styles.gap16} />
          <AppButton label="登录" onPress={login} testID="login-button" />
        </>
      }
      footer={<LinkLine lead="还没账号？" link="去注册" onPress={() => void toNamed(Routes.register)} />}
    />
  );
}

LoginCodePage.start = (): Promise<unknown> => toNamed(Routes.loginCode);

const styles = StyleSheet.create({
  gap16: { height: 16 },
  gap22: { height: 22 },
  gap63: { height: 63 },
});
