/*
 * Supplies the shared building blocks of the account pages: the page frame, the input row, the
 * agreement line and the link line, with their common colours and styles. A page passes its rows
 * to the frame as the card and a link line as the footer. None of these parts keeps form state:
 * the text lives in the controllers and the tick in the page, and taps are reported through
 * callbacks.
 */
import React, { useContext, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View, type KeyboardTypeOptions } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { TapTarget } from '@/brantil/widget/TapTarget';
import { tapArea } from '@/brantil/utils/style/tapArea';
import { CoreInput, type CoreInputProps } from '@/brantil/widget/input/CoreInput';
import type { TextEditingController } from '@/brantil/widget/input/TextEditingController';
import { CoreScaffold } from '@/brantil/widget/scaffold/CoreScaffold';
import { Colors } from '@/app/theme';
import { AgreementTick, KestovaLogo, LoginBackArrow, LoginBackground } from '@/app/widget/accountArt';

export const ACCENT = Colors.accent;
export const AGREEMENT_TEXT = '已阅读同意《用户保护协议》《隐私保护政策》';

/** One input row of the account forms: 45 high over a hairline, with an optional icon and trailing part. */
export function FormRow({
  controller,
  hint,
  keyboardType,
  obscure = false,
  icon,
  trailing,
  spaceBelow = 15,
  autoComplete,
  testID,
}: {
  /**
   * Owned by the page, which reads its text when the form is submitted.
   */
  controller: TextEditingController;
  hint: string;
  keyboardType?: KeyboardTypeOptions;
  obscure?: boolean;
  icon?: ReactNode;
  trailing?: ReactNode;
  /**
   * Margin under the hairline. With the default, a row takes 45 + 15 = 60; a page passes 0 when
   * the next element brings its own spacing.
   */
  spaceBelow?: number;
  autoComplete?: CoreInputProps['autoComplete'];
  testID?: string;
}) {
  // The input alone is flexible, so it takes the width left by the icon and the trailing part,
  // such as the send-code button. Without an icon its box is not rendered and leaves no gap.
  return (
    <View style={[styles.row, { marginBottom: spaceBelow }]}>
      {icon ? <View style={styles.icon}>{icon}</View> : null}
      <View style={styles.input}>
        <CoreInput
          controller={controller}
          hintText={hint}
          hintStyle={{ color: Colors.textBody }}
          style={styles.inputText}
          keyboardType={keyboardType}
          obscureText={obscure}
          contentPadding={{ vertical: 8 }}
          autoComplete={autoComplete}
          testID={testID}
        />
      </View>
      {trailing}
    </View>
  );
}

/** The agreement line; a tap anywhere on it flips the tick. Its text opens nothing. */
export function AgreementRow({ checked, onToggle }: { checked: boolean; onToggle: () => void }) {
  // The tick is drawn from the checked prop, so a tap shows only once the page has updated its own
  // state. The checkbox role and aria-checked give screen readers the same state.
  return (
    <Pressable style={styles.agreement} onPress={onToggle} accessibilityRole="checkbox" aria-checked={checked} testID="agreement-row">
      <AgreementTick checked={checked} />
      <Text style={styles.agreementText}>{AGREEMENT_TEXT}</Text>
    </Pressable>
  );
}

/** "还没账号？去注册" and the like: a plain lead-in and an accent link, one tap target. */
export function LinkLine({ lead, link, onPress }: { lead: string; link: string; onPress: () => void }) {
  // The link is nested in the lead-in text so that the two flow as one line and differ only in
  // colour.
  return (
    <TapTarget onPress={onPress} accessibilityRole="link" style={styles.linkLine}>
      <Text style={styles.linkLead}>
        {lead}
        <Text style={styles.link}>{link}</Text>
      </Text>
    </TapTarget>
  );
}

/**
 * The frame of the sign-in and recovery pages: the background, a back arrow that opens
 * `onBack` (it pushes, it does not pop), the logo, the form card and an optional line near the bottom.
 */
export function AccountFormFrame({
  onBack,
  card,
  cardOpacity = 1,
  logoGapAbove = 0,
  logoGapBelow = 20,
  footer,
}: {
  onBack: () => void;
  card: ReactNode;
  /**
   * Applies to the white background alone: 0.8 gives rgba(255, 255, 255, 0.8). An opacity style on
   * the card would fade its text and inputs too.
   */
  cardOpacity?: number;
  logoGapAbove?: number;
  logoGapBelow?: number;
  footer?: ReactNode;
}) {
  // Null without a safe-area provider; both insets then count as 0.
  const insets = useContext(SafeAreaInsetsContext);
  // Handled taps persist, so a press on a button works while the keyboard is open instead of only
  // closing it. The footer sits outside the scroll view and stays in place while the card scrolls;
  // with a bottom inset of 34 it stands 70 + 34 = 104 above the edge.
  return (
    <CoreScaffold
      backgroundColor={Colors.pageBackground}
      resizeToAvoidBottomInset={false}
      body={
        <View style={styles.fill}>
          <LoginBackground />
          <ScrollView contentContainerStyle={[styles.scroll, { paddingTop: insets?.top ?? 0 }]} keyboardShouldPersistTaps="handled">
            <TapTarget onPress={onBack} style={styles.back} accessibilityRole="button" accessibilityLabel="返回" testID="login-back">
              <LoginBackArrow />
            </TapTarget>
            <View style={{ height: logoGapAbove }} />
            <View style={styles.logo}>
              <KestovaLogo />
            </View>
            <View style={{ height: logoGapBelow }} />
            <View style={[styles.card, { backgroundColor: `rgba(255, 255, 255, ${cardOpacity})` }]}>{card}</View>
          </ScrollView>
          {footer ? <View style={[styles.footer, { bottom: 70 + (insets?.bottom ?? 0) }]}>{footer}</View> : null}
        </View>
      }
    />
  );
}

/**
 * The const assertion keeps the weight as the literal 'bold'; widened to string it would no longer
 * fit a text style.
 */
export const sendCodeStyle = { color: ACCENT, fontSize: 14, fontWeight: 'bold' as const };

/**
 * The scroll content ends with 140 of padding so that the card can be scrolled clear of the
 * footer, which is laid over the page. The footer spans the full width, from left 0 to right 0, so
 * that its content can be centred.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  scroll: { paddingBottom: 140 },
  back: { alignSelf: 'flex-start', padding: 10 },
  logo: { paddingLeft: 31 },
  card: { marginHorizontal: 20, borderRadius: 5, paddingHorizontal: 20, paddingTop: 20, paddingBottom: 24 },
  footer: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
  row: { height: 45, flexDirection: 'row', alignItems: 'center', borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: Colors.hairline },
  icon: { width: 18, height: 18, marginRight: 8 },
  input: { flex: 1 },
  inputText: { fontSize: 14, color: Colors.textPrimary },
  agreement: { flexDirection: 'row', alignItems: 'center', ...tapArea(Infinity, 19) },
  agreementText: { fontSize: 13, color: Colors.textPrimary, marginLeft: 10, flexShrink: 1 },
  linkLine: { alignSelf: 'center', paddingVertical: 6 },
  linkLead: { fontSize: 14, color: Colors.textPrimary },
  link: { color: ACCENT },
});
