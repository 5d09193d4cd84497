import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { Apm, type ApmNavigatorObserver } from './index';
import { standIn } from './standIn';

beforeEach(() => standIn.reset());

test('runs the start-up routine with the observer, then shows the component it returns', async () => {
  // The promise executor runs synchronously, so handOver is assigned before the runner can wait on
  // the gate. This holds start-up open long enough to observe the empty screen.
  let handOver!: () => void;
  const gate = new Promise<void>((resolve) => (handOver = resolve));
  const seen: ApmNavigatorObserver[] = [];
  const Root = Apm.start(async (observer) => {
    seen.push(observer);
    await gate;
    return function ShownApp() {
      return <Text>app</Text>;
    };
  });
  render(<Root />);
  expect(screen.toJSON()).toBeNull();
  // Opening the gate inside act lets the runner's promise chain and the resulting state update
  // finish before the query.
  await act(async () => handOver());
  expect(await screen.findByText('app')).toBeTruthy();
  expect(seen).toEqual([Apm.navigatorObserver]);
  // Index 0 matters: start sends its own call before it invokes the runner.
  expect(standIn.calls[0]).toEqual({ method: 'start', args: { appName: 'orvalo', buildVersion: '1.0.8' } });
});

test('a failing start-up routine is reported, not thrown', async () => {
  // The caught error is printed as well as reported, so the spy keeps the expected output out of
  // the test log.
  const printed = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  const Root = Apm.start(() => {
    throw new Error('store broken');
  });
  render(<Root />);
  // An empty async act flushes the pending promise callbacks. The root stays blank because the
  // failed runner left no component to show.
  await act(async () => undefined);
  expect(screen.toJSON()).toBeNull();
  expect(standIn.calls).toContainEqual({
    method: 'reportError',
    args: expect.objectContaining({ message: 'store broken', fatal: true }),
  });
  printed.mockRestore();
});

test('uncaught errors reach the monitor and then the handler that was there before', () => {
  type Handler = (error: unknown, isFatal?: boolean) => void;
  const holder = globalThis as unknown as { ErrorUtils: { getGlobalHandler(): Handler; setGlobalHandler(h: Handler): void } };
  const saved = holder.ErrorUtils;
  const previous = jest.fn();
  let current: Handler = previous;
  // The fake keeps the handler in a local variable, so whatever start installs can be called
  // directly through current.
  holder.ErrorUtils = { getGlobalHandler: () => current, setGlobalHandler: (h) => (current = h) };
  try {
    jest.isolateModules(() => {
      // A fresh copy, so its capture goes over the handler set above.
      /* eslint-disable @typescript-eslint/no-require-imports */
      const fresh = require('./index') as typeof import('./index');
      const freshStandIn = (require('./standIn') as typeof import('./standIn')).standIn;
      /* eslint-enable @typescript-eslint/no-require-imports */
      fresh.Apm.start(() => function Empty() {
        return null;
      });
      const error = new Error('late');
      current(error, false);
      expect(freshStandIn.calls).toContainEqual({
        method: 'reportError',
        args: expect.objectContaining({ message: 'late', fatal: false }),
      });
      expect(previous).toHaveBeenCalledWith(error, false);
    });
  } finally {
    // Restored in finally, so a failed expectation can't leave the fake handler in place for later
    // tests.
    holder.ErrorUtils = saved;
  }
});

test('setAppInfo replaces the name and build version', () => {
  Apm.setAppInfo('com.kestova.app', '1.0.8+108');
  expect([Apm.appName, Apm.buildVersion]).toEqual(['com.kestova.app', '1.0.8+108']);
  expect(standIn.calls).toEqual([{ method: 'setAppInfo', args: { appName: 'com.kestova.app', buildVersion: '1.0.8+108' } }]);
});

test('the observer on a navigation container reports each page the member lands on', async () => {
  const Stack = createStackNavigator();
  const ref = createNavigationContainerRef<Record<string, undefined>>();
  const Page = ({ route }: { route: { name: string } }) => <Text>{route.name}</Text>;
  render(
    <NavigationContainer ref={ref} onStateChange={Apm.navigatorObserver.onStateChange}>
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        {['/a', '/b'].map((name) => (
          <Stack.Screen key={name} name={name} component={Page} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>,
  );
  await screen.findByText('/a');
  await act(async () => ref.dispatch({ type: 'PUSH', payload: { name: '/b' } }));
  await act(async () => ref.dispatch({ type: 'POP', payload: { count: 1 } }));
  await act(async () => ref.dispatch({ type: 'POP', payload: { count: 0 } }));
  // The initial '/a' is not reported, because the container calls onStateChange for changes only.
  // The push gives '/b' and the pop gives '/a'; popping 0 screens leaves '/a' focused, so no third
  // entry appears.
  expect(standIn.calls.filter((c) => c.method === 'pageView').map((c) => c.args)).toEqual([{ page: '/b' }, { page: '/a' }]);
});
