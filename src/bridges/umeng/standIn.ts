/*
 * Plays the analytics SDK's channel without the SDK: it records the init call, then resolves,
 * stays pending or rejects as the script says. The script defaults to success and can be changed
 * through standIn.script.
 */
import { PlatformException } from '../PlatformException';
import { never } from '../core/StandInEmitter';
import { StandInScript, scriptField } from '../core/StandInScript';
import type { UmengChannel, UmengInitOptions, UmengScript } from './types';

const script = new StandInScript<UmengScript>('umeng', { init: 'success' }, (raw) => ({
  init: scriptField.oneOf(raw, 'init', ['success', 'never', 'exception'] as const),
}));

const calls: { method: 'init'; args: UmengInitOptions }[] = [];

const channel = {
  init(args) {
    // Recorded before the answer is chosen, so a refused or unanswered call shows up too.
    calls.push({ method: 'init', args });
    switch (script.value.init) {
      case 'success':
        return Promise.resolve();
      case 'never':
        return never();
      case 'exception':
        return Promise.reject(new PlatformException('ERROR', 'analytics stand-in: init refused'));
    }
  },
} satisfies UmengChannel;

export const standIn = {
  channel,
  /** Calls the app made, oldest first. */
  calls,
  script: (answers: Partial<UmengScript>) => script.script(answers),
  reset(): void {
    script.reset();
    // Emptied in place, because standIn.calls is this same array.
    calls.length = 0;
  },
};
