/*
 * Opens the fixed points page by its route name and checks its balance, its growing list and the
 * way from its card to the exchange.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { NavigationService } from '@/brantil/state/NavigationService';
import { Routes } from '@/app/navigation';
import { signedInSuite } from '@/testing/localApiSuite';
import { shownPage } from '@/testing/stack';
import { openWith } from '@/testing/screenActions';

jest.setTimeout(30000);
signedInSuite();

test('by its route name: 2000 and blank history cards; the card opens the exchange from flowing points', async () => {
  await openWith(() => NavigationService.toNamed(Routes.ldgw));
  expect(within(screen.getByTestId('ldgw-card')).getByText('2000')).toBeTruthy();
  const list = screen.getByTestId('ldgw-list');
  const before = list.props.data.length;
  // Fires the list's end event directly, so no scroll geometry is needed; the row count must then
  // exceed the one noted before.
  await act(async () => void fireEvent(list, 'endReached'));
  expect(screen.getByTestId('ldgw-list').props.data.length).toBeGreaterThan(before);

  await act(async () => void fireEvent.press(screen.getByTestId('ldgw-card')));
  await waitFor(() => expect(shownPage()).toBe(Routes.integralExchange));
  // The last app bar is that of the page on top, as the points page stays mounted below it.
  expect(within(screen.getAllByTestId('core-app-bar').at(-1)!).getByText('兑换购物积分')).toBeTruthy();
  expect(screen.queryByTestId('exchange-fee-block')).toBeNull();
});
