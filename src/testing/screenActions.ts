import { act, fireEvent, screen } from '@testing-library/react-native';

import type { LocalApi } from './localApiSession';
import { openPage, renderRouteStack } from './RouteStack';

/** Lets real time pass inside act, for replies from a real server. */
export const wait = (ms = 100) => act(() => new Promise<void>((resolve) => setTimeout(resolve, ms)));

/** Taps the last element showing `text` (the top page's or sheet's, when several do). */
export async function tap(text: string | RegExp): Promise<void> {
  await act(async () => void fireEvent.press(screen.getAllByText(text, { includeHiddenElements: true }).at(-1)!));
  await wait();
}

/** Taps an entry by its text, by its label where it shows none (an icon), or, written "#id", by its test id (a picture). */
export async function tapEntry(entry: string): Promise<void> {
  const shown = entry.startsWith('#') ? screen.getAllByTestId(entry.slice(1)) : screen.queryAllByText(entry, { includeHiddenElements: true });
  await act(async () => void fireEvent.press((shown.length > 0 ? shown : screen.getAllByLabelText(entry)).at(-1)!));
  await wait();
}

export type RecordedRequest = { method: string; path: string; query: Record<string, string>; form?: Record<string, string> };

/** What the app sent to one path, oldest first. */
export async function requestsTo(server: LocalApi, path: string, method = 'GET'): Promise<RecordedRequest[]> {
  return (await server.hook(`requests?path=${encodeURIComponent(path)}&method=${method}`, undefined, 'GET')) as RecordedRequest[];
}

/** Runs `before` (store changes, reply switches), then opens the page `start` opens on the app's route stack. */
export async function openWith(start: () => unknown, before?: () => Promise<unknown>): Promise<void> {
  await before?.();
  await renderRouteStack();
  await openPage(start);
}

/** Lets real time pass inside act until `check` stops throwing, for what a server reply changes. */
export async function eventually(check: () => void, timeoutMs = 5000): Promise<void> {
  for (let waited = 0; ; waited += 100) {
    try {
      check();
      return;
    } catch (error) {
      if (waited >= timeoutMs) throw error;
    }
    await wait(100);
  }
}
