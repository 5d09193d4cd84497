/*
 * Renders the form that both reset pages share: a code field with its send button, the two
 * new-password fields and the confirm button. The inputs write into the controller's text fields,
 * and the controller does the checks and the requests, so the page keeps no state of its own.
 */
import React from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { useController } from '@/brantil/state/useController';
import { CoreAppBar } from '@/brantil/widget/appbar/CoreAppBar';
import { SendCodeButton } from '@/brantil/widget/button/SendCodeButton';
import { CoreInput } from '@/brantil/widget/input/CoreInput';
import { CoreScaffold } from '@/brantil/widget/scaffold/CoreScaffold';
import { Colors } from '@/app/theme';
import { AppButton } from '@/app/widget/AppButton';
import { ForgetPwdController, type ForgetPwdKind } from '@/app/feature/my/settings/controller/ForgetPwdController';

import { NewPwdFields } from './NewPwdFields';
import { pwdFormStyles as s } from './pwdFormStyles';

/**
 * The whole object goes to the controller, which needs only the `ForgetPwdKind` part; the three
 * added fields are for the page.
 */
export type ForgetPwdPageKind = ForgetPwdKind & { route: string; title: string; ruleNote: string };

/** The one design of both reset pages. */
export function ForgetPwdForm({ kind }: { kind: ForgetPwdPageKind }) {
  // Tagged by route, so the login and the pay reset keep separate controllers and entries.
  const controller = useController(() => new ForgetPwdController(kind), { tag: kind.route });
  return (
    <CoreScaffold
      backgroundColor={Colors.formBackground}
      appBar={<CoreAppBar title={kind.title} backgroundColor={Colors.white} />}
      body={
        <ScrollView keyboardShouldPersistTaps="handled">
          <View style={[s.row, s.card]}>
            <Text style={s.label}>验证码</Text>
            <View style={styles.field}>
              <CoreInput controller={controller.code} hintText="请输入短信验证码" style={styles.text} hintStyle={styles.hint} label="验证码" autoComplete="one-time-code" />
            </View>
            <SendCodeButton style={styles.send} onSend={() => controller.sendCode()} />
          </View>
          <NewPwdFields newPwd={controller.newPwd} confirmPwd={controller.confirmPwd} confirmHint="请在再次输入新密码" />
          <Text style={[s.note, styles.note]}>{kind.ruleNote}</Text>
          <View style={s.button}>
            <AppButton label="确认修改" onPress={() => void controller.changePayPwd()} />
          </View>
        </ScrollView>
      }
    />
  );
}

const styles = StyleSheet.create({
  field: { flex: 1 },
  text: { fontSize: 15 },
  hint: { color: Colors.textSecondary },
  send: { color: Colors.accent },
  note: { paddingHorizontal: 15, paddingTop: 12 },
});
