/*
 * Checks that JSwitcher is controlled: a press on a switch that is on only asks for false, and the
 * checked state follows the value prop of the next render.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { JSwitcher } from './JSwitcher';

test('a tap asks for the opposite value and the switch waits for its parent to change', () => {
  const asked: boolean[] = [];
  const { rerender } = render(<JSwitcher value onChange={(v) => asked.push(v)} label="设置默认地址" />);
  fireEvent.press(screen.getByRole('switch'));
  expect(asked).toEqual([false]);
  expect(screen.getByRole('switch')).toBeChecked();
  rerender(<JSwitcher value={false} onChange={(v) => asked.push(v)} label="设置默认地址" />);
  expect(screen.getByRole('switch')).not.toBeChecked();
});
