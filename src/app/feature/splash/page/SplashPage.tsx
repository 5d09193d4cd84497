/*
 * Shows the start-up picture with a countdown badge, then an advert, and then replaces everything
 * with the index or login page. SplashState holds this sequence outside React and calls redraw
 * when something visible changes. Control runs from open through loadSplash to the countdown or
 * straight to showAdvert, and each way out ends in goNext. Several timers and SDK callbacks can
 * race, so flags make the advert request and the hand-over happen at most once.
 */
import React, { useEffect, useReducer, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { TapTarget } from '@/brantil/widget/TapTarget';
import { FirstFrame } from '@/brantil/FirstFrame';
import { Registry } from '@/brantil/state/Registry';
import { CoreImage } from '@/brantil/widget/image/CoreImage';
import { Colors } from '@/app/theme';
import type { PlacedImage } from '@/app/data/model/imagesReplies';
import { AuthSource } from '@/app/data/datasource/AuthSource';
import { CjadsdkPlugin } from '@/bridges/cjadsdk';
import { offAllToPage } from '@/app/navigation';
import { openWebAddress } from '@/app/utils/webAddress';

import { splashPicture } from '../splashPicture';

/** How long the advert may take to load or fail before we stop waiting for it. */
export const ADVERT_WATCHDOG_MS = 5000;
/**
 * Upper limit for holding the first frame when neither a picture, an error nor a loaded advert has
 * released it.
 */
const FIRST_FRAME_DEADLINE_MS = 5000;
/**
 * The last tick that still changes the badge; the one after it moves on to the advert.
 */
const LAST_TICK = 5;

class SplashState {
  splash: PlacedImage = { image: '', url: '' };
  badge = '';
  /**
   * One-way flags: once set they stay set for the life of this object, which is what lets late
   * timers and callbacks call in freely.
   */
  private advertShown = false;
  private handedOver = false;
  private disposed = false;
  private ticks = 0;
  private countdown: ReturnType<typeof setInterval> | null = null;
  private watchdog: ReturnType<typeof setTimeout> | null = null;

  constructor(private readonly redraw: () => void) {}

  open(): void {
    void this.loadSplash();
    // The handle is not kept and dispose does not clear it, so this release is called even if the
    // splash has already gone.
    setTimeout(() => FirstFrame.release(), FIRST_FRAME_DEADLINE_MS);
  }

  /**
   * Setting the flag matters as much as clearing the timers: a picture reply or an advert callback
   * may still arrive, and both check it.
   */
  dispose(): void {
    console.log('小会');
    this.disposed = true;
    this.stopCountdown();
    this.stopWatchdog();
  }

  openLink(): void {
    const { url } = this.splash;
    if (url !== '') openWebAddress(url);
  }

  /** Asked for at most once: by the badge, by the end of the countdown, or when there is no picture. */
  showAdvert(): void {
    if (this.advertShown) return;
    this.advertShown = true;
    // A badge tap comes in mid-countdown; without this the ticks would go on rewriting the badge
    // behind the advert.
    this.stopCountdown();
    // An SDK that neither loads nor fails must not keep the member on the splash.
    this.watchdog = setTimeout(() => {
      this.watchdog = null;
      this.goNext();
    }, ADVERT_WATCHDOG_MS);
    const onClickOrClose = () => this.goNext();
    const onLoadFailed = () => {
      this.stopWatchdog();
      this.goNext();
    };
    // A loaded advert may play for longer than the watchdog allows, so the watchdog ends here and
    // the click or close callback takes over the hand-over.
    const onLoadSuccess = () => {
      this.stopWatchdog();
      FirstFrame.release();
    };
    // A refused call is covered by the watchdog.
    Promise.resolve(CjadsdkPlugin.getSplashAdMethod(onClickOrClose, onLoadFailed, onLoadSuccess)).catch((e: unknown) =>
      console.log(`splash advert failed: ${String(e)}`),
    );
  }

  /**
   * Any throw in here, from a rejected request to missing data, skips the advert: the frame is
   * released and the next page opens.
   */
  private async loadSplash(): Promise<void> {
    try {
      const reply = await splashPicture.take();
      if (!reply.data) throw new Error('splash reply or its data is not a map');
      this.splash = reply.data;
      // An interval started after dispose has run would have nobody left to clear it.
      if (this.disposed) return;
      this.redraw();
      this.startCountdown();
    } catch (e) {
      console.log(`splash failed: ${String(e)}`);
      FirstFrame.release();
      this.goNext();
    }
  }

  /**
   * An empty image address means no picture. In that case the first frame stays held until the
   * advert loads, or the deadline passes.
   */
  private startCountdown(): void {
    if (this.splash.image !== '') {
      FirstFrame.release();
      this.countdown = setInterval(() => this.tick(), 1000);
    } else {
      this.showAdvert();
    }
  }

  /**
   * With LAST_TICK at 5, tick 1 writes "跳过4s" and tick 5 "跳过0s"; tick 6 stops the interval and
   * asks for the advert.
   */
  private tick(): void {
    this.ticks += 1;
    console.log(`timer ${this.ticks}`);
    if (this.ticks > LAST_TICK) {
      this.stopCountdown();
      this.showAdvert();
      return;
    }
    this.badge = `跳过${LAST_TICK - this.ticks}s`;
    this.redraw();
  }

  /** Once only: an advert may report both a click and a close. */
  private goNext(): void {
    // After disposal a late callback must not navigate, as that would throw away the page the
    // member has since reached.
    if (this.handedOver || this.disposed) return;
    this.handedOver = true;
    this.stopWatchdog();
    // The login is read at this moment, so a sign-out during the splash leads to the login page.
    offAllToPage(Registry.find(AuthSource).isLogin() ? 'IndexPage' : 'LoginIndexPage');
  }

  private stopCountdown(): void {
    if (this.countdown) clearInterval(this.countdown);
    this.countdown = null;
  }

  /**
   * Setting the field to null makes repeated calls harmless, and several paths do call this twice.
   */
  private stopWatchdog(): void {
    if (this.watchdog) clearTimeout(this.watchdog);
    this.watchdog = null;
  }
}

/**
 * The state object is created once per mount and given the reducer's dispatch, whose identity is
 * stable, so it can keep that function for its whole life.
 */
export function SplashPage() {
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const [state] = useState(() => new SplashState(redraw));
  const insets = useSafeAreaInsets();

  useEffect(() => {
    state.open();
    return () => state.dispose();
  }, [state]);

  // The badge is laid over the full-screen picture, so a tap on it asks for the advert while a tap
  // elsewhere opens the link.
  return (
    <View style={styles.page}>
      <Pressable style={StyleSheet.absoluteFill} onPress={() => state.openLink()} testID="splash-image">
        <CoreImage url={state.splash.image} fit="cover" width="100%" height="100%" />
      </Pressable>
      <TapTarget style={[styles.badge, { top: insets.top + 16 }]} onPress={() => state.showAdvert()} testID="splash-skip">
        <Text style={styles.badgeText}>{state.badge}</Text>
      </TapTarget>
    </View>
  );
}

/**
 * The badge's top is added at render, since it depends on the safe-area inset.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  badge: { position: 'absolute', right: 16, backgroundColor: Colors.white, borderRadius: 999, paddingHorizontal: 12, paddingVertical: 4 },
  badgeText: { fontSize: 12, color: Colors.textPrimary },
});
