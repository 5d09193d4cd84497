/*
 * Shows a member's real-name status or the form to prove it, depending on the loaded profile. On
 * opening, it requests the profile and shows a loading indicator until that ends, then settles on
 * one of the two views. The form checks that both fields are filled, passes them to the liveness
 * page and waits for its result; success closes this page too. The member data comes from a shared
 * UserController, so a reload made elsewhere also redraws this page.
 */
import React, { useContext, useEffect, useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { TapTarget } from '@/brantil/widget/TapTarget';
import { NavigationService } from '@/brantil/state/NavigationService';
import { Registry } from '@/brantil/state/Registry';
import { useUpdate } from '@/brantil/state/useController';
import { ToastUtils } from '@/brantil/utils/toast/ToastUtils';
import { CoreAppBar } from '@/brantil/widget/appbar/CoreAppBar';
import { TextEditingController } from '@/brantil/widget/input/TextEditingController';
import { CoreScaffold } from '@/brantil/widget/scaffold/CoreScaffold';
import { Colors } from '@/app/theme';
import { LocationController } from '@/app/data/store/LocationController';
import { NO_MEMBER } from '@/app/data/model/userReplies';
import { UserController } from '@/app/data/store/UserController';
import { AppButton } from '@/app/widget/AppButton';
import { JDivider } from '@/app/widget/JDivider';
import { openPage, Routes, toNamed } from '@/app/navigation';

import { AuthSuccessWidget } from './AuthSuccessWidget';
import { JListTileWithEdit } from './JListTileWithEdit';
import { realNameFailure } from './realNameChecks';

const DEEP_ORANGE_10 = Colors.warningStrip;
const DEEP_ORANGE_ACCENT = Colors.deepOrangeAccent;
const RED_ACCENT = Colors.redAccent;

/** Where a member proves the real name behind the account; the face check follows on its own page. */
export function RealNameAuthPage() {
  // Created in a state initialiser so that each controller survives re-rendering; a new one per
  // render would lose the typed text.
  const [nameField] = useState(() => new TextEditingController());
  const [idField] = useState(() => new TextEditingController());
  // An earlier registration stays and is the one used (the tab shell's, normally).
  useState(() => Registry.put(new LocationController()));
  // Keeps whatever holder the registry returns, which may be an older one than the instance built
  // here, so the state must come from this result.
  const [user] = useState(() => Registry.put(new UserController()));
  // Redraws the page when the holder reports a change, which keeps the member read below current.
  useUpdate(user);
  // Undecided until the profile has been loaded once.
  const [verified, setVerified] = useState<boolean | null>(null);
  // Read from the context directly, which gives null where there is no provider; the bottom margin
  // then counts the inset as 0.
  const insets = useContext(SafeAreaInsetsContext);

  useEffect(() => {
    // Cleared on unmount, so a profile that arrives after the page has closed does not set its
    // state.
    let live = true;
    void user.getUserInfo().then(() => {
      // The one place where the view is decided. The reload after a successful face check
      // therefore does not swap the form for the success view while this page is closing.
      if (live) setVerified((user.member ?? NO_MEMBER).verified);
    });
    return () => {
      live = false;
    };
  }, [user]);

  const next = async () => {
    const failure = realNameFailure({ name: nameField.text, idCard: idField.text });
    if (failure) {
      ToastUtils.showToast(failure);
      return;
    }
    // Resolves when the liveness page closes. Only an explicit true counts as verified; after a
    // plain back the form stays as it was, with its text.
    const done = await openPage<boolean, 'LiveDetectPage'>('LiveDetectPage', { data: { true_name: nameField.text, id_card: idField.text } });
    // Verified: the member goes back to where this page was opened from.
    if (done === true) NavigationService.back();
  };

  // Read afresh on each render, unlike verified, so the name and the manual-review action follow
  // every profile update.
  const member = user.member ?? NO_MEMBER;
  // Depends on the status alone, not on the view, so the action can appear over the verified view
  // and also while the profile is still loading. The key is needed because the element is passed
  // inside an array.
  const manualReview =
    member.kycStatus !== 2 ? (
      <TapTarget key="manual" accessibilityRole="button" onPress={() => void toNamed(Routes.customerExam)}>
        <Text style={styles.action}>人工审核</Text>
      </TapTarget>
    ) : null;

  let body: React.ReactNode;
  // Null and false must be kept apart here: null is still loading, false shows the form.
  if (verified === null) {
    body = (
      <View style={styles.center}>
        <ActivityIndicator size="small" testID="real-name-loading" />
      </View>
    );
  } else if (verified) {
    body = <AuthSuccessWidget name={member.kycName} />;
  } else {
    // The button sits outside the scroll view and so stays visible while the rows scroll. Its
    // bottom margin adds the safe area to 15: an inset of 34 gives 49.
    body = (
      <View style={styles.form}>
        <ScrollView style={styles.scroll} keyboardShouldPersistTaps="handled">
          <View style={styles.strip}>
            <Text style={styles.stripText}>相关信息用于提现等操作，我们会对信息进行严格保密</Text>
          </View>
          <JListTileWithEdit label="姓名" hint="请输入您的姓名" controller={nameField} testID="real-name-name" />
          <JListTileWithEdit label="身份证号" hint="请输入您的身份证号码" controller={idField} testID="real-name-id" />
          <Text style={styles.tipTitle}>提示：</Text>
          <Text style={styles.tip}>认证过程需要使用注册手机流量，Wifi环境下可能会造成认证失败，请将您的手机关闭Wifi，并打开流量。</Text>
        </ScrollView>
        <JDivider />
        <View style={{ height: 15 }} />
        <View style={[styles.button, { marginBottom: (insets?.bottom ?? 0) + 15 }]}>
          <AppButton label="下一步" onPress={() => void next()} />
        </View>
      </View>
    );
  }

  return (
    <CoreScaffold
      backgroundColor={Colors.white}
      appBar={<CoreAppBar title="实名认证" backgroundColor={Colors.white} actions={manualReview ? [manualReview] : []} />}
      body={body}
    />
  );
}

/** Opens the page (it has no route name); returns at once. */
RealNameAuthPage.start = (): void => {
  void NavigationService.to(RealNameAuthPage);
};

/**
 * React Native takes lineHeight as an absolute size, not a factor, hence the multiplication in
 * tip: 12 * 1.6 gives 19.2.
 */
const styles = StyleSheet.create({
  action: { fontSize: 14, color: Colors.textPrimary },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  form: { flex: 1 },
  scroll: { flex: 1 },
  strip: { height: 35, alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center', backgroundColor: DEEP_ORANGE_10 },
  stripText: { fontSize: 12, color: DEEP_ORANGE_ACCENT, textAlign: 'center' },
  tipTitle: { fontSize: 14, color: RED_ACCENT, marginHorizontal: 15, marginVertical: 8 },
  tip: { fontSize: 12, lineHeight: 12 * 1.6, color: RED_ACCENT, marginHorizontal: 15, marginVertical: 4 },
  button: { marginHorizontal: 15 },
});
