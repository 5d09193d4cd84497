/*
 * Plays the WeChat SDK's channel without the SDK: register is recorded with its arguments, then
 * answered as the script says, with success as the default.
 */
import { PlatformException } from '../PlatformException';
import { never } from '../core/StandInEmitter';
import { StandInScript, scriptField } from '../core/StandInScript';
import type { WeChatChannel, WeChatRegistration, WeChatScript } from './types';

const script = new StandInScript<WeChatScript>('wechat', { register: 'success' }, (raw) => ({
  register: scriptField.oneOf(raw, 'register', ['success', 'failure', 'never', 'exception'] as const),
}));

const calls: { method: 'register'; args: WeChatRegistration }[] = [];

const channel = {
  register(args) {
    // Recorded first, so calls that are refused or never answered are listed as well.
    calls.push({ method: 'register', args });
    switch (script.value.register) {
      case 'success':
        return Promise.resolve(true);
      case 'failure':
        // A declined registration is a normal answer of false; just 'exception' rejects.
        return Promise.resolve(false);
      case 'never':
        return never();
      case 'exception':
        return Promise.reject(new PlatformException('ERROR', 'WeChat stand-in: register refused'));
    }
  },
} satisfies WeChatChannel;

export const standIn = {
  channel,
  /** Calls the app made, oldest first. */
  calls,
  script: (answers: Partial<WeChatScript>) => script.script(answers),
  reset(): void {
    script.reset();
    // Clears the array that standIn.calls also points to; a new array would leave that one stale.
    calls.length = 0;
  },
};
