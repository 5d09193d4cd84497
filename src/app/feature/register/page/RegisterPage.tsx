/*
 * Collects the six inputs of a sign-up and sends them to the account API. Field texts live in
 * controllers held outside React state and are read when a button is pressed, while the agreement
 * tick is ordinary state because the row has to redraw. Two separate actions leave the page:
 * asking for an SMS code, and registering once registerFailure finds nothing to complain about.
 * Each goes through its own submitter, so one in flight does not mark the other as busy.
 */
import React, { useContext, useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { ToastUtils } from '@/brantil/utils/toast/ToastUtils';
import { CoreAppBar } from '@/brantil/widget/appbar/CoreAppBar';
import { SendCodeButton } from '@/brantil/widget/button/SendCodeButton';
import { TextEditingController } from '@/brantil/widget/input/TextEditingController';
import { CoreScaffold } from '@/brantil/widget/scaffold/CoreScaffold';
import { Colors } from '@/app/theme';
import { accountApi } from '@/app/data/api/accountApi';
import { smsApi } from '@/app/data/api/smsApi';
import { FieldIcon, KestovaLogo, LoginBackground, LoginIllustration } from '@/app/widget/accountArt';
import { AgreementRow, FormRow, LinkLine, sendCodeStyle } from '@/app/feature/login/page/loginParts';
import { filled } from '@/app/utils/formChecks';
import { AppButton } from '@/app/widget/AppButton';
import { AppTitle } from '@/app/widget/AppTitle';
import { Routes, toNamed } from '@/app/navigation';
import { useSubmitter } from '@/app/utils/submit';

import { registerFailure } from './registerChecks';

/**
 * Rule text under a password field. Its own top and bottom margins provide the spacing, which is
 * why the rows above it pass spaceBelow 0.
 */
function Note({ text }: { text: string }) {
  return <Text style={styles.note}>{text}</Text>;
}

/** A new member account: phone with an SMS code, login and pay passwords, and an inviter's code. */
export function RegisterPage() {
  // The context value is null when no safe-area provider is above the page, hence the optional
  // access and the fallback to 0 where it is used.
  const insets = useContext(SafeAreaInsetsContext);
  const [agreed, setAgreed] = useState(false);
  // The initializer runs once per mount, so the same five controllers survive every redraw.
  // Creating them in the render body would discard the typed text each time the agreement is
  // toggled.
  const [fields] = useState(() => ({
    phone: new TextEditingController(),
    code: new TextEditingController(),
    password: new TextEditingController(),
    payPassword: new TextEditingController(),
    inviteCode: new TextEditingController(),
  }));
  // One registration at a time, and the page closes once.
  const submitter = useSubmitter();
  // Kept apart from the registration's submitter, so a code request still out does not hold up the
  // register button, and its busy flag speaks for code requests alone.
  const codes = useSubmitter();

  // The empty dependency list ties the request to mounting; toggling the agreement redraws the
  // page without asking again.
  useEffect(() => {
    // Asked once per opening; the answer is not used.
    void accountApi.captcha();
  }, []);

  // Resolves to true when the server answered with status 0, and to false for a request already
  // out, a blank phone, a missing reply or any other status. SendCodeButton receives this as its
  // result.
  const sendCode = async (): Promise<boolean> => {
    // Checked before the phone, so a repeated tap during a request ends silently, without a toast.
    if (codes.busy) return false;
    if (!filled(fields.phone.text)) {
      ToastUtils.showToast('请输入手机号');
      return false;
    }
    const reply = await codes.submit(() => smsApi.registerCode(fields.phone.text));
    // The submitter may yield no reply; undefined === 0 is false, so that case counts as not sent.
    return reply?.status === 0;
  };

  const register = async () => {
    // The texts are read once into a snapshot. What was checked is then exactly what is sent, even
    // if a field is edited while the request is out.
    const form = {
      agreed,
      phone: fields.phone.text,
      code: fields.code.text,
      password: fields.password.text,
      payPassword: fields.payPassword.text,
      inviteCode: fields.inviteCode.text,
    };
    // The checks are ordered and one toast is shown per tap. With the agreement unticked and the
    // phone blank, the member sees the agreement message first and the phone message on the next
    // try.
    const failure = registerFailure(form);
    if (failure) {
      ToastUtils.showToast(failure);
      return;
    }
    // The agreement gates the request but is not part of it: the five texts are sent, under the
    // server's own field names.
    await submitter.submit(
      () => accountApi.register({ login_name: form.phone, invite_code: form.inviteCode, password: form.password, pay_password: form.payPassword, code: form.code }),
      { loading: '加载中...', back: true, toast: 'afterClose' },
    );
  };

  // The background and illustration come first, so the scrolling form is painted over them. The
  // illustration sits 50 below the top inset, so an inset of 47 puts it at 97, and it takes no
  // touches. Persisting handled taps lets a button react to the first press while the keyboard is
  // open, instead of that press merely closing the keyboard.
  return (
    <CoreScaffold
      backgroundColor={Colors.pageBackground}
      body={
        <View style={styles.fill}>
          <LoginBackground variant="register" />
          <View style={[styles.illustration, { top: 50 + (insets?.top ?? 0) }]} pointerEvents="none">
            <LoginIllustration width={133} />
          </View>
          <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.scroll}>
            <CoreAppBar backgroundColor="transparent" foregroundColor={Colors.white} />
            <View style={styles.gap15} />
            <View style={styles.logo}>
              <KestovaLogo />
            </View>
            <View style={styles.gap20} />
            <View style={styles.card}>
              <AppTitle title="用户注册" />
              <View style={styles.gap22} />
              <FormRow controller={fields.phone} icon={<FieldIcon kind="phone" />} hint="手机号码" keyboardType="numeric" testID="phone-input" autoComplete="tel" />
              <FormRow
                controller={fields.code}
                icon={<FieldIcon kind="code" />}
                hint="请输入验证码"
                keyboardType="numeric"
                testID="code-input" autoComplete="one-time-code"
                trailing={<SendCodeButton style={sendCodeStyle} onSend={sendCode} />}
              />
              <FormRow controller={fields.password} icon={<FieldIcon kind="password" />} hint="请设置登录密码" obscure spaceBelow={0} testID="password-input" autoComplete="new-password" />
              <Note text="登录密码为字母＋数字" />
              <FormRow
                controller={fields.payPassword}
                icon={<FieldIcon kind="payPassword" />}
                hint="请设置支付密码"
                keyboardType="numeric"
                obscure
                spaceBelow={0}
                testID="pay-password-input" autoComplete="off"
              />
              <Note text="支付密码为6位数字" />
              <FormRow controller={fields.inviteCode} icon={<FieldIcon kind="invite" />} hint="请输入邀请码" testID="invite-input" />
              <View style={styles.gap36} />
              <AgreementRow checked={agreed} onToggle={() => setAgreed((v) => !v)} />
              <View style={styles.gap16} />
              <AppButton label="注册" onPress={() => void register()} testID="register-button" />
            </View>
            <View style={styles.gap24} />
            <LinkLine lead="已有账号？" link="去登陆" onPress={() => void toNamed(Routes.loginIndex)} />
          </ScrollView>
        </View>
      }
    />
  );
}

// Lets callers open the page through the component itself, without knowing its route.
RegisterPage.start = (): Promise<unknown> => toNamed(Routes.register);

/**
 * The illustration has no top here, because that depends on the inset and is added inline at
 * render.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  scroll: { paddingBottom: 40 },
  illustration: { position: 'absolute', right: 20 },
  logo: { paddingLeft: 31 },
  card: { marginHorizontal: 20, borderRadius: 5, backgroundColor: Colors.surfaceFrosted, paddingHorizontal: 20, paddingTop: 20, paddingBottom: 24 },
  note: { fontSize: 12, color: Colors.textSecondary, marginTop: 5, marginBottom: 10 },
  gap15: { height: 15 },
  gap16: { height: 16 },
  gap20: { height: 20 },
  gap22: { height: 22 },
  gap24: { height: 24 },
  gap36: { height: 36 },
});
