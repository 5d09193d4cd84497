import AsyncStorage from '@react-native-async-storage/async-storage';
import { act } from '@testing-library/react-native';

import { overlayStore } from '@/brantil/overlay/overlayStore';
import { Registry } from '@/brantil/state/Registry';
import { SPUtils } from '@/brantil/utils/sp/SPUtils';
import { Api } from '@/app/data/api/Api';
import type { RequestContext } from '@/app/data/api/requestContext';
import { AuthSource } from '@/app/data/datasource/AuthSource';

import { startTestServer, type TestServer } from './testServer';

/** A fresh store, registry and overlay, as start-up leaves them; `seed` goes into the store first. */
export async function freshApp(seed: Record<string, string> = {}): Promise<AuthSource> {
  Registry.reset();
  overlayStore.reset();
  await AsyncStorage.clear();
  await SPUtils.init({ secure: ['accessToken'] });
  // Written through the store, so secure keys land where the platform keeps them.
  for (const [key, value] of Object.entries(seed)) SPUtils.setString(key, value);
  return Registry.put(new AuthSource(), { permanent: true });
}

/** A fresh app (as `freshApp`) whose client talks to the server at `baseUrl`, with the request step's `context`. */
export async function freshAppOn(baseUrl: string, seed: Record<string, string> = {}, context?: RequestContext): Promise<AuthSource> {
  const auth = await freshApp(seed);
  Api.reset();
  Api.init(context).client.defaults.baseURL = baseUrl;
  return auth;
}

export type ScriptedServer = Pick<TestServer, 'baseUrl' | 'received' | 'answer'>;

/**
 * The hooks of a file of tests on a scripted server: one server for the file, its record of
 * requests emptied before each test; unless `app` is false, a fresh app on it before each test
 * (with `seed` in its store and the request step's `context`); after each, the overlays closed.
 */
export function scriptedServerSuite({ seed = {}, context, app = true }: { seed?: Record<string, string>; context?: RequestContext; app?: boolean } = {}): ScriptedServer {
  let server: TestServer | undefined;
  beforeAll(async () => {
    server = await startTestServer();
  });
  afterAll(() => server?.close());
  beforeEach(async () => {
    if (app) await freshAppOn(server!.baseUrl, seed, context);
    server!.received.length = 0;
  });
  afterEach(() => act(() => overlayStore.reset()));
  return {
    get baseUrl() {
      return server!.baseUrl;
    },
    get received() {
      return server!.received;
    },
    answer: (handler) => server!.answer(handler),
  };
}
