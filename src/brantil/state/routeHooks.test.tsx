/*
 * Opens and closes pages through `NavigationService` and counts on one shared mock how often
 * `useOnReturn` calls back.
 */
import { act, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { renderStack } from '@/testing/stack';

import { NavigationService } from './NavigationService';
import { useOnReturn } from './routeHooks';

const returns = jest.fn();

function ListPage() {
  useOnReturn(returns);
  return <Text>page /list</Text>;
}

beforeEach(() => returns.mockClear());

test('a page hears each return to the top after a page above it closed, not its first showing', async () => {
  await renderStack({ routes: ['/start', '/list', '/detail'], initial: '/start', pages: { '/list': ListPage } });
  // `void` drops the promise, which settles only once the opened page closes; returning it would
  // keep `act` waiting.
  await act(async () => void NavigationService.toNamed('/list'));
  await screen.findByText('page /list');
  expect(returns).not.toHaveBeenCalled();

  // The second round shows that the hook arms again: calls go 0 to 1, then 1 to 2.
  for (const shown of [1, 2]) {
    await act(async () => void NavigationService.toNamed('/detail'));
    await screen.findByText('page /detail');
    expect(returns).toHaveBeenCalledTimes(shown - 1);
    await act(async () => NavigationService.back());
    expect(returns).toHaveBeenCalledTimes(shown);
  }
  // Leaving the page itself is no return.
  await act(async () => NavigationService.back());
  expect(returns).toHaveBeenCalledTimes(2);
});
