/*
 * Connects the advert SDK's events to callbacks supplied by the app. Listeners are installed once
 * through init, and each advert call then stores its callbacks in shared slots before asking the
 * native side to load. An incoming event is mapped to a slot and runs whatever callback is there
 * at that moment, separately from the promise returned by the call. Callbacks therefore need init
 * to have run, and overlapping calls of the same kind share the same slots.
 */
import { invoke, lazyChannel, type Subscription } from '../core/nativeChannel';
import { advertIds } from './advertIds';
import { standIn } from './standIn';
import { CJADSDK_CHANNEL, CJADSDK_EVENTS, type AdCallback, type CjadsdkEventName, type RewardVideoAnswer } from './types';

export type { AdCallback, CjadsdkEventName, RewardVideoAnswer } from './types';

const channel = lazyChannel(CJADSDK_CHANNEL, standIn.channel);

type Slot =
  | 'setupSuccess'
  | 'setupFailure'
  | 'splashLoadSuccess'
  | 'splashLoadFailed'
  | 'splashClickOrClose'
  | 'rewarded'
  | 'rewardLoadSuccess'
  | 'rewardLoadFailed'
  | 'rewardClick'
  | 'rewardClose';

/**
 * Typed as a full record, so adding an event name without choosing its slot fails to compile. The
 * two splash events for click and close lead to the same slot, which means the callback can run
 * twice for one advert.
 */
const SLOT_OF_EVENT: Record<CjadsdkEventName, Slot> = {
  setupSuccess: 'setupSuccess',
  setupFailured: 'setupFailure',
  splashAdLoadSuccess: 'splashLoadSuccess',
  splashAdLoadFailed: 'splashLoadFailed',
  splashAdClickEvent: 'splashClickOrClose',
  splashAdCloseEvent: 'splashClickOrClose',
  rewardVideoAdBeRewarded: 'rewarded',
  rewardVideoAdLoadSuccess: 'rewardLoadSuccess',
  rewardVideoAdLoadFailed: 'rewardLoadFailed',
  rewardVideoAdClickEvent: 'rewardClick',
  rewardVideoAdCloseEvent: 'rewardClose',
};

// One slot per event; the latest caller's callbacks receive the events.
const slots: Partial<Record<Slot, AdCallback | null>> = {};
let subscriptions: Subscription[] = [];

function handle(event: string): void {
  // Checks own keys only, so a name such as 'toString', which every object inherits, isn't
  // mistaken for a known event.
  if (!Object.prototype.hasOwnProperty.call(SLOT_OF_EVENT, event)) return;
  console.log(event);
  // A slot may be unset or null when the caller passed no callback; the event is then printed and
  // nothing more happens.
  slots[SLOT_OF_EVENT[event as CjadsdkEventName]]?.();
}

/** The splash and rewarded-video advert SDK. */
export const CjadsdkPlugin = {
  /** Installs the event handler on the advert channel (again: replaces it). */
  init(): void {
    // Old listeners go first; otherwise each repeated init would add another run of the callback
    // per event.
    for (const subscription of subscriptions) subscription.remove();
    subscriptions = CJADSDK_EVENTS.map((event) => channel().addListener(event, () => handle(event)));
  },

  adSdkSetup(onFailure?: AdCallback | null, onSuccess?: AdCallback | null): Promise<string> {
    // Slots are filled before the native call, so an event that arrives ahead of the call's answer
    // finds its callback. An omitted callback overwrites the earlier one too, so nothing from a
    // previous caller remains in these slots.
    slots.setupFailure = onFailure;
    slots.setupSuccess = onSuccess;
    return invoke(() => channel().cjSdkSetup({ configId: advertIds().configId }));
  },

  getSplashAdMethod(
    onClickOrClose?: AdCallback | null,
    onLoadFailed?: AdCallback | null,
    onLoadSuccess?: AdCallback | null,
  ): Promise<string> {
    slots.splashClickOrClose = onClickOrClose;
    slots.splashLoadFailed = onLoadFailed;
    slots.splashLoadSuccess = onLoadSuccess;
    // The id is read from the build settings at call time and inside invoke's callback, not when
    // the module loads.
    return invoke(() => channel().cjLoadAndShowSplashMethod({ advertId: advertIds().splashId }));
  },

  async getRewardVideoMethod(
    onClick?: AdCallback | null,
    onClose?: AdCallback | null,
    onLoadFailed?: AdCallback | null,
    onRewarded?: AdCallback | null,
    onLoadSuccess?: AdCallback | null,
    userId?: string | null,
  ): Promise<RewardVideoAnswer> {
    // The five reward slots are replaced together, so events still due from an earlier reward
    // advert go to the new caller.
    slots.rewardClick = onClick;
    slots.rewardClose = onClose;
    slots.rewardLoadFailed = onLoadFailed;
    slots.rewarded = onRewarded;
    slots.rewardLoadSuccess = onLoadSuccess;
    console.log('开始回调');
    // Only a null or undefined user id becomes 'unknown'; an empty string is sent as it is. If the
    // call rejects, the result line below is not printed and the rejection goes to the caller.
    const answer = await invoke(() =>
      channel().cjLoadAndShowRewardVideoMethod({ advertId: advertIds().rewardVideoId, userId: userId ?? 'unknown' }),
    );
    // The optional access is for printing only: an empty answer prints as 'null' and is still
    // returned unchanged.
    console.log(`回调结果为${String(answer?.result ?? null)}`);
    return answer;
  },
};
