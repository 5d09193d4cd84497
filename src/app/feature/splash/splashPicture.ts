import { imagesApi } from '@/app/data/api/imagesApi';

type SplashReply = ReturnType<typeof imagesApi.one>;

let asked: SplashReply | null = null;
let taken = false;

/**
 * The splash's picture, asked for the moment the splash shows. The splash page's code comes with
 * the member's first pages, in a script of its own: the question does not wait for it.
 */
export const splashPicture = {
  /** Asks once, unless the splash has already asked for itself (its code was there first). */
  ask(): void {
    if (asked || taken) return;
    asked = imagesApi.one(4);
    // Whoever takes the reply hears its failure.
    asked.catch(() => undefined);
  },

  /** The reply to the question asked ahead, or to a new one. */
  take(): SplashReply {
    const reply = asked ?? imagesApi.one(4);
    asked = null;
    taken = true;
    return reply;
  },
};
