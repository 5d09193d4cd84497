import { registerRootComponent } from 'expo';
import * as SplashScreen from 'expo-splash-screen';

import { main } from './src/app/main';

// The root mounts before start-up has held the first frame; keep the launch screen up
// until then, so the first frame is held from the very start. Start-up releases it.
SplashScreen.preventAutoHideAsync().catch(() => undefined);

registerRootComponent(main());
