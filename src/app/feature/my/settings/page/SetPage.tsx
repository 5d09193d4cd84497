/*
 * Shows the settings as three cards of rows and a sign-out button, and sends each press to a
 * dialog, a route or a service. Profile values come from the UserController in the Registry; the
 * page renders again when that controller updates, so the nickname and avatar edits go through it
 * and are not stored here. Card and Row carry the shared layout, while the helpers above them hold
 * the actions that need more than one step: choosing by the home-location count, confirming a
 * cache clear and signing out.
 */
import { Image } from 'expo-image';
import React, { useState, type ReactNode } from 'react';
import { Platform, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { NavigationService } from '@/brantil/state/NavigationService';
import { Registry } from '@/brantil/state/Registry';
import { useUpdate } from '@/brantil/state/useController';
import { ToastUtils } from '@/brantil/utils/toast/ToastUtils';
import { CoreAppBar } from '@/brantil/widget/appbar/CoreAppBar';
import { CoreImage } from '@/brantil/widget/image/CoreImage';
import { CoreScaffold } from '@/brantil/widget/scaffold/CoreScaffold';
import { Colors } from '@/app/theme';
import { AuthSource } from '@/app/data/datasource/AuthSource';
import { showHomeLocationDialog } from '@/app/feature/index/page/HomeLocationDialog';
import { NO_MEMBER } from '@/app/data/model/userReplies';
import { UserController } from '@/app/data/store/UserController';
import { showImagePicker } from '@/app/utils/showImagePicker';
import { UpdateAppService } from '@/app/utils/update/UpdateAppService';
import { AppButton } from '@/app/widget/AppButton';
import { showCustomDialog } from '@/app/widget/showCustomDialog';
import { offAll, openPage, Routes, toNamed } from '@/app/navigation';

import { showEditNickNameDialog } from './EditNickNameDialog';
import { RightChevron } from '@/app/widget/arrows';

/** Empties the picture caches, so pictures are fetched afresh. */
export async function clearCahce(): Promise<void> {
  // Both caches are cleared side by side; if either call rejects, the whole promise rejects and
  // the caller reports a failure.
  await Promise.all([Image.clearMemoryCache(), Image.clearDiskCache()]);
}

/** "归属地" by the number of changes so far: free choice, the one paid change, or none. */
export function openHomeLocation(updatePlaceNum: number): void {
  // Counts 0 and 1 open the dialog, 2 opens the page for the paid change and 3 only shows the
  // message. From 4 on no branch matches and the press does nothing.
  if (updatePlaceNum <= 1) void showHomeLocationDialog();
  else if (updatePlaceNum === 2) void toNamed(Routes.homeLocation);
  else if (updatePlaceNum === 3) ToastUtils.showToast('无法修改归属地');
}

function confirmClearCache(): void {
  void showCustomDialog(
    async () => {
      // Closes the question first, so it does not stay open while the caches are emptied and the
      // message appears on the settings page.
      NavigationService.back();
      // Both outcomes become a boolean, so a rejected clear ends in the failure message and not in
      // an unhandled rejection.
      const cleared = await clearCahce().then(
        () => true,
        () => false,
      );
      ToastUtils.showToast(cleared ? '已清理成功' : '清理失败');
    },
    { title: '您确定要清除缓存吗?' },
  );
}

function signOut(): void {
  // The session is ended before the stack is replaced. offAll then leaves the sign-in entry as the
  // only route, so going back cannot reach a member's page.
  Registry.find(AuthSource).logout();
  offAll(Routes.loginIndex);
}

const Line = () => <View style={styles.line} />;

/**
 * A string value is wrapped in Text, since React Native does not allow bare strings inside a View;
 * any other node, such as the avatar, is placed as it is. Without onPress the row is disabled, as
 * for the phone number.
 */
function Row({ label, value, onPress }: { label: string; value?: ReactNode; onPress?: () => void }) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={label} style={styles.row} onPress={onPress} disabled={!onPress}>
      <Text style={styles.label}>{label}</Text>
      <View style={styles.flex} />
      {typeof value === 'string' ? <Text style={styles.value}>{value}</Text> : value}
      <View style={styles.gap8} />
      <RightChevron />
    </Pressable>
  );
}

function Card({ children }: { children: ReactNode[] }) {
  // Rows left out by a condition are dropped before the dividers are placed. Off Android the last
  // card has four entries with one null: three rows remain, with two lines between them and none
  // doubled.
  const rows = children.filter(Boolean);
  return (
    <View style={styles.card}>
      {rows.map((row, i) => (
        <React.Fragment key={i}>
          {i > 0 ? <Line /> : null}
          {row}
        </React.Fragment>
      ))}
    </View>
  );
}

/** "设置": the member's profile rows, the account pages, the cache, the version and signing out. */
export function SetPage() {
  // Keep-first: the tab shell's profile holder serves; alone, this one loads by itself.
  const [user] = useState(() => Registry.put(new UserController()));
  // Without this subscription a profile that arrives after the first render, or an edited
  // nickname, would not show.
  useUpdate(user);
  // Until the profile is there the rows read from NO_MEMBER, so no row has to test for a missing
  // member.
  const member = user.member ?? NO_MEMBER;

  // The picker only delivers a file; nothing is uploaded when the member picks none.
  const changeAvatar = () => showImagePicker((file) => void user.updateAvatar(file));
  const changeNickName = () => void showEditNickNameDialog((text) => void user.updateUserInfo({ nick_name: text }));

  return (
    <CoreScaffold
      backgroundColor={Colors.greyBackground}
      appBar={<CoreAppBar title="设置" backgroundColor={Colors.white} />}
      body={
        <ScrollView contentContainerStyle={styles.list} testID="set-page">
          <Card>
            {[
              <Row key="avatar" label="头像" value={<CoreImage url={member.avatar} width={34} height={34} borderRadius={17} />} onPress={changeAvatar} />,
              <Row key="nick" label="昵称" value={member.nickName} onPress={changeNickName} />,
              <Row key="place" label="归属地" value={user.homeLocation} onPress={() => openHomeLocation(member.updatePlaceNum)} />,
            ]}
          </Card>
          <Card>
            {[
              <Row key="phone" label="手机号码" value={user.rangePhone} />,
              <Row key="kyc" label="实名认证" value={user.kycStatusName} onPress={() => void openPage('RealNameAuthPage')} />,
              <Row key="pay" label="收款方式 " onPress={() => void toNamed(Routes.payList)} />,
              <Row key="pwd" label="登录密码" onPress={() => void toNamed(Routes.changePwd)} />,
              <Row key="paypwd" label="交易密码" onPress={() => void toNamed(Routes.changePayPwd)} />,
            ]}
          </Card>
          <Card>
            {[
              <Row key="cache" label="清除缓存" onPress={confirmClearCache} />,
              <Row key="logoff" label="账号注销" onPress={() => void openPage('LogoffPage')} />,
              Platform.OS === 'android' ? <Row key="version" label="检查版本" onPress={() => void UpdateAppService.checkVersion({ showNewestMsg: true })} /> : null,
              <Row key="about" label="关于Kestova" onPress={() => void toNamed(Routes.about)} />,
            ]}
          </Card>
          <View style={styles.button}>
            <AppButton label="退出登录" onPress={signOut} />
          </View>
        </ScrollView>
      }
    />
  );
}

// Goes by route name, so the page must be registered under Routes.set.
SetPage.start = (): Promise<unknown> => toNamed(Routes.set);

/**
 * The 34-high avatar fits the fixed row height of 50 with 8 to spare above and below; a larger
 * picture needs a higher row.
 */
const styles = StyleSheet.create({
  flex: { flex: 1 },
  list: { paddingTop: 10, paddingBottom: 30 },
  card: { backgroundColor: Colors.white, marginHorizontal: 10, marginBottom: 10, borderRadius: 6, paddingHorizontal: 15 },
  row: { height: 50, flexDirection: 'row', alignItems: 'center' },
  label: { fontSize: 15, fontWeight: 'bold', color: Colors.textPrimary },
  value: { fontSize: 14, color: Colors.textSecondary },
  gap8: { width: 8 },
  line: { height: 1, backgroundColor: Colors.divider },
  button: { marginHorizontal: 10, marginTop: 20 },
});
