import React, { useCallback, useEffect, useRef, useState } from 'react';
import {
  Platform,
  StyleSheet,
  TextInput,
  View,
  type KeyboardTypeOptions,
  type ReturnKeyTypeOptions,
  type StyleProp,
  type TextInputProps,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { resolveColor, type ColorValue } from '@/brantil/utils/style/colorOf';

import type { FocusNode } from './FocusNode';
import type { TextEditingController } from './TextEditingController';
import { CoreColors } from '@/brantil/utils/style/coreColors';

export type EdgeInsets = number | { left?: number; top?: number; right?: number; bottom?: number; horizontal?: number; vertical?: number };

export type CoreInputProps = {
  textAlign?: 'left' | 'center' | 'right';
  onChanged?: (text: string) => void;
  hintText?: string;
  /** Only its colour reaches the hint; the hint takes the field's font. Falls back to `style`. */
  hintStyle?: TextStyle;
  style?: StyleProp<TextStyle>;
  maxLines?: number;
  minLines?: number;
  backgroundColor?: ColorValue;
  contentPadding?: EdgeInsets;
  radius?: number;
  /** The text, when the page keeps it in state; otherwise use `controller`. */
  value?: string;
  controller?: TextEditingController;
  obscureText?: boolean;
  /** Plain text when absent (multi-line when more than one line is allowed). */
  keyboardType?: KeyboardTypeOptions;
  enabled?: boolean;
  focusNode?: FocusNode;
  onSubmitted?: (text: string) => void;
  textInputAction?: ReturnKeyTypeOptions;
  /** Limits the input; no counter is shown. */
  maxLength?: number;
  /** What the system may fill in or offer ("tel", "one-time-code", "current-password", …). */
  autoComplete?: TextInputProps['autoComplete'];
  /** The field's name for screen readers; the hint when absent, so the name stays once typed in. */
  label?: string;
  /** The `nativeID` of the visible label that names the field, instead of `label`. */
  labelledBy?: string;
  testID?: string;
};

const DEFAULT_FONT_SIZE = 16;
const DEFAULT_TEXT_COLOR = CoreColors.text;

function paddingOf(padding: EdgeInsets | undefined) {
  if (padding === undefined) return { paddingTop: 8, paddingBottom: 8, paddingLeft: 0, paddingRight: 0 };
  if (typeof padding === 'number') return { paddingTop: padding, paddingBottom: padding, paddingLeft: padding, paddingRight: padding };
  return {
    paddingTop: padding.top ?? padding.vertical ?? 0,
    paddingBottom: padding.bottom ?? padding.vertical ?? 0,
    paddingLeft: padding.left ?? padding.horizontal ?? 0,
    paddingRight: padding.right ?? padding.horizontal ?? 0,
  };
}

// Obscured text must not leave the field: the phones' password fields offer no copy or cut
// by themselves; a browser field gets the two events cancelled.
function useNoCopyOnWeb(ref: React.RefObject<TextInput | null>, obscure: boolean) {
  useEffect(() => {
    if (Platform.OS !== 'web' || !obscure) return;
    const node = ref.current as unknown as HTMLElement | null;
    if (!node || typeof node.addEventListener !== 'function') return;
    const block = (e: Event) => e.preventDefault();
    node.addEventListener('copy', block);
    node.addEventListener('cut', block);
    return () => {
      node.removeEventListener('copy', block);
      node.removeEventListener('cut', block);
    };
  }, [ref, obscure]);
}

/** A borderless text field in a box of the given colour and corner radius. */
export function CoreInput({
  textAlign = 'left',
  onChanged,
  hintText,
  hintStyle,
  style,
  maxLines = 1,
  minLines = 1,
  backgroundColor,
  contentPadding,
  radius,
  value,
  controller,
  obscureText = false,
  keyboardType,
  enabled = true,
  focusNode,
  onSubmitted,
  textInputAction,
  maxLength,
  autoComplete,
  label,
  labelledBy,
  testID,
}: CoreInputProps) {
  const ref = useRef<TextInput>(null);
  const [ownText, setOwnText] = useState(controller?.text ?? '');
  const [, redraw] = useState(0);

  useEffect(() => controller?.addListener(() => redraw((n) => n + 1)), [controller]);
  useEffect(() => {
    focusNode?.attach(ref.current);
    return () => focusNode?.attach(null);
  }, [focusNode]);
  useNoCopyOnWeb(ref, obscureText);

  const text = value ?? controller?.text ?? ownText;

  const onChangeText = useCallback(
    (input: string) => {
      // The native limit does not hold for every way text arrives (paste on web, a set value).
      const limited = maxLength !== undefined && input.length > maxLength ? input.slice(0, maxLength) : input;
      if (controller) controller.typed(limited);
      else if (value === undefined) setOwnText(limited);
      onChanged?.(limited);
    },
    [controller, value, maxLength, onChanged],
  );

  const { outer, flat } = splitLayout(StyleSheet.flatten([{ fontSize: DEFAULT_FONT_SIZE, color: DEFAULT_TEXT_COLOR }, style]));
  const lineHeight = flat.lineHeight ?? Math.round((flat.fontSize ?? DEFAULT_FONT_SIZE) * 1.2);
  const multiline = maxLines !== 1 || minLines > 1;
  const hintColor = (hintStyle ?? StyleSheet.flatten(style))?.color;
  // The field draws its hint in the field's font: while the hint shows, the field takes the hint
  // style's face (regular unless it says otherwise), not the typed text's.
  const hint = text === '' && hintStyle ? StyleSheet.flatten(hintStyle) : null;
  const hintFace = hint ? { fontWeight: hint.fontWeight ?? 'normal', fontStyle: hint.fontStyle ?? 'normal', fontFamily: hint.fontFamily ?? flat.fontFamily } : null;
  const padding = paddingOf(contentPadding);
  const vertical = padding.paddingTop + padding.paddingBottom;

  return (
    <View style={[outer, { backgroundColor: resolveColor(backgroundColor), borderRadius: radius, overflow: radius ? 'hidden' : undefined }]}>
      <TextInput
        ref={ref}
        testID={testID}
        value={text}
        onChangeText={onChangeText}
        placeholder={hintText}
        aria-labelledby={labelledBy}
        accessibilityLabel={labelledBy ? undefined : (label ?? hintText)}
        autoComplete={autoComplete}
        placeholderTextColor={typeof hintColor === 'string' ? hintColor : undefined}
        style={[
          styles.field,
          flat,
          hintFace,
          padding,
          { textAlign, textAlignVertical: multiline ? 'top' : 'center' },
          multiline ? { minHeight: minLines * lineHeight + vertical, maxHeight: maxLines * lineHeight + vertical } : null,
        ]}
        multiline={multiline}
        numberOfLines={multiline ? minLines : undefined}
        maxLength={maxLength}
        secureTextEntry={obscureText}
        autoCorrect={obscureText ? false : undefined}
        spellCheck={obscureText ? false : undefined}
        autoCapitalize={obscureText ? 'none' : undefined}
        keyboardType={keyboardType ?? 'default'}
        editable={enabled}
        returnKeyType={textInputAction}
        submitBehavior={multiline ? 'newline' : 'blurAndSubmit'}
        onSubmitEditing={(e) => onSubmitted?.(e.nativeEvent.text ?? text)}
        onFocus={() => focusNode?.setFocused(true)}
        onBlur={() => focusNode?.setFocused(false)}
        underlineColorAndroid="transparent"
      />
    </View>
  );
}

// Where the field stands among its neighbours belongs to its box: on the text input inside it, a
// `flex: 1` in a row would not reach the row, and the field would keep a browser input's own width.
const LAYOUT_KEYS = ['flex', 'flexGrow', 'flexShrink', 'flexBasis', 'alignSelf', 'width', 'minWidth', 'maxWidth', 'margin', 'marginHorizontal', 'marginVertical', 'marginLeft', 'marginRight', 'marginTop', 'marginBottom', 'marginStart', 'marginEnd'] as const;

function splitLayout(style: TextStyle): { outer: ViewStyle; flat: TextStyle } {
  const outer: Record<string, unknown> = {};
  const flat: Record<string, unknown> = { ...style };
  for (const key of LAYOUT_KEYS) {
    if (key in flat) {
      outer[key] = flat[key];
      delete flat[key];
    }
  }
  return { outer: outer as ViewStyle, flat: flat as TextStyle };
}

const styles = StyleSheet.create({
  field: { borderWidth: 0, margin: 0, includeFontPadding: false, ...(Platform.OS === 'web' ? { outlineStyle: 'none' as const } : null) } as TextStyle,
});
