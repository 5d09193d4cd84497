/*
 * Lays out two password rows whose text controllers belong to the calling form; the entries are
 * not compared or checked here, so the caller must do that.
 */
import React from 'react';
import { Text, View } from 'react-native';

import type { TextEditingController } from '@/brantil/widget/input/TextEditingController';
import { PwdInputWidget } from '@/app/feature/my/settings/widget/PwdInputWidget';

import { pwdFormStyles as s } from './pwdFormStyles';

/** The new password and its confirmation, as the change and reset forms ask for them. */
export function NewPwdFields({ newPwd, confirmPwd, confirmHint }: { newPwd: TextEditingController; confirmPwd: TextEditingController; confirmHint: string }) {
  // Each PwdInputWidget keeps its own hidden state, so showing one entry leaves the other hidden.
  // Only the confirmation's hint varies by form.
  return (
    <View style={s.card}>
      <View style={s.row}>
        <Text style={s.label}>新密码</Text>
        <PwdInputWidget hintText="请输入新密码" visibleSub controller={newPwd} label="新密码" autoComplete="new-password" />
      </View>
      <View style={s.line} />
      <View style={s.row}>
        <Text style={s.label}>确认新密码</Text>
        <PwdInputWidget hintText={confirmHint} visibleSub controller={confirmPwd} label="确认新密码" autoComplete="new-password" />
      </View>
    </View>
  );
}
