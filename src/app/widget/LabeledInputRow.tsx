import React, { type ReactNode } from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { CoreInput, type CoreInputProps } from '@/brantil/widget/input/CoreInput';
import { Colors, Sizes } from '@/app/theme';

export type LabeledRowProps = {
  label: string;
  children: ReactNode;
  /** After the field: a clear button, a send-code button, a unit. */
  trailing?: ReactNode;
  labelWidth?: number;
  /** A hairline under the row. */
  divider?: boolean;
  style?: StyleProp<ViewStyle>;
};

/** A white form row: a fixed-width label at the left, the field filling the rest, an optional trailing element. */
export function LabeledRow({ label, children, trailing, labelWidth = Sizes.labelWidth, divider = false, style }: LabeledRowProps) {
  return (
    <View style={[styles.row, divider && styles.divider, style]}>
      <Text style={[styles.label, { width: labelWidth }]}>{label}</Text>
      <View style={styles.field}>{children}</View>
      {trailing ? <View style={styles.trailing}>{trailing}</View> : null}
    </View>
  );
}

export type LabeledInputRowProps = Omit<LabeledRowProps, 'children'> & Omit<CoreInputProps, 'style' | 'hintStyle'>;

/** A labelled text field in the form style: 15 pt text, grey hint. */
export function LabeledInputRow({ label, trailing, labelWidth, divider, style, ...input }: LabeledInputRowProps) {
  return (
    <LabeledRow label={label} trailing={trailing} labelWidth={labelWidth} divider={divider} style={style}>
      <CoreInput {...input} style={styles.input} hintStyle={styles.hint} />
    </LabeledRow>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', minHeight: Sizes.rowHeight, paddingHorizontal: Sizes.pagePadding, backgroundColor: Colors.surface },
  divider: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: Colors.border },
  label: { fontSize: Sizes.fontInput, fontWeight: '500', color: Colors.textPrimary },
  field: { flex: 1 },
  trailing: { marginLeft: 8 },
  input: { fontSize: Sizes.fontInput, color: Colors.textPrimary },
  hint: { color: Colors.textSecondary },
});
