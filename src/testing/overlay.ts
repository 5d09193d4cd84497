import { fireEvent, screen, waitFor } from '@testing-library/react-native';

/**
 * Taps the barrier of the top dialog or sheet once it has finished opening, as a member's tap
 * outside would. A sheet starts opening at its first layout, which Jest never makes: it is made here.
 */
export async function tapBarrier(): Promise<void> {
  const sheet = screen.queryAllByTestId('overlay-sheet').at(-1);
  if (sheet) fireEvent(sheet, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 300 } } });
  // A barrier that does not close is no control for a screen reader, but a finger still lands on it.
  const barrier = () => screen.getAllByTestId('overlay-barrier', { includeHiddenElements: true }).at(-1)!;
  await waitFor(() => expect(barrier()).toBeEnabled());
  fireEvent.press(barrier());
}
