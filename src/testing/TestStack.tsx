import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { render } from '@testing-library/react-native';
import React, { type ComponentType } from 'react';
import { Text, View } from 'react-native';

import { OverlayHost } from '@/brantil/overlay/OverlayHost';

import { PAGE_ROUTE, NavigationService, navigationRef } from '@/brantil/state/NavigationService';
import { PageRoute } from '@/brantil/state/PageRoute';
import { registerPageTable } from '@/app/navigation/lazyPages';
import { loadPageTable } from '@/app/router/startRouter';

const Stack = createStackNavigator();

export type TestScreen = { name: string; component: ComponentType<object> };

/** The app's frame in tests: a real navigation container over the given screens, with the overlay host above it. */
export function renderStackOf(screens: TestScreen[], initial: string) {
  // Pages open pages without a route name through the keyed table, as in the app.
  registerPageTable(loadPageTable);
  return render(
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
}

function Named({ route }: { route: { name: string } }) {
  return <Text>{`page ${route.name}`}</Text>;
}

/**
 * A real navigation container with plain pages under the given route names (or the real page
 * given for a name in `pages`), and the overlay host above it. The initial route must be plain.
 */
export async function renderTestStack(names: string[], initial = names[0], pages: Record<string, ComponentType<object>> = {}) {
  const screen = renderStackOf(
    names.map((name) => ({ name, component: pages[name] ?? (Named as ComponentType<object>) })),
    initial,
  );
  await screen.findByText(`page ${initial}`);
  return screen;
}
