/*
 * Drives the banner on a fake clock to check autoplay, its pause under a finger, the single-page
 * case and moves made through a CarouselController. Each test observes two results: the indexes
 * passed to onPageChanged and the position of the highlighted bar.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { advance } from '@/testing/timers';

import { CarouselController } from './CarouselController';
import { CoreBanner } from './CoreBanner';

// Fake timers must be in place before the render, or the autoplay interval would start on the real
// clock.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

function renderBanner(count = 3, controller?: CarouselController) {
  const changed = jest.fn();
  render(
    <CoreBanner height={70} itemCount={count} itemBuilder={(i) => <Text>{`banner ${i}`}</Text>} onPageChanged={changed} controller={controller} />,
  );
  // The test renderer performs no layout, so the event supplies the width that page offsets are
  // computed from.
  fireEvent(screen.getByTestId('core-banner'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 375, height: 70 } } });
  return changed;
}

/**
 * The pattern matches plain and current bars alike, so the result is the shown page's index, or -1
 * if none is current.
 */
const currentBar = () => screen.getAllByTestId(/core-banner-bar/).findIndex((bar) => bar.props.testID === 'core-banner-bar-current');

describe('CoreBanner', () => {
  test('autoplay turns a page every 5 s and wraps from the last page to the first', async () => {
    const changed = renderBanner(3);
    expect(currentBar()).toBe(0);
    await advance(4999);
    expect(changed).not.toHaveBeenCalled();
    await advance(1);
    expect(changed).toHaveBeenLastCalledWith(1);
    // Two more turns, at 10 s and 15 s: page 2, then page 3, which is reported as 3 mod 3 = 0.
    await advance(10_000);
    expect(changed.mock.calls.map(([i]) => i)).toEqual([1, 2, 0]);
    expect(currentBar()).toBe(0);
    expect(screen.getByText('banner 0')).toBeTruthy();
  });

  test('autoplay waits while a finger is down and starts over when it lifts', async () => {
    const changed = renderBanner(3);
    await advance(3000);
    fireEvent(screen.getByTestId('core-banner'), 'touchStart');
    await advance(10_000);
    expect(changed).not.toHaveBeenCalled();
    fireEvent(screen.getByTestId('core-banner'), 'touchEnd');
    // The 3 s that passed before the touch do not count; lifting the finger starts a full 5 s
    // interval.
    await advance(4999);
    expect(changed).not.toHaveBeenCalled();
    await advance(1);
    expect(changed).toHaveBeenCalledWith(1);
  });

  test('one page shows one bar and never turns', async () => {
    const changed = renderBanner(1);
    // Long enough for four turns if autoplay ran, but it does not start with fewer than two pages.
    await advance(20_000);
    expect(changed).not.toHaveBeenCalled();
    expect(screen.getAllByTestId(/core-banner-bar/)).toHaveLength(1);
  });

  test('the controller moves to a page and the callback hears of it', async () => {
    const controller = new CarouselController();
    const changed = renderBanner(4, controller);
    act(() => controller.animateToPage(2));
    // Matches the 500 ms page animation and stays well short of the first autoplay turn, so only
    // the controller moves the page.
    await advance(500);
    expect(changed).toHaveBeenLastCalledWith(2);
    expect(currentBar()).toBe(2);
    // The target is taken from the same round, so going from 2 to 1 moves one page back instead of
    // three forward.
    act(() => controller.animateToPage(1));
    await advance(500);
    expect(changed).toHaveBeenLastCalledWith(1);
    expect(currentBar()).toBe(1);
  });
});
