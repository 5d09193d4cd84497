/*
 * Mounts small screens that use `useController` and checks two things: how long their controller
 * stays in `Registry`, and how redraws reach a batched screen. The registry and the counters live
 * at module level and outlast a single test, so they are reset before the tests that count on
 * them.
 */
import { act, render, screen } from '@testing-library/react-native';
import React, { useLayoutEffect } from 'react';
import { Text } from 'react-native';

import { Controller } from './Controller';
import { Registry } from './Registry';
import { useController } from './useController';

class TabController extends Controller {
  static inits = 0;
  override onInit(): void {
    TabController.inits++;
  }
}

function Tab({ removeOnUnmount }: { removeOnUnmount: boolean }) {
  useController(() => new TabController(), { removeOnUnmount });
  return <Text>tab</Text>;
}

// A controller left by an earlier test would be kept by the next `put`, and the new one would
// never start.
beforeEach(() => {
  Registry.reset();
  TabController.inits = 0;
});

test.each<[boolean, number, boolean]>([
  // removeOnUnmount, inits after showing twice, registered after the second is gone
  [true, 2, false],
  [false, 1, true],
])('removeOnUnmount %p: shown twice starts %i controllers; still registered afterwards: %p', (removeOnUnmount, inits, registered) => {
  // With true, the first unmount deletes the controller, so the second showing starts another: 2.
  // With false, the second `put` hands back the first one: 1.
  render(<Tab removeOnUnmount={removeOnUnmount} />).unmount();
  const second = render(<Tab removeOnUnmount={removeOnUnmount} />);
  second.unmount();
  expect(TabController.inits).toBe(inits);
  expect(Registry.isRegistered(TabController)).toBe(registered);
});

test('a screen leaving does not remove a controller that another screen registered first', () => {
  // Registered before the screen mounts, so the screen's own instance is discarded and its cleanup
  // is not set up.
  const kept = Registry.put(new TabController());
  render(<Tab removeOnUnmount />).unmount();
  expect(Registry.find(TabController)).toBe(kept);
});

class CountController extends Controller {
  count = 0;

  bump(): void {
    this.count++;
    this.update();
  }
}

let builds = 0;

/** Redraws its controller after the first build, before the screen's own effects have run. */
function EarlyBump({ controller }: { controller: CountController }) {
  // Layout effects run before the passive effect in which `useBatchedUpdate` subscribes, so this
  // bump finds no listener from the screen; only the catch-up read after subscribing shows it.
  useLayoutEffect(() => controller.bump(), [controller]);
  return null;
}

function Counter({ early }: { early: boolean }) {
  const controller = useController(() => new CountController(), { batched: true });
  builds++;
  return (
    <>
      {early ? <EarlyBump controller={controller} /> : null}
      <Text>{`count ${controller.count}`}</Text>
    </>
  );
}

describe('a batched screen', () => {
  beforeEach(() => {
    builds = 0;
  });

  test.each([
    [false, 'count 0'],
    [true, 'count 1'],
  ])('with a redraw before it subscribed (%p) shows %s', async (early, text) => {
    render(<Counter early={early} />);
    expect(await screen.findByText(text)).toBeTruthy();
  });

  test('draws redraws that land together in one build, with the last values', async () => {
    render(<Counter early={false} />);
    await screen.findByText('count 0');
    // Counted from here, so the first build is left out.
    const before = builds;
    await act(async () => {
      const controller = Registry.find(CountController);
      controller.bump();
      controller.bump();
      await Promise.resolve();
    });
    expect(screen.getByText('count 2')).toBeTruthy();
    expect(builds - before).toBe(1);
  });
});
