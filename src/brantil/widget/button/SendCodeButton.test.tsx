/*
 * Presses the button under fake timers and checks two things: the label it shows and the number of
 * timers left pending. The second catches an interval that was never cleared or was started twice,
 * which the label alone would not reveal.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { advance, flush } from '@/testing/timers';

import { SEND_CODE_LABEL, SendCodeButton } from './SendCodeButton';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * The countdown starts only after onSend's promise settles, hence the flush after the press.
 */
async function tap() {
  fireEvent.press(screen.getByRole('button'));
  await flush();
}

describe('SendCodeButton', () => {
  test('counts 59s down to 0s once a second after a sent code, then reads "发送验证码" again', async () => {
    render(<SendCodeButton onSend={async () => true} />);
    await tap();
    expect(screen.getByText(SEND_CODE_LABEL)).toBeTruthy();
    // Tick n shows 60 - n, so n = 1 gives 59s and n = 60 gives 0s; the label comes back on tick
    // 61.
    for (let n = 1; n <= 60; n++) {
      await advance(1000);
      expect(screen.getByRole('button')).toHaveTextContent(`${60 - n}s后重新发送`);
    }
    await advance(1000);
    expect(screen.getByRole('button')).toHaveTextContent(SEND_CODE_LABEL);
    expect(jest.getTimerCount()).toBe(0);
  });

  test.each([
    ['answers false', async () => false],
    ['fails', async () => Promise.reject(new Error('网络请求异常'))],
  ])('a send that %s starts no countdown', async (_, send) => {
    render(<SendCodeButton onSend={send} />);
    await tap();
    await advance(3000);
    expect(screen.getByRole('button')).toHaveTextContent(SEND_CODE_LABEL);
    expect(jest.getTimerCount()).toBe(0);
  });

  test('a tap while counting sends again but does not restart the countdown', async () => {
    const send = jest.fn(async () => true);
    render(<SendCodeButton onSend={send} />);
    await tap();
    await advance(10_000);
    expect(screen.getByRole('button')).toHaveTextContent('50s后重新发送');
    // A restarted countdown would read 59s a second later, and a second interval would make the
    // timer count 2.
    await tap();
    expect(send).toHaveBeenCalledTimes(2);
    await advance(1000);
    expect(screen.getByRole('button')).toHaveTextContent('49s后重新发送');
    expect(jest.getTimerCount()).toBe(1);
  });

  test('leaving the page stops the countdown, also when the code arrives after it left', async () => {
    let answer: (sent: boolean) => void = () => {};
    const first = render(<SendCodeButton onSend={async () => true} />);
    await tap();
    first.unmount();
    expect(jest.getTimerCount()).toBe(0);

    const second = render(<SendCodeButton onSend={() => new Promise<boolean>((r) => (answer = r))} />);
    // No flush here: the request must still be out when the button unmounts, so that its answer
    // meets the mounted check.
    fireEvent.press(screen.getByRole('button'));
    second.unmount();
    answer(true);
    await flush();
    expect(jest.getTimerCount()).toBe(0);
  });
});
