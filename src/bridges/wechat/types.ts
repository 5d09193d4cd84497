/** The WeChat open SDK's channel, agreed with its native side. */
export const WECHAT_CHANNEL = 'com.kestova/wechat';

export interface WeChatRegistration {
  appId: string;
  /** iOS only; the app's universal link. */
  universalLink: string;
  doOnIOS: boolean;
  doOnAndroid: boolean;
}

export interface WeChatChannel {
  register(args: WeChatRegistration): Promise<boolean>;
}

export interface WeChatScript {
  register: 'success' | 'failure' | 'never' | 'exception';
}
