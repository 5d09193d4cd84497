import { memberOnLocalApi } from './localApiSuite';

export type RecordedRequest = { method: string; path: string; query: Record<string, string>; form: Record<string, string> };

/**
 * For a screen test file: the real local-api for the whole file, fresh seed data and the app
 * signed in as `phone` before each test, overlays and mocks cleared after it (memberOnLocalApi),
 * with shorthands for the test hooks.
 */
export function signedInSuite(phone = '13800138000') {
  const server = memberOnLocalApi(phone);
  return {
    hook: (path: string, body?: unknown, method?: string) => server().hook(path, body, method),
    /** What the app sent to one path (with "/v1"), oldest first. */
    requests: async (path: string, method: string) =>
      (await server().hook(`requests?path=${encodeURIComponent(path)}&method=${method}`, undefined, 'GET')) as RecordedRequest[],
  };
}
