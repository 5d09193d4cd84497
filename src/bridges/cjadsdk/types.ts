import type { EventSource } from '../core/nativeChannel';

/** The advert bridge's channel, agreed with its native side. */
export const CJADSDK_CHANNEL = 'com.kestova/cjadsdk';

/** Events the native side sends; each is a call without arguments that the app reads. */
export const CJADSDK_EVENTS = [
  'setupSuccess',
  'setupFailured',
  'splashAdLoadSuccess',
  'splashAdLoadFailed',
  'splashAdClickEvent',
  'splashAdCloseEvent',
  'rewardVideoAdBeRewarded',
  'rewardVideoAdLoadSuccess',
  'rewardVideoAdLoadFailed',
  'rewardVideoAdClickEvent',
  'rewardVideoAdCloseEvent',
] as const;

export type CjadsdkEventName = (typeof CJADSDK_EVENTS)[number];

export type CjadsdkEvents = Record<CjadsdkEventName, () => void>;

/** The reward call's answer: a map whose "result" text is printed. */
export type RewardVideoAnswer = Record<string, unknown>;

export interface CjadsdkChannel extends EventSource<CjadsdkEvents> {
  cjSdkSetup(args: { configId: string }): Promise<string>;
  cjLoadAndShowSplashMethod(args: { advertId: string }): Promise<string>;
  cjLoadAndShowRewardVideoMethod(args: { advertId: string; userId: string }): Promise<RewardVideoAnswer>;
}

export type AdCallback = () => void;

/** Stand-in answers (see src/bridges/README.md). A list of event names plays exactly those events. */
export interface CjadsdkScript {
  setup: 'success' | 'failure' | 'never' | 'exception';
  splash: 'load' | 'fail' | 'click' | 'close' | 'never' | 'exception' | CjadsdkEventName[];
  reward: 'rewarded' | 'load' | 'fail' | 'click' | 'close' | 'never' | 'exception' | CjadsdkEventName[];
  /** Pause before each event, in ms (0: the next turn). */
  delayMs: number;
}
