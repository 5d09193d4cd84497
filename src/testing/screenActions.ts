import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { openPage, renderStack } from './stack';

/**
 * Taps the last element showing `text` (the top page's or sheet's, when several do), inside act.
 * What the tap brings (a reply, a toast, a page) is the caller's to wait for.
 */
export async function tap(text: string | RegExp): Promise<void> {
  await act(async () => void fireEvent.press(screen.getAllByText(text, { includeHiddenElements: true }).at(-1)!));
}

/**
 * Taps an entry by its text, by its label where it shows none (an icon), or, written "#id", by its
 * test id (a picture), inside act; what it brings is the caller's to wait for.
 */
export async function tapEntry(entry: string): Promise<void> {
  const shown = entry.startsWith('#') ? screen.getAllByTestId(entry.slice(1)) : screen.queryAllByText(entry, { includeHiddenElements: true });
  await act(async () => void fireEvent.press((shown.length > 0 ? shown : screen.getAllByLabelText(entry)).at(-1)!));
}

/** Runs `before` (store changes, reply switches), then opens the page `start` opens on the app's route stack. */
export async function openWith(start: () => unknown, before?: () => Promise<unknown>): Promise<void> {
  await before?.();
  await renderStack();
  await openPage(start);
}

/**
 * Waits until `find` finds nothing. A failing check names what is still there instead of printing
 * the element: printing a rendered element takes seconds, and while a check runs no reply reaches
 * the app, so a wait on a reply that closes the element would starve itself on a busy machine.
 */
export async function waitUntilGone(find: () => unknown, what: string): Promise<void> {
  await waitFor(() => expect(find() === null ? null : `${what} still shown`).toBeNull());
}
