/*
 * Plays the number-check SDK's channel. Calls are recorded and answered from the script, while a
 * token result goes out as an event through the emitter, the way UmengVerify listens for it.
 * getVerifyToken therefore resolves with null in both the success and failure cases, and the
 * event's method name tells them apart.
 */
import { PlatformException } from '../PlatformException';
import { StandInEmitter, never } from '../core/StandInEmitter';
import { StandInScript, scriptField } from '../core/StandInScript';
import { TOKEN_RESULT_EVENT, type UmengVerifyChannel, type UmengVerifyEvents, type UmengVerifyScript } from './types';

const script = new StandInScript<UmengVerifyScript>(
  'verify',
  {
    init: 'success',
    token: 'success',
    successData: JSON.stringify({ code: '600000', msg: '成功', token: 'standin-verify-token' }),
    failureData: JSON.stringify({ code: '600011', msg: '本机号码校验失败' }),
  },
  (raw) => ({
    init: scriptField.oneOf(raw, 'init', ['success', 'never', 'exception'] as const),
    token: scriptField.oneOf(raw, 'token', ['success', 'failure', 'never', 'exception'] as const),
    successData: scriptField.textOrNull(raw, 'successData'),
    failureData: scriptField.textOrNull(raw, 'failureData'),
  }),
);

const emitter = new StandInEmitter<UmengVerifyEvents>();
const calls: { method: 'init' | 'getUMVerifyHelper' | 'getVerifyToken'; args?: unknown }[] = [];

/**
 * A function rather than a shared promise, so a rejection exists only once a call is refused and
 * has a caller to handle it.
 */
const refused = (method: string) => Promise.reject(new PlatformException('ERROR', `number-check stand-in: ${method} refused`));

const channel = {
  addListener: (event, listener) => emitter.addListener(event, listener),
  init(args) {
    calls.push({ method: 'init', args });
    const { init } = script.value;
    if (init === 'never') return never();
    return init === 'exception' ? refused('init') : Promise.resolve(null);
  },
  getUMVerifyHelper() {
    calls.push({ method: 'getUMVerifyHelper' });
    // Not scriptable: fetching the helper succeeds whatever the script says.
    return Promise.resolve(null);
  },
  getVerifyToken() {
    calls.push({ method: 'getVerifyToken' });
    const { token, successData, failureData } = script.value;
    if (token === 'never') return never();
    if (token === 'exception') return refused('getVerifyToken');
    // Example: token 'failure' with failureData '{"msg":"no SIM"}' becomes { method:
    // 'onTokenFailed', arguments: '{"msg":"no SIM"}' }, and the failed callback gets that text as
    // data. A null text arrives as data: null.
    const call =
      token === 'success'
        ? { method: 'onTokenSuccess', arguments: successData }
        : { method: 'onTokenFailed', arguments: failureData };
    // Not awaited, so the call's own promise does not wait for the event.
    void emitter.emitLater([{ event: TOKEN_RESULT_EVENT, payload: call }]);
    return Promise.resolve(null);
  },
} satisfies UmengVerifyChannel;

export const standIn = {
  channel,
  /** Calls the app made, oldest first. */
  calls,
  script: (answers: Partial<UmengVerifyScript>) => script.script(answers),
  /** Makes a call from the native side, as it could: any name, any argument. */
  emit: (event: string, payload?: unknown) => emitter.emit(event, payload),
  reset(): void {
    script.reset();
    // Listeners on the emitter are left alone; UmengVerify.resetForTest removes the bridge's own.
    calls.length = 0;
  },
};
