import { act, fireEvent, screen } from '@testing-library/react-native';

import { overlayStore } from '@/brantil/overlay/overlayStore';

import { startLocalApi } from './localApi';
import { signedInOnLocalApi, type LocalApi } from './localApiSession';
import { openPage, renderRouteStack } from './RouteStack';

/** Lets real time pass inside act, for replies from a real server. */
export const wait = (ms = 100) => act(() => new Promise<void>((resolve) => setTimeout(resolve, ms)));

/** Taps the last element showing `text` (the top page's or sheet's, when several do). */
export async function tap(text: string | RegExp): Promise<void> {
  await act(async () => void fireEvent.press(screen.getAllByText(text, { includeHiddenElements: true }).at(-1)!));
  await wait();
}

export type RecordedRequest = { method: string; path: string; query: Record<string, string>; form?: Record<string, string> };

/** What the app sent to one path, oldest first. */
export async function requestsTo(server: LocalApi, path: string, method = 'GET'): Promise<RecordedRequest[]> {
  return (await server.hook(`requests?path=${encodeURIComponent(path)}&method=${method}`, undefined, 'GET')) as RecordedRequest[];
}

/**
 * The real local-api for one test file: started once, overlays and mocks reset after each test.
 * Returns the running server.
 */
export function localApiForFile(): () => LocalApi {
  let server: LocalApi | undefined;
  beforeAll(async () => {
    server = await startLocalApi();
  });
  afterAll(() => server?.stop());
  afterEach(() => {
    act(() => overlayStore.reset());
    jest.restoreAllMocks();
  });
  return () => server!;
}

/** Fresh seed data, signed in as the seeded member, a route stack; then `before`, then the page `start` opens. */
export async function openSignedIn(server: LocalApi, start: () => unknown, before?: () => Promise<unknown>): Promise<void> {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  await signedInOnLocalApi(server);
  await before?.();
  await renderRouteStack();
  await openPage(start);
}
