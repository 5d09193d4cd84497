import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, type StyleProp, type TextStyle } from 'react-native';

import { TapTarget } from '../TapTarget';

import { CoreColors } from '@/brantil/utils/style/coreColors';

export const SEND_CODE_LABEL = '发送验证码';
const COUNTDOWN_SECONDS = 60;

export type SendCodeButtonProps = {
  /** Merged over the default label style. */
  style?: StyleProp<TextStyle>;
  /** Sends the code; true when it was sent. Called on every tap, also while counting down. */
  onSend: () => Promise<boolean>;
};

/** "发送验证码", then a 60-second countdown once a code has been sent. */
export function SendCodeButton({ style, onSend }: SendCodeButtonProps) {
  const [label, setLabel] = useState(SEND_CODE_LABEL);
  const timer = useRef<ReturnType<typeof setInterval> | null>(null);
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      if (timer.current) clearInterval(timer.current);
      timer.current = null;
    };
  }, []);

  const startCountdown = () => {
    let tick = 0;
    timer.current = setInterval(() => {
      tick += 1;
      if (tick > COUNTDOWN_SECONDS) {
        if (timer.current) clearInterval(timer.current);
        timer.current = null;
        setLabel(SEND_CODE_LABEL);
        return;
      }
      setLabel(`${COUNTDOWN_SECONDS - tick}s后重新发送`);
    }, 1000);
  };

  const onPress = async () => {
    let sent = false;
    try {
      sent = await onSend();
    } catch {
      // A send that failed outright sent nothing: no countdown.
      sent = false;
    }
    // The page may have closed while the request was out.
    if (sent && mounted.current && !timer.current) startCountdown();
  };

  return (
    <TapTarget onPress={onPress} style={styles.area} accessibilityRole="button">
      <Text style={[styles.label, style]}>{label}</Text>
    </TapTarget>
  );
}

const styles = StyleSheet.create({
  area: { height: 30, justifyContent: 'center', alignItems: 'center' },
  label: { color: CoreColors.text, fontSize: 14 },
});
