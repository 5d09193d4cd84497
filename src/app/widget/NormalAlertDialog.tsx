import React, { type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { NavigationService } from '@/brantil/state/NavigationService';
import { AppTheme } from '@/brantil/utils/style/AppTheme';
import { colorOf } from '@/brantil/utils/style/colorOf';
import { Colors } from '@/app/theme';

export type NormalAlertDialogProps = {
  title?: string | null;
  /** Shown only when there is no `contentChild`. */
  content?: string | null;
  leftText?: string;
  rightText?: string;
  /** Runs instead of closing the dialog when given. */
  leftClickCallback?: () => void;
  /** The caller's action; it closes the dialog itself when it wants to. */
  confirm: () => void;
  /** One button with this text instead of the pair. */
  singleButtonText?: string | null;
  contentChild?: ReactNode;
  /** How the left button closes the dialog when there is no left action (the top overlay otherwise). */
  close?: () => void;
};

const TEXT_COLOR = Colors.textStrong;
const LINE_COLOR = Colors.hairline;
const CONTENT_RED = Colors.error;
const TEXT_BUTTON_COLOR = Colors.link;

/** The app's confirmation dialog: optional title, a message or a view, and one or two buttons. */
export function NormalAlertDialog({ title, content, leftText = '取消', rightText = '确定', leftClickCallback, confirm, singleButtonText, contentChild, close }: NormalAlertDialogProps) {
  const background = colorOf(AppTheme.instance.dialogBackgroundColor);
  return (
    <View style={[styles.dialog, { backgroundColor: background }]} accessibilityRole="alert">
      <View style={[styles.box, { backgroundColor: background }]}>
        {title != null ? <Text style={styles.title}>{title}</Text> : null}
        {contentChild ?? (content != null ? <Text style={styles.content}>{content}</Text> : null)}
        {singleButtonText != null ? (
          <Pressable accessibilityRole="button" onPress={confirm} style={styles.textButton}>
            <Text style={styles.textButtonLabel}>{singleButtonText}</Text>
          </Pressable>
        ) : (
          <>
            <View style={styles.line} testID="dialog-divider" />
            <View style={styles.buttons}>
              <Pressable accessibilityRole="button" style={styles.half} onPress={leftClickCallback ?? close ?? (() => NavigationService.back())}>
                <Text style={styles.buttonLabel}>{leftText}</Text>
              </Pressable>
              <View style={styles.split} />
              <Pressable accessibilityRole="button" style={styles.half} onPress={confirm}>
                <Text style={styles.buttonLabel}>{rightText}</Text>
              </Pressable>
            </View>
          </>
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  dialog: { alignSelf: 'stretch', marginHorizontal: 56, marginVertical: 24, borderRadius: 16, overflow: 'hidden' },
  box: { borderRadius: 10, alignItems: 'center' },
  title: { marginVertical: 12, fontSize: 17, fontWeight: '500', color: TEXT_COLOR, textAlign: 'center' },
  content: { paddingLeft: 16, paddingRight: 16, paddingTop: 8, paddingBottom: 16, fontSize: 14, fontWeight: '500', color: CONTENT_RED, textAlign: 'center' },
  textButton: { minWidth: 64, minHeight: 36, paddingHorizontal: 8, alignItems: 'center', justifyContent: 'center' },
  textButtonLabel: { fontSize: 14, fontWeight: '500', color: TEXT_BUTTON_COLOR },
  line: { alignSelf: 'stretch', height: 1, backgroundColor: LINE_COLOR },
  buttons: { alignSelf: 'stretch', flexDirection: 'row', height: 45 },
  half: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  split: { width: 1, height: 45, backgroundColor: LINE_COLOR },
  buttonLabel: { fontSize: 14, color: TEXT_COLOR },
});
