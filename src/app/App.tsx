import { DefaultTheme, NavigationContainer, type NavigationState } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import React, { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaProvider, initialWindowMetrics } from 'react-native-safe-area-context';

import { FirstFrame } from '@/brantil/FirstFrame';
import { OverlayHost, UnderOverlays } from '@/brantil/overlay/OverlayHost';
import { NavigationService, PAGE_ROUTE, navigationRef, type RouteParams } from '@/brantil/state/NavigationService';
import { PageRoute } from '@/brantil/state/PageRoute';
import { Registry } from '@/brantil/state/Registry';
import { SPUtils } from '@/brantil/utils/sp/SPUtils';
import { PhoneFrame } from '@/brantil/widget/PhoneFrame';
import { AppConfig } from '@/app/config/AppConfig';
import { AuthSource } from '@/app/data/datasource/AuthSource';
import { LoginIndexPage } from '@/app/feature/login/page/LoginIndexPage';
import { splashPicture } from '@/app/feature/splash/splashPicture';
import { CupertinoTransition, appRouters } from '@/app/router/appRouters';
import { startRouter } from '@/app/router/startRouter';
import { keyedPage, prefetchPages } from '@/app/navigation/lazyPages';
import { CjadsdkPlugin } from '@/bridges/cjadsdk';
import { PlatformException } from '@/bridges/PlatformException';
import { UmengAnalytics } from '@/bridges/umeng';
import { UmengVerify } from '@/bridges/umengverify';
import { WeChat } from '@/bridges/wechat';

import { GestureRoot } from './GestureRoot';

/** Without an answer from the advert SDK the app goes on after this long. */
export const READY_TIMEOUT_MS = 3000;
export const HOME_ROUTE = '/';

export type NavigatorObserver = { onStateChange(state: NavigationState | undefined): void };

const Stack = createStackNavigator<Record<string, RouteParams | undefined>>();

// The advert SDK refusing is no reason to stop; anything else is a fault of ours and goes on up.
function ignorePlatformFailure(e: unknown): void {
  if (!(e instanceof PlatformException)) throw e;
}

/** Results of these SDK calls are not read, and their failures must not touch start-up. */
function fireAndForget(what: string, call: () => unknown): void {
  Promise.resolve()
    .then(call)
    .catch((e: unknown) => console.log(`${what} failed: ${String(e)}`));
}

function initAd(onAnswer: () => void): void {
  try {
    CjadsdkPlugin.init();
    CjadsdkPlugin.adSdkSetup(onAnswer, onAnswer).catch(ignorePlatformFailure);
  } catch (e) {
    ignorePlatformFailure(e);
  }
}

function checkAgree(): void {
  if (SPUtils.getBool() === true || Registry.find(AuthSource).isLogin()) {
    fireAndForget('WeChat register', () =>
      WeChat.register({ appId: AppConfig.wechatAppId, universalLink: AppConfig.universalLink, doOnIOS: true, doOnAndroid: true }),
    );
  }
}

function initUmeng(): void {
  const key = AppConfig.umengAppId;
  fireAndForget('analytics init', () => UmengAnalytics.init({ androidKey: key, iosKey: key, channel: 'default-channel' }));
  fireAndForget('number check init', () => UmengVerify.init(key));
}

startRouter();

// A member's splash comes with the tab shell's code, fetched as start-up begins; the sign-in
// entry, everyone else's first screen, carries neither.
const MemberSplash = keyedPage('SplashPage');

function Home({ ready }: { ready: boolean }) {
  const member = ready && Registry.find(AuthSource).isLogin();
  // The first screen carries only itself; the other pages come once it is drawn (for a member,
  // once the tab shell's home tab has its data).
  useEffect(() => {
    if (member) splashPicture.ask();
    else if (ready) prefetchPages();
  }, [ready, member]);
  if (!ready) return <View style={styles.fill} />;
  return member ? <MemberSplash /> : <LoginIndexPage />;
}

/** The root: SDK set-up, then the splash for a member or the sign-in entry for everyone else. */
export function App({ navigatorObserver }: { navigatorObserver: NavigatorObserver }) {
  const [ready, setReady] = useState(false);

  useEffect(() => {
    const markReady = () => setReady(true);
    initAd(markReady);
    checkAgree();
    initUmeng();
    const timer = setTimeout(() => {
      FirstFrame.release();
      markReady();
    }, READY_TIMEOUT_MS);
    return () => clearTimeout(timer);
  }, []);

  const onStateChange = (state: NavigationState | undefined) => {
    NavigationService.onStateChange(state);
    navigatorObserver.onStateChange(state);
  };

  return (
    <GestureRoot>
      <SafeAreaProvider initialMetrics={initialWindowMetrics}>
        <PhoneFrame>
          <UnderOverlays>
            <NavigationContainer
              ref={navigationRef}
              theme={DefaultTheme}
              documentTitle={{ formatter: () => 'Kestova' }}
              onReady={() => onStateChange(navigationRef.getRootState())}
              onStateChange={onStateChange}
            >
              <Stack.Navigator initialRouteName={HOME_ROUTE} screenOptions={{ headerShown: false, cardStyle: styles.card }}>
                <Stack.Screen name={HOME_ROUTE}>{() => <Home ready={ready} />}</Stack.Screen>
                <Stack.Screen name={PAGE_ROUTE} component={PageRoute} options={CupertinoTransition} />
                {appRouters.map((route) => (
                  <Stack.Screen key={route.name} name={route.name} component={route.screen} options={route.options} />
                ))}
              </Stack.Navigator>
            </NavigationContainer>
          </UnderOverlays>
          <OverlayHost />
        </PhoneFrame>
      </SafeAreaProvider>
    </GestureRoot>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  // A page is as tall as the screen, also in a browser (the stack would otherwise let it grow
  // for the document to scroll), so its own lists scroll.
  card: { flex: 1, overflow: 'hidden' },
});
