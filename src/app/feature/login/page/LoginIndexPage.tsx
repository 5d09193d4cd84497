/*
 * Lays out the entry page of sign-in: logo, illustration, a button for each sign-in method and a
 * link to registration. It holds no state and sends no request; each tap just opens a named route.
 * The content scrolls over a fixed background, so it stays reachable on short screens.
 */
import React, { useContext } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { CoreScaffold } from '@/brantil/widget/scaffold/CoreScaffold';
import { Colors } from '@/app/theme';
import { Routes, toNamed } from '@/app/navigation';
import { FieldIcon, KestovaLogo, LoginBackground, LoginIllustration } from '@/app/widget/accountArt';

import { ACCENT, LinkLine } from './loginParts';

/** The sign-in entry: the two ways to sign in and the way to registration. */
export function LoginIndexPage() {
  // The context is null when no safe-area provider is above the page. The inset then counts as 0
  // and the top padding is 40; with an inset of 47 it is 87.
  const insets = useContext(SafeAreaInsetsContext);
  return (
    <CoreScaffold
      backgroundColor={Colors.pageBackground}
      body={
        <View style={styles.fill}>
          <LoginBackground />
          <ScrollView contentContainerStyle={[styles.column, { paddingTop: (insets?.top ?? 0) + 40 }]}>
            <KestovaLogo />
            <View style={styles.gap50} />
            <LoginIllustration width={260} />
            <View style={styles.gap50} />
            <Pressable style={[styles.button, styles.filled]} onPress={() => void toNamed(Routes.loginCode)} accessibilityRole="button">
              <FieldIcon kind="code" color={Colors.white} />
              <Text style={[styles.buttonText, { color: Colors.white }]}>验证码登录</Text>
            </Pressable>
            <View style={{ height: 22 }} />
            <Pressable style={[styles.button, styles.outlined]} onPress={() => void toNamed(Routes.loginPwd)} accessibilityRole="button">
              <FieldIcon kind="password" color={ACCENT} />
              <Text style={[styles.buttonText, { color: ACCENT }]}>密码登录</Text>
            </Pressable>
            <View style={{ height: 35 }} />
            <LinkLine lead="还没账号？" link="去注册" onPress={() => void toNamed(Routes.register)} />
          </ScrollView>
        </View>
      }
    />
  );
}

// Lets callers open the page without knowing its route name.
LoginIndexPage.start = (): Promise<unknown> => toNamed(Routes.loginIndex);

/**
 * Both buttons share the same accent border and differ only in background, so they keep the same
 * size. Stretching overrides the centring of the column, and the side margins then set the width:
 * 360 across leaves 360 - 2 * 45 = 270.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  column: { alignItems: 'center', paddingBottom: 30 },
  gap50: { height: 50 },
  button: {
    height: 50,
    alignSelf: 'stretch',
    marginHorizontal: 45,
    borderRadius: 2,
    borderWidth: 1,
    borderColor: ACCENT,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  filled: { backgroundColor: ACCENT },
  outlined: { backgroundColor: Colors.white },
  buttonText: { fontSize: 16, fontWeight: 'bold', marginLeft: 10 },
});
