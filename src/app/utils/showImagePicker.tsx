/*
 * Opens a small dialog on the overlay store, waits for a button in it to be tapped, and turns that
 * choice into a picked file. The dialog's close function carries the tapped source out through the
 * promise that open returned. pickImage then runs with that source, after the dialog has answered.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { UploadFile } from '@/brantil/http/FormBody';
import { overlayStore } from '@/brantil/overlay/overlayStore';

import { pickImage, type ImageSource } from './pickImage';
import { Colors } from '@/app/theme';

const ACTIONS: { label: string; source: ImageSource | null }[] = [
  { label: '拍照', source: 'camera' },
  { label: '相册', source: 'album' },
  { label: '取消', source: null },
];

/** An iOS-style alert "选择": take a photo or choose one from the album; `callback` gets the picked file. */
export function showImagePicker(callback: (file: UploadFile) => void): void {
  void overlayStore
    .open<ImageSource | null>(
      'dialog',
      (close) => (
        <View style={styles.alert} accessibilityRole="alert">
          <Text style={styles.title}>选择</Text>
          {ACTIONS.map(({ label, source }) => (
            <Pressable key={label} accessibilityRole="button" style={styles.action} onPress={() => close(source)}>
              <Text style={styles.actionText}>{label}</Text>
            </Pressable>
          ))}
        </View>
      ),
      false,
    )
    .then(async (source) => {
      // The cancel button closes with null, so it ends here before pickImage is reached; any other
      // empty value would take the same way out.
      if (!source) {
        console.log('取消');
        return;
      }
      const file = await pickImage(source);
      // When picking yields no file the callback is not called, so a caller must not count on it
      // to learn that the picker has finished.
      if (file) callback(file);
    });
}

const styles = StyleSheet.create({
  alert: { width: 270, borderRadius: 14, backgroundColor: Colors.iosSheet, overflow: 'hidden' },
  title: { paddingTop: 20, paddingBottom: 18, paddingHorizontal: 16, textAlign: 'center', fontSize: 17, fontWeight: '600', color: Colors.black },
  action: { height: 45, alignItems: 'center', justifyContent: 'center', borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: Colors.iosSeparator },
  actionText: { fontSize: 17, color: Colors.iosAction },
});
