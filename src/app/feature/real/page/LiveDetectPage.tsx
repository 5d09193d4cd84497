/*
 * Shows the instructions for the face check and the button that starts it. The page keeps no
 * progress or result of its own: a session object runs the camera, number, face and submission
 * steps and reports through toasts, a dialog and the loading indicator. Mounting the page prepares
 * the face kit, and leaving it disposes the session, after which late answers are ignored.
 */
import React, { useContext, useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { CoreAppBar } from '@/brantil/widget/appbar/CoreAppBar';
import { CoreScaffold } from '@/brantil/widget/scaffold/CoreScaffold';
import { Colors } from '@/app/theme';
import { AppButton } from '@/app/widget/AppButton';

import { LiveDetectSession, type RealNameData } from './LiveDetectSession';
import { FaceScanPicture, LockIcon } from './realArt';
import { TipItem } from './TipItem';

const DEEP_ORANGE_10 = Colors.liveTipStrip;
const DEEP_ORANGE_ACCENT = Colors.deepOrangeAccent;

/** The face check that finishes the real-name verification; it closes with true once verified. */
export function LiveDetectPage({ data }: { data: RealNameData }) {
  // The initializer runs once, so later renders share the same session and its attempt counter. A
  // changed data prop would not reach it.
  const [session] = useState(() => new LiveDetectSession(data));
  const insets = useContext(SafeAreaInsetsContext);

  useEffect(() => {
    // Not awaited, because init catches its own errors. Until it has succeeded, a tap on the
    // button only shows a toast.
    void session.init();
    return () => session.dispose();
  }, [session]);

  // The flexible spacer takes the height left over, which keeps the lock line and the button at
  // the bottom. The button's margin adds 7.5 to the bottom inset: 34 gives 41.5, and without an
  // inset provider it is 7.5. The strip's text may shrink from 12 to 8 to stay on one line.
  return (
    <CoreScaffold
      backgroundColor={Colors.pageBackground}
      appBar={<CoreAppBar title="人脸验证" backgroundColor={Colors.white} />}
      body={
        <View style={styles.column}>
          <View style={styles.strip}>
            <Text style={styles.stripText} numberOfLines={1} adjustsFontSizeToFit minimumFontScale={8 / 12}>
              为防止身份信息冒用，需进行人脸识别验证以确保是本人亲自操作
            </Text>
          </View>
          <View style={{ height: 50 }} />
          <Text style={styles.lead}>请在光线充足的场所进行操作</Text>
          <View style={{ height: 14 }} />
          <Text style={styles.sub}>依据语音提示完成人脸识别认证</Text>
          <View style={{ height: 55 }} />
          <FaceScanPicture height={150} />
          <View style={{ height: 59 }} />
          <View style={styles.tips}>
            <TipItem text="光线充足" icon="light" />
            <TipItem text="正对手机" icon="phone" />
            <TipItem text="不要晃动" icon="still" />
          </View>
          <View style={styles.spacer} />
          <View style={styles.secure}>
            <LockIcon size={14} />
            <View style={{ width: 6 }} />
            <Text style={styles.secureText}>信息已加密，仅用于身份认证</Text>
          </View>
          <View style={{ height: 14 }} />
          <View style={[styles.button, { marginBottom: (insets?.bottom ?? 0) + 7.5 }]}>
            <AppButton label="立即验证" onPress={() => void session.verify()} />
          </View>
        </View>
      }
    />
  );
}

const styles = StyleSheet.create({
  column: { flex: 1, alignItems: 'center' },
  strip: { height: 35, alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center', backgroundColor: DEEP_ORANGE_10, paddingHorizontal: 8 },
  stripText: { fontSize: 12, color: DEEP_ORANGE_ACCENT, textAlign: 'center' },
  lead: { fontSize: 15, color: Colors.textPrimary },
  sub: { fontSize: 13, color: Colors.textPrimary },
  tips: { alignSelf: 'stretch', flexDirection: 'row', justifyContent: 'space-evenly' },
  spacer: { flex: 1 },
  secure: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  secureText: { fontSize: 13, color: Colors.textSecondary },
  button: { alignSelf: 'stretch', marginHorizontal: 15 },
});
