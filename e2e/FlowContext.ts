import type { Page } from 'playwright-core';

/** One request to /v1/ as local-api recorded it. */
import type { RecordedRequest } from '../local-api/src/testHooks';

export type { RecordedRequest };

/** Answers of the bridge stand-ins, per bridge key (see src/bridges/README.md). */
export type StandIns = Partial<Record<string, Record<string, unknown>>>;

export interface FlowApi {
  /** Signs a seeded member in on local-api; the page starts with that session once opened. */
  seedSession(phone: string): Promise<{ token: string; id: number }>;
  /** The last requests to a path ("/images/images" or "/v1/images/images"), oldest first. */
  requests(path: string, options?: { method?: string; limit?: number }): Promise<RecordedRequest[]>;
  /** Calls a test hook under /__test/ (POST unless told). */
  hook<T = unknown>(path: string, body?: unknown, method?: string): Promise<T>;
  /** Seed data, reply switches, records and sessions back to the start. */
  reset(): Promise<void>;
}

export interface FlowContext {
  /** A fresh browser context per flow, phone sized (390 x 844). */
  page: Page;
  /** Where local-api serves the web build and /v1/, e.g. "http://127.0.0.1:40123". */
  baseUrl: string;
  api: FlowApi;
  /** Scripts the bridge stand-ins; takes effect on the next page load. */
  standIn(script: StandIns): Promise<void>;
  /** Loads the app at `path` (default "/"). */
  open(path?: string): Promise<void>;
  /**
   * Taps outside the top dialog or sheet at (x, y), once it has finished opening: until then its
   * barrier ignores taps.
   */
  tapOutside(x: number, y: number): Promise<void>;
  /** Saves the page to e2e/artifacts/<name>.png and returns the file's path. */
  screenshot(name: string): Promise<string>;
  /** Retries `check` until it stops throwing (default 10 s), for server records that arrive late. */
  eventually<T>(check: () => Promise<T> | T, options?: { timeoutMs?: number; intervalMs?: number }): Promise<T>;
}

/** What a file in e2e/flows/*.flow.ts exports. */
export interface FlowModule {
  name: string;
  /** Time limit of the whole flow; 60 s when absent. */
  timeoutMs?: number;
  default: (t: FlowContext) => Promise<void>;
}
