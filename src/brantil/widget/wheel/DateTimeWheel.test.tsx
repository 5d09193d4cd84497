/*
 * Checks which wheels a format yields and what date one press on a wheel entry reports. The second
 * table turns a single wheel per row, so it covers plain changes as well as days cut back to a
 * shorter month.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import React from 'react';

import { DateTimeWheel, fieldsOf } from './DateTimeWheel';

test.each([
  ['yyyy-MM-dd', ['year', 'month', 'day']],
  ['yyyy-MM-dd HH:mm', ['year', 'month', 'day', 'hour', 'minute']],
  ['HH:mm', ['hour', 'minute']],
])('%p shows the wheels %j', (format, fields) => {
  expect(fieldsOf(format)).toEqual(fields);
});

// Months count from zero: the first row goes from 31 March to February 2024, a leap year, and so
// lands on the 29th.
test.each([
  // from, wheel, entry → the date reported
  [new Date(2024, 2, 31), 'month', '02', new Date(2024, 1, 29)],
  [new Date(2023, 2, 31), 'month', '02', new Date(2023, 1, 28)],
  [new Date(2024, 1, 29), 'year', '2023', new Date(2023, 1, 28)],
  [new Date(2024, 4, 1, 8, 30), 'minute', '05', new Date(2024, 4, 1, 8, 5)],
])('from %p, turning the %s wheel to %p reports %p', (from, wheel, entry, reported) => {
  const onChange = jest.fn();
  render(<DateTimeWheel format="yyyy-MM-dd HH:mm" value={from} onChange={onChange} height={200} itemHeight={36} testID="w" />);
  // The lookup stays inside one wheel because an entry such as "05" appears in several of them,
  // and getByText throws on more than one match.
  fireEvent.press(within(screen.getByTestId(`w-${wheel}`)).getByText(entry));
  expect(onChange).toHaveBeenCalledWith(reported);
});
