/*
 * Renders the form that both change-password pages share; what differs between them comes in
 * through `kind`. The controller owns the three text fields and gets the page's `send` function,
 * so the inputs write into it and the confirm button only asks it to submit.
 */
import React from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { TapTarget } from '@/brantil/widget/TapTarget';
import { tapArea } from '@/brantil/utils/style/tapArea';
import { useController } from '@/brantil/state/useController';
import { CoreAppBar } from '@/brantil/widget/appbar/CoreAppBar';
import { CoreScaffold } from '@/brantil/widget/scaffold/CoreScaffold';
import { Colors } from '@/app/theme';
import type { PasswordChangeForm } from '@/app/data/api/userApi';
import type { Reply } from '@/app/data/model/reply';
import { AppButton } from '@/app/widget/AppButton';
import { ChangePwdController } from '@/app/feature/my/settings/controller/ChangePwdController';
import { ClearIcon } from '@/app/feature/my/settings/widget/ClearIcon';
import { PwdInputWidget } from '@/app/feature/my/settings/widget/PwdInputWidget';

import { NewPwdFields } from './NewPwdFields';
import { pwdFormStyles as s } from './pwdFormStyles';

/**
 * `route` doubles as the controller's tag, so it must differ between pages. `ruleNote` is only
 * displayed; the form itself enforces nothing from it.
 */
export type ChangePwdKind = {
  route: string;
  title: string;
  ruleNote: string;
  send: (form: PasswordChangeForm) => Promise<Reply<null>>;
  openForget: () => unknown;
};

/** The one design of both change-password pages. */
export function ChangePwdForm({ kind }: { kind: ChangePwdKind }) {
  // Both pages use the same controller class, so the tag keeps their instances and entries apart.
  // `kind.send` is bound when the controller is created.
  const controller = useController(() => new ChangePwdController(kind.send), { tag: kind.route });
  return (
    <CoreScaffold
      backgroundColor={Colors.formBackground}
      appBar={<CoreAppBar title={kind.title} backgroundColor={Colors.white} />}
      body={
        <ScrollView keyboardShouldPersistTaps="handled">
          <View style={[s.row, s.card]}>
            <Text style={s.label}>原密码</Text>
            <PwdInputWidget hintText="请输入原密码" controller={controller.oldPwd} label="原密码" autoComplete="current-password" />
            <Pressable accessibilityRole="button" accessibilityLabel="清除原密码" onPress={() => controller.oldPwd.clear()} style={tapArea(16, 16, { left: s.trailing.marginLeft })}>
              <ClearIcon />
            </Pressable>
          </View>
          <NewPwdFields newPwd={controller.newPwd} confirmPwd={controller.confirmPwd} confirmHint="请再次输入新密码" />
          <View style={styles.noteLine}>
            <Text style={s.note}>{kind.ruleNote}</Text>
            <TapTarget accessibilityRole="link" onPress={() => void kind.openForget()}>
              <Text style={styles.forget}>忘记密码?</Text>
            </TapTarget>
          </View>
          <View style={s.button}>
            <AppButton label="确认修改" onPress={() => void controller.updateLoginPwd()} />
          </View>
        </ScrollView>
      }
    />
  );
}

/**
 * Holds only what this page adds to the shared `pwdFormStyles`: the line with the rule note on the
 * left and the reset link on the right.
 */
const styles = StyleSheet.create({
  noteLine: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', paddingHorizontal: 15, paddingTop: 12 },
  forget: { fontSize: 12, color: Colors.accent },
});
