import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render } from '@testing-library/react-native';
import React from 'react';
import { Text, View } from 'react-native';

import { OverlayHost } from '@/brantil/overlay/OverlayHost';
import { NavigationService, PAGE_ROUTE, navigationRef } from '@/brantil/state/NavigationService';
import { PageRoute } from '@/brantil/state/PageRoute';
import { appRouters } from '@/app/router/appRouters';

const Stack = createStackNavigator();
export const START_ROUTE = '/__start';

/**
 * A real navigation container with the app's own route table (plain start page first) and the
 * overlay host, so pages open by their `start` routines as in the app.
 */
export async function renderRouteStack() {
  const screen = render(
    <View style={{ flex: 1 }}>
      <NavigationContainer ref={navigationRef} onStateChange={NavigationService.onStateChange} onReady={() => NavigationService.onStateChange(navigationRef.getRootState())}>
        <Stack.Navigator initialRouteName={START_ROUTE} screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name={START_ROUTE}>{() => <Text>start page</Text>}</Stack.Screen>
          <Stack.Screen name={PAGE_ROUTE} component={PageRoute} />
          {appRouters.map((route) => (
            <Stack.Screen key={route.name} name={route.name} component={route.page} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
      <OverlayHost />
    </View>,
  );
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
