import { invoke, lazyChannel } from '../core/nativeChannel';
import { standIn } from './standIn';
import { UMENG_CHANNEL, type UmengInitOptions } from './types';

export type { UmengInitOptions } from './types';

const channel = lazyChannel(UMENG_CHANNEL, standIn.channel);

/** The analytics SDK. */
export const UmengAnalytics = {
  init(options: UmengInitOptions): Promise<void> {
    const { androidKey, iosKey, channel: appChannel } = options;
    // Names the three fields, so extra properties on the caller's object do not cross over.
    return invoke(() => channel().init({ androidKey, iosKey, channel: appChannel }));
  },
};
