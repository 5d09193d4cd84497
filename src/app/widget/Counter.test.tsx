/*
 * Drives the quantity stepper as a user would and compares both what the field shows and the list
 * of numbers handed to onChange. Each row of the table gives the actions, the final text and the
 * reports in order, so a step that reports twice or not at all fails too.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { Counter } from './Counter';

type Action = '+' | '-' | { type: string };

function setUp() {
  const reported: number[] = [];
  render(<Counter onChange={(n) => reported.push(n)} label="数量" />);
  // Looked up anew at each use, so the value read is that of the latest render.
  const field = () => screen.getByTestId('counter-field');
  const act = (action: Action) => {
    if (action === '+') fireEvent.press(screen.getByLabelText('增加'));
    else if (action === '-') fireEvent.press(screen.getByLabelText('减少'));
    else fireEvent.changeText(field(), action.type);
  };
  return { reported, field, act };
}

// Plus on an unreadable field logs, which would clutter the output; the last test also reads this
// spy.
beforeAll(() => jest.spyOn(console, 'log').mockImplementation(() => {}));
afterAll(() => jest.restoreAllMocks());

test.each<[string, Action[], string, number[]]>([
  ['"-" on 1 stays at 1', ['-'], '1', [1]],
  ['"+" on 1 shows 2', ['+'], '2', [2]],
  ['"-" after "+" goes back to 1', ['+', '+', '-'], '2', [2, 3, 2]],
  ['clearing the field reports 1 and leaves it empty', [{ type: '' }], '', [1]],
  ['"+" on the empty field starts again at 1', [{ type: '' }, '+'], '1', [1, 1]],
  ['"-" on the empty field starts again at 1', [{ type: '' }, '-'], '1', [1, 1]],
  ['a typed 0 is reported as 0', [{ type: '0' }], '0', [0]],
  ['typing 1, 2, 0 reports 1, 12 and 120', [{ type: '1' }, { type: '12' }, { type: '120' }], '120', [1, 12, 120]],
  ['anything but digits is dropped as it is typed', [{ type: '3a.-' }], '3', [3]],
  ['a number too long for 64 bits starts again at 1 on "+"', [{ type: '9223372036854775808' }, '+'], '1', [1, 1]],
])('%s', (_name, actions, shown, reported) => {
  const counter = setUp();
  actions.forEach(counter.act);
  expect(counter.field().props.value).toBe(shown);
  expect(counter.reported).toEqual(reported);
});

test('"+" on an empty field writes "错误" to the console', () => {
  const counter = setUp();
  counter.act({ type: '' });
  counter.act('+');
  expect(console.log).toHaveBeenCalledWith('错误');
});
