import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render, waitFor } from '@testing-library/react-native';
import React, { type ComponentType } from 'react';
import { Text, View } from 'react-native';

import { OverlayHost } from '@/brantil/overlay/OverlayHost';
import { PAGE_ROUTE, NavigationService, navigationRef, type PageComponent } from '@/brantil/state/NavigationService';
import { PageRoute } from '@/brantil/state/PageRoute';
import { registerPageTable } from '@/app/navigation/lazyPages';
import { appRouters } from '@/app/router/appRouters';
import { pageModules, startRouter } from '@/app/router/startRouter';

const Stack = createStackNavigator();

export const START_ROUTE = '/__start';

function Named({ route }: { route: { name: string } }) {
  return <Text>{`page ${route.name}`}</Text>;
}

export type StackOptions = {
  /** Plain pages under these names (each shows "page <name>"); without them, the app's route table. */
  routes?: string[];
  /** The page shown first: the first of `routes`, else a plain start page. It must be plain. */
  initial?: string;
  /** A real page for some of `routes`. */
  pages?: Record<string, ComponentType<object>>;
};

/**
 * The app's frame in a screen test: a real navigation container and the overlay host above it.
 * Without `routes`, the app's own route table over a plain start page, so pages open by their
 * `start` routines with their code loaded as in the app; with `routes`, plain pages under those
 * names. Pages without a route name open through the app's keyed table either way.
 */
export async function renderStack({ routes, initial = routes?.[0] ?? START_ROUTE, pages = {} }: StackOptions = {}) {
  registerPageTable(pageModules);
  let screens: { name: string; component: ComponentType<object> }[];
  if (routes) screens = routes.map((name) => ({ name, component: pages[name] ?? (Named as ComponentType<object>) }));
  else {
    startRouter();
    screens = [{ name: START_ROUTE, component: Named as ComponentType<object> }, ...appRouters.map((route) => ({ name: route.name, component: route.screen }))];
  }
  const screen = render(
    <View style={{ flex: 1 }}>
      <NavigationContainer ref={navigationRef} onStateChange={NavigationService.onStateChange} onReady={() => NavigationService.onStateChange(navigationRef.getRootState())}>
        <Stack.Navigator initialRouteName={initial} screenOptions={{ headerShown: false, animation: 'none' }}>
          {screens.map(({ name, component }) => (
            <Stack.Screen key={name} name={name} component={component} />
          ))}
          <Stack.Screen name={PAGE_ROUTE} component={PageRoute} />
        </Stack.Navigator>
      </NavigationContainer>
      <OverlayHost />
    </View>,
  );
  await screen.findByText(`page ${initial}`);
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
