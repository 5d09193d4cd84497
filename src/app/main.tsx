import React, { type ComponentType } from 'react';

import { Brantil } from '@/brantil/Brantil';
import { FirstFrame } from '@/brantil/FirstFrame';
import { Registry } from '@/brantil/state/Registry';
import { installA11yStyles } from '@/brantil/widget/a11yStyles';
import { ignoreHiddenLayouts } from '@/brantil/widget/hiddenLayout';
import { Api } from '@/app/data/api/Api';
import { AuthSource, TOKEN_KEY } from '@/app/data/datasource/AuthSource';
import { appRequestContext } from '@/app/data/store/appRequestContext';
import { loadMemberPages } from '@/app/navigation/lazyPages';
import { Colors } from '@/app/theme';
import { DeviceInfo } from '@/app/utils/deviceInfo';
import { Apm } from '@/bridges/apm';

import { App, type NavigatorObserver } from './App';

export function initDi(): void {
  Registry.put(new AuthSource(), { permanent: true });
}

/** Everything that must be in place before the first screen, in this order. */
export async function startUp(observer: NavigatorObserver): Promise<ComponentType> {
  console.log('初始化1');
  await Brantil.run({ secure: [TOKEN_KEY] });
  initDi();
  // A member lands on the tab shell: its code comes while the rest of start-up runs.
  if (Registry.find(AuthSource).isLogin()) loadMemberPages();
  installA11yStyles({ focusRing: Colors.accentDark });
  Api.init(appRequestContext);
  FirstFrame.hold();
  try {
    Apm.setAppInfo(DeviceInfo.packageName(), await DeviceInfo.versionWithBuild());
  } catch (e) {
    // The monitor keeps its first name and version; the app starts regardless.
    console.log(`package info unreadable: ${String(e)}`);
  }
  return function Root() {
    return <App navigatorObserver={observer} />;
  };
}

/** The app's root component: start-up runs inside the performance monitor, which draws the app once it is done. */
export function main(): ComponentType {
  // Before the first view that watches its size.
  ignoreHiddenLayouts();
  return Apm.start(startUp);
}
