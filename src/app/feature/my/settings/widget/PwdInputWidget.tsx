import React, { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { CoreInput } from '@/brantil/widget/input/CoreInput';
import type { TextEditingController } from '@/brantil/widget/input/TextEditingController';
import { tapArea } from '@/brantil/utils/style/tapArea';
import { Colors } from '@/app/theme';

import { PwdVisibleIcon } from './PwdVisibleIcon';

export type PwdInputWidgetProps = {
  hintText: string;
  /** Whether the member may show the entry. */
  visibleSub?: boolean;
  controller: TextEditingController;
  /** The visible label beside the field, which names it. */
  label: string;
  autoComplete: 'current-password' | 'new-password';
};

/** One password field, hidden at first; with `visibleSub` a picture after it shows or hides the entry. */
export function PwdInputWidget({ hintText, visibleSub = false, controller, label, autoComplete }: PwdInputWidgetProps) {
  const [obscure, setObscure] = useState(true);
  return (
    <View style={styles.row}>
      <View style={styles.field}>
        <CoreInput controller={controller} hintText={hintText} obscureText={obscure} style={styles.text} hintStyle={styles.hint} label={label} autoComplete={autoComplete} />
      </View>
      {visibleSub ? (
        <Pressable accessibilityRole="button" accessibilityLabel={obscure ? '显示密码' : '隐藏密码'} style={styles.eye} onPress={() => setObscure((o) => !o)}>
          <PwdVisibleIcon visible={!obscure} />
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  field: { flex: 1 },
  eye: tapArea(16),
  text: { fontSize: 15 },
  hint: { color: Colors.textSecondary },
});
