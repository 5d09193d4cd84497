import { act, waitFor } from '@testing-library/react-native';

import { overlayStore } from '@/brantil/overlay/overlayStore';
import type { AuthSource } from '@/app/data/datasource/AuthSource';
import { appRequestContext } from '@/app/data/store/appRequestContext';

import { freshAppOn } from './appTestSetup';
import { startLocalApi } from './localApi';

export type LocalApi = Awaited<ReturnType<typeof startLocalApi>>;

export type RecordedRequest = { method: string; path: string; query: Record<string, string>; form: Record<string, string>; httpStatus?: number };

export type LocalApiSuite = {
  /** The file's local-api: its origin, base URL and hooks. */
  server: () => LocalApi;
  /** The app's sign-in state of the running test. */
  auth: () => AuthSource;
  hook: (path: string, body?: unknown, method?: string) => Promise<unknown>;
  /** What the app sent to one path (with "/v1"), oldest first; every method when none is given. */
  requests: (path: string, method?: string) => Promise<RecordedRequest[]>;
  /** The newest SMS code local-api "sent" to a phone for one purpose. */
  smsCode: (phone: string, purpose: string) => Promise<string>;
  /**
   * Waits until local-api has received a request to `path` and answered every one it received
   * there (every request when no path is given), and those replies have reached the app: a later
   * round trip of the test's own came back after them, and what the app does on a reply runs
   * before that. A held ('hang') request keeps it waiting until released.
   */
  answered: (path?: string) => Promise<void>;
};


/**
 * The hooks of a file of tests on the real local-api: one server for the file; before each test
 * fresh seed data, no sessions, and a fresh app on it (signed in as `phone` unless null); after
 * it, the overlays closed and spies restored. The app's console lines are silenced.
 */
function localApiSuite(phone: string | null): LocalApiSuite {
  let server: LocalApi | undefined;
  let auth: AuthSource | undefined;
  beforeAll(async () => {
    server = await startLocalApi();
  });
  afterAll(() => server?.stop());
  beforeEach(async () => {
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    await server!.hook('reset', { sessions: true });
    const session: Record<string, string> = phone ? { accessToken: ((await server!.hook('session', { phone })) as { token: string }).token, loginName: phone } : {};
    // The client as the app builds it, with the app's own request context.
    auth = await freshAppOn(server!.baseUrl, session, appRequestContext);
  });
  afterEach(() => {
    act(() => overlayStore.reset());
    jest.restoreAllMocks();
  });
  const hook: LocalApiSuite['hook'] = (path, body, method) => server!.hook(path, body, method);
  const requests: LocalApiSuite['requests'] = async (path, method) =>
    (await hook(`requests?path=${encodeURIComponent(path)}${method ? `&method=${method}` : ''}`, undefined, 'GET')) as RecordedRequest[];
  return {
    server: () => server!,
    auth: () => auth!,
    hook,
    requests,
    async answered(path = '') {
      await waitFor(async () => {
        const received = await requests(path);
        if (path) expect(received.length).toBeGreaterThan(0);
        expect(received.filter((r) => r.httpStatus === undefined)).toEqual([]);
      });
      await act(() => hook('requests?limit=1', undefined, 'GET'));
    },
    async smsCode(phone, purpose) {
      const reply = (await hook(`sms?phone=${phone}&purpose=${purpose}`, undefined, 'GET')) as { data: { code: string } | null };
      if (!reply.data) throw new Error(`no ${purpose} code was sent to ${phone}`);
      return reply.data.code;
    },
  };
}

/** A file of screen tests on local-api with `phone` (the seeded member by default) signed in before each test. */
export const signedInSuite = (phone = '13800138000'): LocalApiSuite => localApiSuite(phone);

/** A file of tests on local-api with nobody signed in (sign-in, registration, recovery, start-up). */
export const signedOutSuite = (): LocalApiSuite => localApiSuite(null);
