/*
 * Plays the native side of the advert bridge from a script. A channel call is recorded first, then
 * reads the current script and turns its outcome into a reply and a list of events; answer settles
 * the promise and starts the events through the emitter. Script, emitter and call list are
 * module-level state shared by every importer, so tests call reset between cases.
 */
import { PlatformException } from '../PlatformException';
import { StandInEmitter, never } from '../core/StandInEmitter';
import { StandInScript, scriptField } from '../core/StandInScript';
import { CJADSDK_EVENTS, type CjadsdkChannel, type CjadsdkEventName, type CjadsdkEvents, type CjadsdkScript } from './types';

const SETUP = ['success', 'failure', 'never', 'exception'] as const;
/**
 * An array with an unknown event, say ['splashAdLoadSuccess', 'x'], fails both listOf and oneOf,
 * so it warns twice and the default 'fail' holds.
 */
const SPLASH = ['load', 'fail', 'click', 'close', 'never', 'exception'] as const;
const REWARD = ['rewarded', 'load', 'fail', 'click', 'close', 'never', 'exception'] as const;

// In the browser the set-up succeeds at once, the splash advert fails so the app moves on,
// and a rewarded video plays to its reward and closes.
const script = new StandInScript<CjadsdkScript>(
  'cjadsdk',
  { setup: 'success', splash: 'fail', reward: 'rewarded', delayMs: 0 },
  (raw) => ({
    setup: scriptField.oneOf(raw, 'setup', SETUP),
    splash: scriptField.listOf(raw, 'splash', CJADSDK_EVENTS) ?? scriptField.oneOf(raw, 'splash', SPLASH),
    reward: scriptField.listOf(raw, 'reward', CJADSDK_EVENTS) ?? scriptField.oneOf(raw, 'reward', REWARD),
    delayMs: scriptField.count(raw, 'delayMs'),
  }),
);

/**
 * 'never' and 'exception' have no entry because they send no events, and a list carries its own.
 * Record makes the compiler demand an entry for any other outcome added to the script type.
 */
const SPLASH_EVENTS: Record<Exclude<CjadsdkScript['splash'], unknown[] | 'never' | 'exception'>, CjadsdkEventName[]> = {
  load: ['splashAdLoadSuccess'],
  fail: ['splashAdLoadFailed'],
  click: ['splashAdLoadSuccess', 'splashAdClickEvent'],
  close: ['splashAdLoadSuccess', 'splashAdCloseEvent'],
};

const REWARD_EVENTS: Record<Exclude<CjadsdkScript['reward'], unknown[] | 'never' | 'exception'>, CjadsdkEventName[]> = {
  rewarded: ['rewardVideoAdLoadSuccess', 'rewardVideoAdBeRewarded', 'rewardVideoAdCloseEvent'],
  load: ['rewardVideoAdLoadSuccess'],
  fail: ['rewardVideoAdLoadFailed'],
  click: ['rewardVideoAdLoadSuccess', 'rewardVideoAdClickEvent'],
  close: ['rewardVideoAdLoadSuccess', 'rewardVideoAdCloseEvent'],
};

const emitter = new StandInEmitter<CjadsdkEvents>();
const calls: { method: keyof Omit<CjadsdkChannel, 'addListener'>; args: Record<string, string> }[] = [];

/**
 * The promise is dropped so that the reply does not wait for the events. The pause precedes each
 * event: with delayMs 50, 'rewarded' sends its three at about 50, 100 and 150 ms.
 */
function play(events: readonly CjadsdkEventName[]): void {
  void emitter.emitLater(
    events.map((event) => ({ event })),
    script.value.delayMs,
  );
}

/** Plays an answer: the call's reply, and the events that follow it. */
function answer<T>(outcome: string, events: readonly CjadsdkEventName[], reply: T, method: string): Promise<T> {
  if (outcome === 'never') return never();
  if (outcome === 'exception') return Promise.reject(new PlatformException('ERROR', `advert stand-in: ${method} refused`));
  play(events);
  return Promise.resolve(reply);
}

const channel = {
  addListener: (event, listener) => emitter.addListener(event, listener),
  cjSdkSetup(args) {
    calls.push({ method: 'cjSdkSetup', args });
    const { setup } = script.value;
    // 'never' and 'exception' also pick 'setupFailured' here, but answer returns before playing
    // it. A 'failure' still resolves, with the text 'failure'.
    const events: CjadsdkEventName[] = setup === 'success' ? ['setupSuccess'] : ['setupFailured'];
    return answer(setup, events, setup, 'cjSdkSetup');
  },
  cjLoadAndShowSplashMethod(args) {
    calls.push({ method: 'cjLoadAndShowSplashMethod', args });
    const { splash } = script.value;
    // 'played' is neither 'never' nor 'exception', so a list always gets a reply; an empty list
    // gives the reply and no events.
    if (Array.isArray(splash)) return answer('played', splash, 'played', 'cjLoadAndShowSplashMethod');
    const events = splash === 'never' || splash === 'exception' ? [] : SPLASH_EVENTS[splash];
    return answer(splash, events, splash, 'cjLoadAndShowSplashMethod');
  },
  cjLoadAndShowRewardVideoMethod(args) {
    calls.push({ method: 'cjLoadAndShowRewardVideoMethod', args });
    const { reward } = script.value;
    if (Array.isArray(reward)) return answer('played', reward, { result: 'played' }, 'cjLoadAndShowRewardVideoMethod');
    const events = reward === 'never' || reward === 'exception' ? [] : REWARD_EVENTS[reward];
    return answer(reward, events, { result: reward }, 'cjLoadAndShowRewardVideoMethod');
  },
} satisfies CjadsdkChannel;

export const standIn = {
  channel,
  /** Calls the app made, oldest first. */
  calls,
  script: (answers: Partial<CjadsdkScript>) => script.script(answers),
  /** Sends an event as the native side would; any name. */
  emit: (event: string) => emitter.emit(event),
  // Listeners stay registered, and events still waiting on their pause are sent all the same.
  reset(): void {
    script.reset();
    // Emptied in place, because standIn.calls is this same array.
    calls.length = 0;
  },
};
