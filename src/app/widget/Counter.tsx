/*
 * Lets the user set a quantity with minus and plus buttons or by typing. The field's text is the
 * only state; taps and typing all go through report, which stores the text and passes a number to
 * the parent on each change. Text that parse rejects counts as 1 for the parent, and a tap then
 * restarts the field at 1.
 */
import React, { useState } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';

import { TapTarget } from '@/brantil/widget/TapTarget';

import { Colors } from '@/app/theme';

/**
 * A BigInt, because a Number can't hold this value exactly.
 */
const MAX_INT64 = 2n ** 63n - 1n;

/** The field's text as a whole number, or null when it is empty or too long for 64 bits. */
function parse(text: string): bigint | null {
  // BigInt throws on text such as 3a, so only plain digits get through to it.
  if (!/^\d+$/.test(text)) return null;
  const n = BigInt(text);
  return n > MAX_INT64 ? null : n;
}

/** The quantity stepper; it always starts at 1 and never goes below 1 by tapping. */
export function Counter({ onChange, label }: { onChange: (value: number) => void; /** The visible label that names the quantity. */ label: string }) {
  const [text, setText] = useState('1');

  const report = (next: string) => {
    // The field keeps the typed text, so an emptied one stays empty while the parent is told 1.
    setText(next);
    const n = parse(next);
    onChange(n === null ? 1 : Number(n));
  };

  const plus = () => {
    const n = parse(text);
    if (n === null) console.log('错误');
    report(n === null ? '1' : String(n + 1n));
  };

  const minus = () => {
    const n = parse(text);
    // From 5 this gives 4; from 1 or a typed 0 the subtraction gives 0 or -1, so 1 is taken.
    report(n === null ? '1' : String(n - 1n > 1n ? n - 1n : 1n));
  };

  return (
    <View style={styles.row}>
      <TapTarget accessibilityRole="button" accessibilityLabel="减少" onPress={minus} style={styles.target}>
        <Text style={styles.sign}>-</Text>
      </TapTarget>
      <TextInput
        value={text}
        onChangeText={(typed) => report(typed.replace(/\D/g, ''))}
        keyboardType="number-pad"
        accessibilityLabel={label}
        style={styles.field}
        testID="counter-field"
      />
      <TapTarget accessibilityRole="button" accessibilityLabel="增加" onPress={plus} style={styles.target}>
        <Text style={styles.sign}>+</Text>
      </TapTarget>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignSelf: 'flex-start', alignItems: 'center' },
  target: { width: 40, height: 27, alignItems: 'center', justifyContent: 'center' },
  sign: { fontSize: 16, color: Colors.textPrimary },
  field: { width: 45, height: 27, paddingHorizontal: 8, paddingVertical: 0, backgroundColor: Colors.white, fontSize: 16, color: Colors.textPrimary, textAlign: 'center' },
});
