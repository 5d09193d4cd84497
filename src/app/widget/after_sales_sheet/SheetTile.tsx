/*
 * Draws a selectable row that holds no state: the sheet passes in whether it is ticked and changes
 * that in onPress.
 */
import { Image, type ImageSource } from 'expo-image';
import React from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { Colors } from '@/app/theme';

/**
 * Shown for a ticked row in both sheets; the unticked picture differs and comes from the sheet.
 */
export const CHECK: ImageSource = require('../../../../assets/images/login/check.png');
/**
 * ReasonSheet's unticked box.
 */
export const UN_CHECK: ImageSource = require('../../../../assets/images/login/unCheck.png');
/**
 * SelectExpressCompanySheet's unticked box.
 */
export const NO_CHECK: ImageSource = require('../../../../assets/images/login/noCheck.png');

/** One row of the after-sales sheets: the entry's name and its tick box at the right end. */
export function SheetTile({ name, ticked, untickedImage, onPress }: { name: string; ticked: boolean; untickedImage: ImageSource; onPress(): void }) {
  // The image is hidden from screen readers, as the radio role and aria-checked already tell the
  // state.
  return (
    <Pressable accessibilityRole="radio" aria-checked={ticked} style={styles.tile} onPress={onPress}>
      <Text style={styles.name} numberOfLines={1}>
        {name}
      </Text>
      <Image source={ticked ? CHECK : untickedImage} style={styles.box} accessibilityLabel="" accessible={false} />
    </Pressable>
  );
}

/**
 * The name takes the spare width, which pushes the box to the right end.
 */
const styles = StyleSheet.create({
  tile: {
    height: 50,
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: 1,
    borderBottomColor: Colors.sheetLine,
  },
  name: { flex: 1, fontSize: 15, color: Colors.textPrimary },
  box: { width: 16, height: 16, marginLeft: 20 },
});
