/*
 * Checks the pay-password dialog inside a bare overlay host, without any navigation. `open`
 * renders the host first, then shows the dialog and returns the spy that stands for the caller's
 * callback, so each test can tell whether a password was handed over.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { OverlayHost } from '@/brantil/overlay/OverlayHost';
import { overlayStore } from '@/brantil/overlay/overlayStore';
import { installHardwareBack } from '@/testing/hardwareBack';
import { shownToast } from '@/testing/toast';
import { tapBarrier } from '@/testing/overlay';

import { showPayPwdDialog } from './showPayPwdDialog';

afterEach(() => act(() => overlayStore.reset()));

function open() {
  const onConfirm = jest.fn();
  render(<OverlayHost />);
  act(() => showPayPwdDialog(onConfirm));
  return onConfirm;
}

test('"确认" on an empty field says 请输入密码 and stays; typed text, blanks included, goes to the callback once', () => {
  const onConfirm = open();
  const field = screen.getByTestId('pay-password');
  expect(field.props.secureTextEntry).toBe(true);
  fireEvent.press(screen.getByText('确认'));
  expect(shownToast()).toBe('请输入密码');
  expect(screen.getByText('支付密码')).toBeTruthy();

  // Three blanks are not an empty string, so they pass the check and arrive untrimmed.
  fireEvent.changeText(field, '   ');
  fireEvent.press(screen.getByText('确认'));
  expect(onConfirm.mock.calls).toEqual([['   ']]);
  expect(screen.queryByText('支付密码')).toBeNull();
});

test.each(['a tap outside', 'the back'])('%s closes it without a password', async (how) => {
  const back = installHardwareBack();
  // The back handler is restored in `finally`, so a failed expectation does not leave it installed
  // for later tests.
  try {
    const onConfirm = open();
    fireEvent.changeText(screen.getByTestId('pay-password'), '123456');
    if (how === 'the back') act(() => void back.press());
    else await tapBarrier();
    expect(screen.queryByText('支付密码')).toBeNull();
    expect(onConfirm).not.toHaveBeenCalled();
  } finally {
    back.restore();
  }
});

test('a new dialog starts empty', async () => {
  open();
  fireEvent.changeText(screen.getByTestId('pay-password'), '654321');
  await tapBarrier();
  // The second dialog opens in the same host after the first was dismissed, so '654321' would show
  // here if the typed text outlived its dialog.
  act(() => showPayPwdDialog(jest.fn()));
  expect(screen.getByTestId('pay-password').props.value).toBe('');
});
