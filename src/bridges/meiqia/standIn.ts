/*
 * Plays the native side of the chat bridge. Calls are recorded before they are answered; init
 * follows the script, while setClientInfo and show resolve with null whatever it says. Link taps
 * come in through emit, which passes them to the listeners added on the channel.
 */
import { PlatformException } from '../PlatformException';
import { StandInEmitter, never } from '../core/StandInEmitter';
import { StandInScript, scriptField } from '../core/StandInScript';
import type { MeiqiaChannel, MeiqiaEvents, MeiqiaScript } from './types';

/**
 * The error text matters only together with init 'failure'; scripting it alone leaves init
 * succeeding.
 */
const script = new StandInScript<MeiqiaScript>('chat', { init: 'success', error: '客服初始化失败' }, (raw) => ({
  init: scriptField.oneOf(raw, 'init', ['success', 'failure', 'never', 'exception'] as const),
  error: scriptField.text(raw, 'error'),
}));

const emitter = new StandInEmitter<MeiqiaEvents>();
const calls: { method: 'init' | 'setClientInfo' | 'show'; args?: unknown }[] = [];

// There is no chat screen in the browser: "show" opens nothing and answers at once.
const channel = {
  addListener: (event, listener) => emitter.addListener(event, listener),
  init(args) {
    calls.push({ method: 'init', args });
    // Read on each call, so a test can change the answer between two calls.
    const { init, error } = script.value;
    switch (init) {
      case 'success':
        return Promise.resolve(null);
      case 'failure':
        // A failure resolves with its text instead of rejecting; MQManager.init tells it from
        // success by the answer being a string.
        return Promise.resolve(error);
      case 'never':
        return never();
      case 'exception':
        return Promise.reject(new PlatformException('ERROR', 'chat stand-in: init refused'));
    }
  },
  setClientInfo(args) {
    calls.push({ method: 'setClientInfo', args });
    return Promise.resolve(null);
  },
  show() {
    calls.push({ method: 'show' });
    return Promise.resolve(null);
  },
} satisfies MeiqiaChannel;

export const standIn = {
  channel,
  /** Calls the app made, oldest first. */
  calls,
  script: (answers: Partial<MeiqiaScript>) => script.script(answers),
  /** Makes a call from the native side. */
  emit: (event: string, payload?: unknown) => emitter.emit(event, payload),
  listenerCount: (event: string) => emitter.listenerCount(event),
  reset(): void {
    script.reset();
    // Clears the array that standIn.calls also points to; assigning a new one would leave
    // importers with the old entries.
    calls.length = 0;
  },
};
