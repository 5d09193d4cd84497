import { act } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { NavigationService, type PageComponent } from '@/brantil/state/NavigationService';
import { appRouters } from '@/app/router/appRouters';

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
  const screen = renderStackOf([{ name: START_ROUTE, component: StartPage }, ...appRouters.map(({ name, page }) => ({ name, component: page }))], START_ROUTE);
  await screen.findByText('start page');
  await settle();
  return screen;
}

// The stack finishes a (zero-length) page transition on later animation frames: wait for it inside act.
export const settle = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 100)));

/** Runs a page opener and lets the page transition finish, inside act. */
export async function openPage(start: () => unknown): Promise<void> {
  await act(async () => {
    void start();
  });
  await settle();
}

/** What is on top: a route's name, or the component of a page opened without one. */
export function shownPage(): string | PageComponent | undefined {
  const id = NavigationService.currentPageId();
  const instance = id ? NavigationService.instanceOf(id) : undefined;
  return instance ? instance.component : NavigationService.currentName();
}
