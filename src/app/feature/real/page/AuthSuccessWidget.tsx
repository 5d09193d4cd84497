/*
 * Stacks a picture, a check mark, the title and the given name in a centred column, with no state
 * and no requests of its own.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useFrameWidth } from '@/brantil/widget/PhoneFrame';
import { Colors } from '@/app/theme';

import { AuthSuccessPicture, CheckCircle } from './realArt';

/** The verified state of the real-name page. */
export function AuthSuccessWidget({ name }: { name: string }) {
  // The width comes from the phone frame, and the picture takes half of it: a frame of 390 gives
  // 195.
  const screenWidth = useFrameWidth();
  return (
    <View style={styles.column}>
      <View style={{ height: 56 }} />
      <AuthSuccessPicture width={screenWidth / 2} />
      <View style={styles.check}>
        <CheckCircle />
      </View>
      <Text style={styles.title}>认证成功</Text>
      <View style={{ height: 8 }} />
      <Text style={styles.name}>{`实名姓名：${name}`}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center' },
  check: { marginVertical: 16 },
  title: { fontSize: 18, fontWeight: 'bold', color: Colors.textPrimary },
  name: { fontSize: 12, fontWeight: 'bold', color: Colors.textPrimary },
});
