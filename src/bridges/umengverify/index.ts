import { invoke, lazyChannel, type Subscription } from '../core/nativeChannel';
import { standIn } from './standIn';
import { TOKEN_RESULT_EVENT, UMENG_VERIFY_CHANNEL, type TokenResultCall } from './types';

/** Receives the SDK's result text as `data` (none when the SDK sent none). */
export type UmTokenCallback = (result: { data: string | null }) => void;

const channel = lazyChannel(UMENG_VERIFY_CHANNEL, standIn.channel);

/** The carrier number check. One shared instance; its callbacks are those of the latest `getInstance`. */
export class UmengVerify {
  private static shared: UmengVerify | null = null;
  private static handler: Subscription | null = null;

  private constructor(
    public umTokenResultOnFailed: UmTokenCallback,
    public umTokenResultOnSuccess: UmTokenCallback,
  ) {}

  /** Start-up: the analytics key ("" off Android). */
  static async init(appKey: string): Promise<void> {
    await invoke(() => channel().init({ appKey, channel: null }));
  }

  static getInstance(onFailed: UmTokenCallback, onSuccess: UmTokenCallback): UmengVerify {
    const existing = UmengVerify.shared;
    if (existing) {
      existing.umTokenResultOnFailed = onFailed;
      existing.umTokenResultOnSuccess = onSuccess;
      return existing;
    }
    const created = new UmengVerify(onFailed, onSuccess);
    UmengVerify.shared = created;
    invoke(() => channel().getUMVerifyHelper()).catch((error: unknown) => console.warn('getUMVerifyHelper', error));
    UmengVerify.handler = channel().addListener(TOKEN_RESULT_EVENT, (call) => created.onTokenResult(call));
    return created;
  }

  /** Asks for a token; the answer arrives through one of the two callbacks. */
  async getVerifyToken(): Promise<void> {
    await invoke(() => channel().getVerifyToken());
  }

  private onTokenResult(call: TokenResultCall | null | undefined): void {
    if (call === null || typeof call !== 'object') return;
    const data = typeof call.arguments === 'string' ? call.arguments : null;
    if (call.method === 'onTokenFailed') this.umTokenResultOnFailed({ data });
    else if (call.method === 'onTokenSuccess') this.umTokenResultOnSuccess({ data });
  }

  /** For tests: forget the shared instance and its handler. */
  static resetForTest(): void {
    UmengVerify.handler?.remove();
    UmengVerify.handler = null;
    UmengVerify.shared = null;
  }
}
