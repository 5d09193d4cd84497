import type { EventSource } from '../core/nativeChannel';

export const UMENG_VERIFY_CHANNEL = 'com.quorrel.umengverify';

/** The one call the native side makes: the token's result, under "method" and "arguments". */
export const TOKEN_RESULT_EVENT = 'setUMTokenResultListener';

export interface TokenResultCall {
  method?: unknown;
  arguments?: unknown;
}

export type UmengVerifyEvents = { [TOKEN_RESULT_EVENT]: (call: TokenResultCall) => void };

export interface UmengVerifyChannel extends EventSource<UmengVerifyEvents> {
  init(args: { appKey: string; channel: null }): Promise<unknown>;
  getUMVerifyHelper(): Promise<unknown>;
  getVerifyToken(): Promise<unknown>;
}

export interface UmengVerifyScript {
  init: 'success' | 'never' | 'exception';
  /** What `getVerifyToken` leads to: "onTokenSuccess", "onTokenFailed", no answer, or a refused call. */
  token: 'success' | 'failure' | 'never' | 'exception';
  /** The "arguments" text sent with "onTokenSuccess" (null: none). */
  successData: string | null;
  /** The "arguments" text sent with "onTokenFailed" (null: none). */
  failureData: string | null;
}
