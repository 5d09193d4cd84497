/*
 * Shows the password sign-in form, checks it on a tap and hands the phone and password to the
 * page's AuthController. A failed check ends in a toast with no request; after a successful
 * request it is the controller that stores the session and leaves for the tab shell. The page also
 * links to password recovery and to registration.
 */
import React, { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { TapTarget } from '@/brantil/widget/TapTarget';
import { useController } from '@/brantil/state/useController';
import { ToastUtils } from '@/brantil/utils/toast/ToastUtils';
import { TextEditingController } from '@/brantil/widget/input/TextEditingController';
import { AuthController } from '@/app/feature/login/controller/AuthController';
import { loginPwdFailure } from '@/app/feature/login/controller/loginChecks';
import { AppButton } from '@/app/widget/AppButton';
import { AppTitle } from '@/app/widget/AppTitle';
import { Routes, toNamed } from '@/app/navigation';

import { ACCENT, AccountFormFrame, AgreementRow, FormRow, LinkLine } from './loginParts';

/** Sign-in with the phone number and the login password. */
export function LoginPwdPage() {
  // This controller belongs to this page, so its busy state says nothing about a sign-in started
  // from the SMS-code page.
  const controller = useController(() => new AuthController());
  const [agreed, setAgreed] = useState(false);
  // Typing goes into these controllers, not into page state; only the agreement tick is state
  // here, because the row must redraw when it flips.
  const [phone] = useState(() => new TextEditingController());
  const [password] = useState(() => new TextEditingController());

  const login = () => {
    // A repeated tap stops here, before the checks, so a form edited during the request raises no
    // toast.
    if (controller.isSigningIn) return;
    // Checks run in the order agreement, phone, password, and only the first failure is shown.
    const failure = loginPwdFailure({ agreed, phone: phone.text, secret: password.text });
    if (failure) ToastUtils.showToast(failure);
    else void controller.loginPwd(phone.text, password.text);
  };

  return (
    <AccountFormFrame
      onBack={() => void toNamed(Routes.loginIndex)}
      card={
        <>
          <AppTitle title="密码登录" />
          <View style={styles.gap22} />
          <FormRow controller={phone} hint="手机号码" keyboardType="numeric" testID="phone-input" autoComplete="tel" />
          <FormRow controller={password} hint="请输入登录密码" obscure spaceBelow={0} testID="password-input" autoComplete="current-password" />
          <TapTarget style={styles.forget} onPress={() => void toNamed(Routes.forget)} accessibilityRole="link">
            <Text style={styles.forgetText}>忘记密码？</Text>
          </TapTarget>
          <View style={styles.gap26} />
          <AgreementRow checked={agreed} onToggle={() => setAgreed((v) => !v)} />
          <View style={styles.gap16} />
          <AppButton label="登录" onPress={login} testID="login-button" />
        </>
      }
      footer={<LinkLine lead="还没账号？" link="去注册" onPress={() => void toNamed(Routes.register)} />}
    />
  );
}

LoginPwdPage.start = (): Promise<unknown> => toNamed(Routes.loginPwd);

/**
 * The forgotten-password link brings its own vertical padding of 8, which is why the password row
 * above it is given no space below.
 */
const styles = StyleSheet.create({
  forget: { alignSelf: 'flex-end', paddingVertical: 8 },
  forgetText: { color: ACCENT, fontSize: 12 },
  gap16: { height: 16 },
  gap22: { height: 22 },
  gap26: { height: 26 },
});
