/*
 * Sends an SMS code to the member's phone, then sends that code with a new password to reset the
 * login. The phone comes from the stored login name if there is one, otherwise from a typed row.
 * Both requests read the same text controllers, so the phone the code went to is also the one in
 * the reset unless it is edited in between. Empty fields are stopped here with a toast; the rest
 * is for the server to judge.
 */
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Registry } from '@/brantil/state/Registry';
import { ToastUtils } from '@/brantil/utils/toast/ToastUtils';
import { SendCodeButton } from '@/brantil/widget/button/SendCodeButton';
import { TextEditingController } from '@/brantil/widget/input/TextEditingController';
import { accountApi } from '@/app/data/api/accountApi';
import { smsApi } from '@/app/data/api/smsApi';
import { AuthSource } from '@/app/data/datasource/AuthSource';
import { AccountFormFrame, AgreementRow, FormRow, sendCodeStyle } from '@/app/feature/login/page/loginParts';
import { filled } from '@/app/utils/formChecks';
import { AppButton } from '@/app/widget/AppButton';
import { AppTitle } from '@/app/widget/AppTitle';
import { Routes, toNamed } from '@/app/navigation';
import { useSubmitter } from '@/app/utils/submit';

import { forgetFailure } from './forgetChecks';

/** A new login password by SMS code, for a member who cannot sign in. */
export function ForgetPage() {
  // A device that signed in before already knows the phone: no phone row then.
  const [storedName] = useState(() => Registry.find(AuthSource).name ?? '');
  // A missing name was already turned into '', so a device that never signed in and one whose name
  // was emptied both show the row.
  const showPhone = storedName === '';
  const [agreed, setAgreed] = useState(false);
  // The initialiser runs once, so re-renders keep the same controllers and the typed text. The
  // phone starts as the stored name, which is how a hidden row still supplies it.
  const [fields] = useState(() => ({
    phone: new TextEditingController(storedName),
    code: new TextEditingController(),
    password: new TextEditingController(),
    rePassword: new TextEditingController(),
  }));
  const submitter = useSubmitter();
  // Kept apart from the reset's submitter, so a code request that is still out does not count as a
  // reset in progress.
  const codes = useSubmitter();

  // Resolves to true only for a reply with status 0. A tap while a request is out, an empty phone
  // and an absent reply all give false.
  const sendCode = async (): Promise<boolean> => {
    if (codes.busy) return false;
    if (!filled(fields.phone.text)) {
      ToastUtils.showToast('请输入手机号');
      return false;
    }
    const reply = await codes.submit(() => smsApi.forgetCode(fields.phone.text), { loading: '加载中...', toast: 'never' });
    return reply?.status === 0;
  };

  const confirm = async () => {
    // One snapshot of the fields serves both the checks and the request, so what is sent is what
    // was checked.
    const form = { phone: fields.phone.text, code: fields.code.text, password: fields.password.text, rePassword: fields.rePassword.text };
    // "new12345" with "other999" passes, as both are filled; the server then refuses the pair.
    const failure = forgetFailure(form);
    if (failure) {
      ToastUtils.showToast(failure);
      return;
    }
    // A refusal leaves the page open with the server's message, so the member can correct the
    // fields and try again.
    await submitter.submit(() => accountApi.forget({ phone: form.phone, code: form.code, password: form.password, re_password: form.rePassword }), {
      loading: '加载中...',
      back: true,
      toast: 'afterClose',
    });
  };

  return (
    <AccountFormFrame
      onBack={() => void toNamed(Routes.loginPwd)}
      logoGapAbove={15}
      logoGapBelow={46}
      card={
        <>
          <AppTitle title="忘记密码" />
          <View style={styles.gap22} />
          {showPhone ? <FormRow controller={fields.phone} hint="手机号码" keyboardType="numeric" testID="phone-input" autoComplete="tel" /> : null}
          <FormRow
            controller={fields.code}
            hint="请输入验证码"
            keyboardType="numeric"
            testID="code-input" autoComplete="one-time-code"
            trailing={<SendCodeButton style={sendCodeStyle} onSend={sendCode} />}
          />
          <FormRow controller={fields.password} hint="新登录密码" obscure testID="password-input" autoComplete="new-password" />
          <FormRow controller={fields.rePassword} hint="确认新登录密码" obscure testID="re-password-input" autoComplete="new-password" />
          <View style={styles.gap63} />
          {showPhone ? <AgreementRow checked={agreed} onToggle={() => setAgreed((v) => !v)} /> : null}
          <View style={styles.gap16} />
          <AppButton label="确认" onPress={() => void confirm()} testID="confirm-button" />
        </>
      }
    />
  );
}

ForgetPage.start = (): Promise<unknown> => toNamed(Routes.forget);

const styles = StyleSheet.create({
  gap16: { height: 16 },
  gap22: { height: 22 },
  gap63: { height: 63 },
});
