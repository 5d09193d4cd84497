/*
 * Checks filled and open dots and the bar width by test id, and that a step out of range draws
 * nothing.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { StepIndicator } from './StepIndicator';

// Four dots have three gaps, so step 1 fills two dots but one third of the bar. A count of 1
// covers the division by zero.
test.each([
  // count, current, dots filled, dots open, bar width
  [4, 3, 4, 0, '100%'],
  [4, 1, 2, 2, `${(1 / 3) * 100}%`],
  [1, 0, 1, 0, '0%'],
  [2, 0, 1, 1, '0%'],
])('count %i at step %i: %i dots filled, %i open', (count, current, done, todo, width) => {
  render(<StepIndicator count={count} current={current} />);
  expect(screen.queryAllByTestId('step-dot-done')).toHaveLength(done);
  expect(screen.queryAllByTestId('step-dot-todo')).toHaveLength(todo);
  expect(StyleSheet.flatten(screen.getByTestId('step-progress').props.style).width).toBe(width);
});

test('a step past the last dot shows nothing', () => {
  render(<StepIndicator count={4} current={4} />);
  expect(screen.queryByTestId('step-progress')).toBeNull();
  expect(screen.queryAllByTestId(/step-dot/)).toHaveLength(0);
});
