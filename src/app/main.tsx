import React, { useEffect, useState, type ComponentType } from 'react';

import { Brantil } from '@/brantil/Brantil';
import { FirstFrame } from '@/brantil/FirstFrame';
import { Registry } from '@/brantil/state/Registry';
import { Api } from '@/app/data/api/Api';
import { AuthSource, TOKEN_KEY } from '@/app/data/datasource/AuthSource';
import { DeviceInfo } from '@/app/utils/deviceInfo';
import { Apm, type ApmNavigatorObserver } from '@/bridges/apm';

import { App } from './App';

export function initDi(): void {
  Registry.put(new AuthSource(), { permanent: true });
}

/** Everything that must be in place before the first screen, in this order. */
export async function startUp(observer: ApmNavigatorObserver): Promise<ComponentType> {
  console.log('初始化1');
  await Brantil.run({ secure: [TOKEN_KEY] });
  initDi();
  Api.init();
  FirstFrame.hold();
  Apm.setAppInfo(DeviceInfo.packageName(), await DeviceInfo.versionWithBuild());
  return function Root() {
    return <App navigatorObserver={observer} />;
  };
}

/**
 * Starts the app inside the performance monitor and returns the root component. Nothing is
 * drawn until start-up has finished, as the launch screen is still up by then.
 */
export function main(): ComponentType {
  let resolveApp: (app: ComponentType) => void = () => undefined;
  const started = new Promise<ComponentType>((resolve) => {
    resolveApp = resolve;
  });
  Apm.setAppInfo('orvalo', '1.0.8');
  void Apm.start(async (observer) => {
    const app = await startUp(observer);
    resolveApp(app);
    return app;
  });

  return function Main() {
    const [Started, setStarted] = useState<ComponentType | null>(null);
    useEffect(() => {
      let live = true;
      void started.then((app) => live && setStarted(() => app));
      return () => {
        live = false;
      };
    }, []);
    return Started ? <Started /> : null;
  };
}
