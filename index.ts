import { registerRootComponent } from 'expo';

import { FirstFrame } from './src/brantil/FirstFrame';
import { main } from './src/app/main';

// The root mounts before start-up has held the first frame; keep the launch screen up
// until then, so the first frame is held from the very start. The root's timer releases it.
FirstFrame.hold();

registerRootComponent(main());
