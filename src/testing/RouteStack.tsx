import { act, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { NavigationService, type PageComponent } from '@/brantil/state/NavigationService';
import { appRouters } from '@/app/router/appRouters';
import { startRouter } from '@/app/router/startRouter';

import { renderStackOf } from './TestStack';

export const START_ROUTE = '/__start';

function StartPage() {
  return <Text>start page</Text>;
}

/**
 * A real navigation container with the app's own route table (plain start page first) and the
 * overlay host, so pages open by their `start` routines as in the app.
 */
export async function renderRouteStack() {
  startRouter();
  const screen = renderStackOf([{ name: START_ROUTE, component: StartPage }, ...appRouters.map((route) => ({ name: route.name, component: route.screen }))], START_ROUTE);
  await screen.findByText('start page');
  return screen;
}

/**
 * Runs a page opener inside act and waits until the page it opens is on top (a named route's
 * code loads first; some openers ask the server before they push). The page's own data is not
 * waited for: wait on what it shows.
 */
export async function openPage(start: () => unknown): Promise<void> {
  const before = NavigationService.currentPageId();
  await act(async () => {
    void start();
  });
  await waitFor(() => expect(NavigationService.currentPageId()).not.toBe(before));
}

/** What is on top: a route's name, or the component of a page opened without one. */
export function shownPage(): string | PageComponent | undefined {
  const id = NavigationService.currentPageId();
  const instance = id ? NavigationService.instanceOf(id) : undefined;
  return instance ? instance.component : NavigationService.currentName();
}
