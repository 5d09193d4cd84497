/*
 * Feeds wheel events straight to the rendered wheel's handler and reads back the entry it chose.
 * Large or line-counted steps choose at once, while small ones choose only after a pause, which
 * the fake clock supplies.
 */
import { act, render, screen } from '@testing-library/react-native';
import React, { useState } from 'react';

import { WheelView, type WheelEventLike } from './WheelView';

const ITEMS = ['一', '二', '三', '四', '五', '六'];

/**
 * Plays the parent that owns the index: a settled entry comes back as a prop, so a test can turn
 * the wheel several times.
 */
function Wheel({ start = 1 }: { start?: number }) {
  const [index, setIndex] = useState(start);
  return <WheelView items={ITEMS} index={index} onSelected={setIndex} height={200} itemHeight={40} testID="wheel" />;
}

/**
 * This text follows the index prop, not the animated offset, so it changes only after a selection.
 */
const shown = () => screen.getByTestId('wheel').props.accessibilityValue.text;
// As react-native-web hands the DOM event on.
const wheel = (event: WheelEventLike) => act(() => screen.getByTestId('wheel').props.onWheel({ nativeEvent: event }));

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('WheelView on the web: mouse wheel and touchpad', () => {
  test.each<[string, WheelEventLike[], string]>([
    ['a mouse notch down turns one entry on', [{ deltaY: 100 }], '三'],
    ['two notches up turn two entries back, stopping at the first', [{ deltaY: -100 }, { deltaY: -100 }], '一'],
    ['a wheel counting in lines turns one entry per event', [{ deltaY: 3, deltaMode: 1 }, { deltaY: 3, deltaMode: 1 }], '四'],
    ['notches past the end stop at the last entry', Array.from({ length: 9 }, () => ({ deltaY: 120 })), '六'],
  ])('%s', async (_what, events, expected) => {
    render(<Wheel />);
    for (const event of events) await wheel(event);
    expect(shown()).toBe(expected);
  });

  test('a touchpad moves the wheel with the fingers and settles on the nearest entry once still', async () => {
    render(<Wheel />);
    // Each step is under 50, so it counts as touchpad movement and restarts the idle timer. The
    // offset goes from -40 to -123, and 123 / 40 rounds to index 3.
    for (const deltaY of [20, 25, 20, 18]) await wheel({ deltaY });
    // Still moving: nothing chosen yet.
    expect(shown()).toBe('二');
    await act(() => jest.advanceTimersByTimeAsync(150));
    // 83 points down from "二" is two entries on.
    expect(shown()).toBe('四');
  });
});
