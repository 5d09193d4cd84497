/** The analytics SDK's channel, agreed with its native side. */
export const UMENG_CHANNEL = 'com.kestova/umeng_analytics';

export interface UmengInitOptions {
  androidKey: string;
  iosKey: string;
  channel: string;
}

export interface UmengChannel {
  init(args: UmengInitOptions): Promise<void>;
}

export interface UmengScript {
  init: 'success' | 'never' | 'exception';
}
