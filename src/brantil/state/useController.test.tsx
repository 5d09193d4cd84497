/*
 * These tests mount a small tab screen that gets its controller through useController, then check
 * what stays in the Registry after unmounting. The static counter shows how many controllers were
 * started, not how many were constructed.
 */
import { render } from '@testing-library/react-native';
import React from 'react';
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

// Registry entries and the static count outlive a test, so both are cleared to keep one case from
// leaking into the next.
beforeEach(() => {
  Registry.reset();
  TabController.inits = 0;
});

// With false, the second mount still constructs a controller, but put returns the first, so inits
// stays 1.
test.each<[boolean, number, boolean]>([
  // removeOnUnmount, inits after showing twice, registered after the second is gone
  [true, 2, false],
  [false, 1, true],
])('removeOnUnmount %p: shown twice starts %i controllers; still registered afterwards: %p', (removeOnUnmount, inits, registered) => {
  render(<Tab removeOnUnmount={removeOnUnmount} />).unmount();
  const second = render(<Tab removeOnUnmount={removeOnUnmount} />);
  second.unmount();
  expect(TabController.inits).toBe(inits);
  expect(Registry.isRegistered(TabController)).toBe(registered);
});

test('a screen leaving does not remove a controller that another screen registered first', () => {
  const kept = Registry.put(new TabController());
  render(<Tab removeOnUnmount />).unmount();
  expect(Registry.find(TabController)).toBe(kept);
});
