/*
 * Lays out one form row: a fixed-width label beside an input that fills the remaining width, with
 * a thin line below. It keeps no state of its own; the typed text lives in the controller that the
 * caller passes in and reads later.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { CoreInput } from '@/brantil/widget/input/CoreInput';
import type { TextEditingController } from '@/brantil/widget/input/TextEditingController';
import { Colors } from '@/app/theme';

export type JListTileWithEditProps = {
  label: string;
  hint: string;
  /**
   * Owned by the caller and must be the same object from render to render, since it carries the
   * text; RealNameAuthPage creates one per row in state.
   */
  controller: TextEditingController;
  /** Side padding of the row. */
  padding?: number;
  /**
   * Goes to the input itself rather than to the row, so a test can type into the element it finds.
   */
  testID?: string;
};

/** A labelled input row: the label in a fixed column, the text right-aligned, a thin line under it. */
export function JListTileWithEdit({ label, hint, controller, padding = 15, testID }: JListTileWithEditProps) {
  return (
    <View>
      <View style={[styles.row, { paddingHorizontal: padding }]}>
        <Text style={styles.label}>{label}</Text>
        <View style={styles.field}>
          <CoreInput
            controller={controller}
            hintText={hint}
            label={label}
            hintStyle={styles.hint}
            style={styles.text}
            textAlign="right"
            keyboardType="default"
            contentPadding={{ vertical: 4 }}
            testID={testID}
          />
        </View>
      </View>
      <View style={styles.line} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { height: 42, flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch' },
  label: { width: 100, fontSize: 14, color: Colors.textStrong },
  field: { flex: 1 },
  hint: { color: Colors.textSecondary },
  text: { fontSize: 14, color: Colors.textStrong },
  line: { height: 1, marginHorizontal: 12, backgroundColor: Colors.dividerSoft },
});
