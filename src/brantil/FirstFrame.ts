import * as SplashScreen from 'expo-splash-screen';

let held = false;

/** The native launch screen stays up until the app has something worth showing. */
export const FirstFrame = {
  hold(): void {
    if (held) return;
    held = true;
    SplashScreen.preventAutoHideAsync().catch((e: unknown) => console.log(`hold first frame failed: ${String(e)}`));
  },

  /** Shows the app; only the first call after `hold` does anything. */
  release(): void {
    if (!held) return;
    held = false;
    try {
      SplashScreen.hideAsync().catch((e: unknown) => console.log(`allow frist frame faile ： ${String(e)}`));
    } catch (e) {
      console.log(`allow frist frame faile ： ${String(e)}`);
    }
  },

  isHeld(): boolean {
    return held;
  },

  /** Test helper. */
  reset(): void {
    held = false;
  },
};
