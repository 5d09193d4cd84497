/*
 * Draws the account-closing form: a warning with its conditions, an SMS code field with a send
 * button, a consent tick and the button that applies. What the member enters lives in a
 * LogoffController: the field is bound to its text controller, the tick is drawn from its agreed
 * flag, and each press is passed on to one of its methods. The page tests neither the code nor the
 * consent before calling apply(), so the apply button stays enabled in every state and refusals
 * come from beyond this component.
 */
import { Image, type ImageSource } from 'expo-image';
import React from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { tapArea } from '@/brantil/utils/style/tapArea';
import { NavigationService } from '@/brantil/state/NavigationService';
import { useController } from '@/brantil/state/useController';
import { CoreAppBar } from '@/brantil/widget/appbar/CoreAppBar';
import { SendCodeButton } from '@/brantil/widget/button/SendCodeButton';
import { CoreInput } from '@/brantil/widget/input/CoreInput';
import { CoreScaffold } from '@/brantil/widget/scaffold/CoreScaffold';
import { Colors } from '@/app/theme';
import { AppButton } from '@/app/widget/AppButton';
import { LogoffController } from '@/app/feature/my/settings/controller/LogoffController';
import { LogoffWarningIcon } from '@/app/feature/my/settings/widget/LogoffWarningIcon';

/**
 * The bundler resolves these paths from this folder, so they must be literals and change when the
 * file moves: six levels up from page lead out of src, to the assets folder beside it.
 */
const CHECK: ImageSource = require('../../../../../../assets/images/login/check.png');
const UN_CHECK: ImageSource = require('../../../../../../assets/images/login/unCheck.png');

/**
 * The page's test matches the beginning of this sentence, so a new wording has to be made there
 * too.
 */
const HEADING = '尊敬的Kestova用户，注销账号将永久失效且不可恢复，注销代表你将放弃以下资产与服务：';
/**
 * Joined into one text with a line break after each condition, the last included; the box around
 * it sets padding at the top and sides but none at the bottom.
 */
const CONDITIONS = [
  '1、自愿放弃在Kestova的资产和虚拟权益',
  '2、账户内无未完成的订单和服务',
  '3、无正在进行中的投诉举报或被投诉举报',
  '4、已经解除与其他网站授权登录或绑定关系',
  '5、实名账户已解除实名信息',
]
  .map((line) => `${line}\n`)
  .join('');

/** "账号注销": closes the member's account for good. Opened as a page, not by a route name. */
export function LogoffPage() {
  // No local state is kept here, so a changed tick shows only once the controller makes the page
  // render again.
  const controller = useController(() => new LogoffController());
  return (
    <CoreScaffold
      backgroundColor={Colors.white}
      appBar={<CoreAppBar title="账号注销" backgroundColor={Colors.white} />}
      body={
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          <View style={styles.warning}>
            <LogoffWarningIcon size={45} />
          </View>
          <Text style={styles.heading}>{HEADING}</Text>
          <View style={styles.conditions}>
            <Text style={styles.conditionText}>{CONDITIONS}</Text>
          </View>
          <View style={styles.codeRow}>
            <Text style={styles.label}>验证码</Text>
            <View style={styles.field}>
              <CoreInput controller={controller.code} hintText="请输入短信验证码" keyboardType="number-pad" style={styles.input} hintStyle={styles.hint} label="验证码" autoComplete="one-time-code" />
            </View>
            <SendCodeButton style={styles.send} onSend={() => controller.sendCode()} />
          </View>
          <View style={styles.consent}>
            <Pressable
              accessibilityRole="checkbox"
              accessibilityLabel="同意注销"
              aria-checked={controller.agreed}
              style={styles.tickArea}
              onPress={() => controller.toggleAgreed()}
            >
              <Image source={controller.agreed ? CHECK : UN_CHECK} style={styles.tick} accessibilityLabel="" accessible={false} />
            </Pressable>
            <Text style={styles.consentText}>申请注销即表示您自愿放弃账号内所有虚拟资产并同意</Text>
          </View>
          <AppButton label="申请注销" onPress={() => void controller.apply()} />
        </ScrollView>
      }
    />
  );
}

// Hands over the component itself; the settings page instead opens this page through openPage with
// the string 'LogoffPage'.
LogoffPage.start = (): Promise<unknown> => NavigationService.to(LogoffPage);

/**
 * The tick is 14 by 14 and tapArea gets the same 14, so the two change together. In the code row
 * the field takes the width left between the 70-wide label and the send button, and the consent
 * text may shrink so that it wraps beside the tick.
 */
const styles = StyleSheet.create({
  content: { paddingHorizontal: 15, paddingTop: 30, paddingBottom: 30 },
  warning: { alignItems: 'center' },
  heading: { marginTop: 20, fontSize: 16, fontWeight: '500', color: Colors.textPrimary, textAlign: 'center', lineHeight: 24 },
  conditions: { marginTop: 20, backgroundColor: Colors.formBackground, borderRadius: 4, paddingHorizontal: 15, paddingTop: 10 },
  conditionText: { fontSize: 14, color: Colors.textBody, lineHeight: 28 },
  codeRow: { marginTop: 20, flexDirection: 'row', alignItems: 'center', height: 50, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: Colors.border },
  label: { width: 70, fontSize: 15, fontWeight: '500', color: Colors.textPrimary },
  field: { flex: 1 },
  input: { fontSize: 15 },
  hint: { color: Colors.textSecondary },
  send: { color: Colors.accent },
  consent: { marginTop: 30, marginBottom: 20, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  tick: { width: 14, height: 14 },
  tickArea: tapArea(14),
  consentText: { marginLeft: 6, fontSize: 12, color: Colors.textSecondary, flexShrink: 1 },
});
