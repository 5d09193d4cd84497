import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { TipIcon, type TipIconName } from './realArt';

import { Colors } from '@/app/theme';

/** One hint under the face picture: a red disc with a white picture, and its caption. */
export function TipItem({ text, icon }: { text: string; icon: TipIconName }) {
  return (
    <View style={styles.column}>
      <View style={styles.disc}>
        <TipIcon name={icon} />
      </View>
      <View style={{ height: 11 }} />
      <Text style={styles.caption}>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center' },
  disc: { width: 48, height: 48, borderRadius: 24, backgroundColor: Colors.red, alignItems: 'center', justifyContent: 'center' },
  caption: { fontSize: 13, color: Colors.textMuted },
});
