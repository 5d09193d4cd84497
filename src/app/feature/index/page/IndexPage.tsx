import React, { memo, useContext, useEffect, useState } from 'react';
import { Platform, Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { Registry } from '@/brantil/state/Registry';
import { useController } from '@/brantil/state/useController';
import { MapUtils } from '@/brantil/utils/map/MapUtils';
import { SPUtils } from '@/brantil/utils/sp/SPUtils';
import { CoreScaffold } from '@/brantil/widget/scaffold/CoreScaffold';
import { Colors } from '@/app/theme';
import { noticeApi } from '@/app/data/api/noticeApi';
import { IndexController } from '@/app/feature/index/controller/IndexController';
import { UserController } from '@/app/data/store/UserController';
import { UpdateAppService } from '@/app/utils/update/UpdateAppService';
import { AppKeepLive, KeepAliveContext, useKeptPages } from '@/app/widget/AppKeepLive';

import { showHomeLocationDialog } from './HomeLocationDialog';
import { indexTabs, type IndexTab } from './indexTabs';
import { showNoticeDialog } from './NoticeDialog';
import { TabBarIcon } from './TabBarIcon';

export const HOME_MODAL_KEY = 'homeModalId';

/** The upgrade check of the tab shell: Android only, silent when the app is up to date, never waited for. */
export function checkUpgradeOnAndroid(): void {
  if (Platform.OS !== 'android') return;
  void UpdateAppService.checkVersion();
}

/** The newest home notice, shown once per notice id on this device. */
export async function getHomeModal(): Promise<void> {
  const reply = await noticeApi.modal();
  const data = MapUtils.mapValue(reply, 'data');
  if (reply.status !== 0 || !data) return;
  const id = MapUtils.stringValue(data, 'id');
  if (id === SPUtils.getString(HOME_MODAL_KEY)) return;
  SPUtils.setString(HOME_MODAL_KEY, id);
  void showNoticeDialog(MapUtils.stringValue(data, 'content'), MapUtils.stringValue(data, 'title'));
}

/** After the first frame: the profile, then (only with a profile) the home location and the notice. */
export async function startIndexShell(user: UserController): Promise<void> {
  await user.getUserInfo();
  // No profile, or the shell is already gone (signed out meanwhile): nothing more to ask.
  if (!user.info || user.isClosed) return;
  if (user.provinceId === undefined) void showHomeLocationDialog();
  void getHomeModal();
}

/**
 * One tab's page. Memoised: a tab switch redraws the shell, not the pages it keeps hidden (their
 * own state still redraws them).
 */
const TabPage = memo(function TabPage({ tab }: { tab: IndexTab }) {
  const Page = tab.page;
  if (!Page) return null;
  return tab.keepAlive ? (
    <AppKeepLive>
      <Page />
    </AppKeepLive>
  ) : (
    <Page />
  );
});

function TabBody({ current }: { current: number }) {
  // A page exists only while shown, unless it asked to be kept (AppKeepLive): then it stays
  // mounted, hidden, with its state and scroll position.
  const { kept, keepers } = useKeptPages(indexTabs.length);
  return (
    <View style={styles.fill}>
      {indexTabs.map((tab, i) => {
        const shown = i === current;
        if (!shown && !kept.has(i)) return null;
        return (
          <KeepAliveContext.Provider key={i} value={keepers[i]!}>
            <View style={[StyleSheet.absoluteFill, !shown && styles.hidden]} testID={`tab-page-${i}`}>
              <TabPage tab={tab} />
            </View>
          </KeepAliveContext.Provider>
        );
      })}
    </View>
  );
}

function BottomBar({ controller }: { controller: IndexController }) {
  const insets = useContext(SafeAreaInsetsContext);
  return (
    <View style={[styles.bar, { paddingBottom: insets?.bottom ?? 0 }]} accessibilityRole="tablist">
      {indexTabs.map((tab, i) => {
        const selected = i === controller.currentIndex;
        return (
          <Pressable
            key={tab.label}
            style={styles.item}
            accessibilityRole="tab"
            aria-selected={selected}
            accessibilityLabel={tab.label}
            onPress={() => controller.jumpToPage(i)}
          >
            <TabBarIcon index={i} selected={selected} />
            <Text style={styles.label}>{tab.label}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

/** The main tab shell a signed-in member lands on: home, cart, daily tasks and mine. */
export function IndexPage() {
  // Keep-first: a profile holder registered earlier serves the shell too.
  const [user] = useState(() => Registry.put(new UserController()));
  const controller = useController(() => new IndexController());

  useEffect(() => {
    const frame = requestAnimationFrame(() => void startIndexShell(user));
    checkUpgradeOnAndroid();
    return () => cancelAnimationFrame(frame);
  }, [user]);

  return <CoreScaffold backgroundColor={Colors.pageBackground} body={<TabBody current={controller.currentIndex} />} bottom={<BottomBar controller={controller} />} />;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  hidden: { display: 'none' },
  bar: {
    flexDirection: 'row',
    backgroundColor: Colors.white,
    elevation: 10,
    shadowColor: Colors.black,
    shadowOpacity: 0.12,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: -2 },
  },
  item: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingTop: 6, paddingBottom: 4 },
  label: { fontSize: 10, color: Colors.textPrimary, marginTop: 2 },
});
