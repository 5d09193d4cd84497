import { invoke, lazyChannel } from '../core/nativeChannel';
import { standIn } from './standIn';
import { WECHAT_CHANNEL, type WeChatRegistration } from './types';

export type { WeChatRegistration } from './types';

const channel = lazyChannel(WECHAT_CHANNEL, standIn.channel);

/** The WeChat open SDK: the app only registers itself. */
export const WeChat = {
  /** True when the SDK accepted the registration. */
  register(registration: WeChatRegistration): Promise<boolean> {
    const { appId, universalLink, doOnIOS, doOnAndroid } = registration;
    return invoke(() => channel().register({ appId, universalLink, doOnIOS, doOnAndroid }));
  },
};
