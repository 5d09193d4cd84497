import type { EventSource } from '../core/nativeChannel';

/** The chat bridge's channel, agreed with its native side. */
export const MEIQIA_CHANNEL = 'com.kestova/meiqia';

export type MeiqiaEvents = { onLinkClick: (payload: unknown) => void };

export interface MeiqiaChannel extends EventSource<MeiqiaEvents> {
  /** An error text, or nothing on success. */
  init(args: { appKey: string }): Promise<string | null>;
  setClientInfo(args: { clientInfo: Record<string, string>; update: boolean }): Promise<unknown>;
  show(): Promise<unknown>;
}

export interface MeiqiaScript {
  init: 'success' | 'failure' | 'never' | 'exception';
  /** The error text "init" answers with on failure. */
  error: string;
}
