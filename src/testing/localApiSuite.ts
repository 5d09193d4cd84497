import { act } from '@testing-library/react-native';

import { overlayStore } from '@/brantil/overlay/overlayStore';

import { startLocalApi } from './localApi';
import { signedInOnLocalApi, type LocalApi } from './localApiSession';

/**
 * The hooks of a suite of screen tests on the real local-api: one server for the file, fresh
 * seed data and a fresh app signed in as `phone` before each test, the overlays and spies reset
 * after it. The app's console lines are silenced. Read the server through the returned getter.
 */
export function memberOnLocalApi(phone = '13800138000'): () => LocalApi {
  let server: LocalApi | undefined;
  beforeAll(async () => {
    server = await startLocalApi();
  });
  afterAll(() => server?.stop());
  beforeEach(async () => {
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    await signedInOnLocalApi(server!, phone);
  });
  afterEach(() => {
    act(() => overlayStore.reset());
    jest.restoreAllMocks();
  });
  return () => server!;
}
