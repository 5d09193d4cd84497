import { fireEvent, screen, waitFor } from '@testing-library/react-native';

/**
 * Taps the barrier of the top dialog or sheet once it has finished opening, as a member's tap
 * outside would. A sheet starts opening at its first layout, which Jest never makes: it is made here.
 */
export async function tapBarrier(): Promise<void> {
  const sheet = screen.queryAllByTestId('overlay-sheet').at(-1);
  if (sheet) fireEvent(sheet, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 300 } } });
  const barrier = () => screen.getAllByTestId('overlay-barrier').at(-1)!;
  await waitFor(() => expect(barrier()).toBeEnabled());
  fireEvent.press(barrier());
}
