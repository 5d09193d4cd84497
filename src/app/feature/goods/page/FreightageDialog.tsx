/*
 * Shows a fixed freight note as a dialog over the current page. The component does not hide
 * itself: the button and the corner cross both call the `close` function that the overlay store
 * supplies when it builds the dialog.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { overlayStore } from '@/brantil/overlay/overlayStore';
import { Colors } from '@/app/theme';
import { AppButton } from '@/app/widget/AppButton';
import { CloseIcon } from '@/app/widget/CloseIcon';

/**
 * Each text is also its React key, so no two may be equal.
 */
const LINES = ['1、新疆西藏偏远地区不包邮；', '2、 新疆西藏偏远地区不包邮新疆西藏偏远地区不包邮；', '3、新疆西藏偏远地区不包邮。'];

/** "运费说明": the same note for every goods item. */
export function FreightageDialog({ close }: { close: () => void }) {
  return (
    <View style={styles.dialog}>
      <Text style={styles.title}>运费说明</Text>
      <View style={styles.box}>
        {LINES.map((line) => (
          <Text key={line} style={styles.line}>
            {line}
          </Text>
        ))}
      </View>
      <AppButton label="知道了" margin={{ marginHorizontal: 18, marginTop: 13, marginBottom: 21 }} onPress={close} />
      <Pressable accessibilityRole="button" accessibilityLabel="关闭" onPress={close} style={styles.close}>
        <CloseIcon size={12} color={Colors.textSecondary} />
      </Pressable>
    </View>
  );
}

export function showFreightageDialog(): Promise<unknown> {
  // The wrapper calls `close` without arguments; passed directly, it would receive the press
  // event.
  return overlayStore.open('dialog', (close) => <FreightageDialog close={() => close()} />, true);
}

/**
 * The cross is positioned absolutely and takes no room from the title. Its padding widens the
 * 12-point icon to a 36-point touch area.
 */
const styles = StyleSheet.create({
  dialog: { alignSelf: 'stretch', marginHorizontal: 27, borderRadius: 6, backgroundColor: Colors.white },
  title: { marginTop: 27, fontSize: 18, fontWeight: '700', textAlign: 'center', color: Colors.textPrimary },
  box: { marginTop: 21, marginHorizontal: 17, padding: 19, borderRadius: 2, backgroundColor: Colors.pageBackground },
  line: { fontSize: 14, fontWeight: '500', lineHeight: 28, color: Colors.textPrimary },
  close: { position: 'absolute', top: 0, right: 0, padding: 12 },
});
