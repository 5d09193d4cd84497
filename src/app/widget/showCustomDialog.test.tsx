/*
 * Runs the dialog over a two-page stack and checks how it closes, what its promise gives back and
 * which parts it draws. The hooks reset the shared overlay store and replace the hardware back
 * around each test. A test opens the dialog through `open`, presses something, then looks for the
 * texts and counts the routes to see whether the page beneath was touched.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { overlayStore } from '@/brantil/overlay/overlayStore';
import { NavigationService, navigationRef } from '@/brantil/state/NavigationService';
import { Routes } from '@/app/navigation';
import { installHardwareBack } from '@/testing/hardwareBack';
import { renderStack } from '@/testing/stack';
import { tapBarrier } from '@/testing/overlay';

import { showCustomDialog, type CustomDialogOptions } from './showCustomDialog';

let back: ReturnType<typeof installHardwareBack>;

beforeEach(() => {
  overlayStore.reset();
  back = installHardwareBack();
});
afterEach(() => {
  // A test may end with its dialog still open, so the redraw that the reset causes is kept inside
  // act.
  act(() => overlayStore.reset());
  back.restore();
});

/** Two pages, so a back that reaches the navigator would visibly pop one. */
async function onSecondPage() {
  await renderStack({ routes: [Routes.my, Routes.set] });
  await act(async () => void NavigationService.toNamed(Routes.set));
  await screen.findByText('page /set');
}

/**
 * The options are spread after the default content, so a case passing `content: undefined` really
 * removes the text.
 */
function open(options: CustomDialogOptions, confirm: () => void = () => {}) {
  let closed: Promise<unknown> = Promise.resolve();
  act(() => {
    closed = showCustomDialog(confirm, { content: '确定要退出登录吗?', ...options });
  });
  return closed;
}

const routes = () => navigationRef.getRootState()?.routes.length;

describe('showCustomDialog', () => {
  test.each([
    [true, 'barrier', true],
    [true, 'back', true],
    [false, 'barrier', false],
    [false, 'back', false],
  ] as const)('barrierDismissible %s, %s: closes %s; the page under stays', async (barrierDismissible, how, closes) => {
    await onSecondPage();
    const closed = open({ barrierDismissible });
    // A spy is used instead of awaiting the promise, which would hang in the cases where the
    // dialog stays open.
    const settled = jest.fn();
    void closed.then(settled);
    if (how === 'barrier') await tapBarrier();
    else {
      let taken = false;
      act(() => void (taken = back.press()));
      // The press must count as taken even when the dialog may not be dismissed; otherwise it
      // would go on to the navigator and pop the page.
      expect(taken).toBe(true);
    }
    // Lets pending promise callbacks run, so the spy's count below is final.
    await act(async () => {});
    expect(screen.queryByText('确定要退出登录吗?') === null).toBe(closes);
    expect(settled).toHaveBeenCalledTimes(closes ? 1 : 0);
    expect(routes()).toBe(2);
  });

  test('with the dialog gone, the back reaches the navigator again', async () => {
    await onSecondPage();
    open({});
    act(() => void back.press());
    expect(screen.queryByText('确定要退出登录吗?')).toBeNull();
    await act(async () => void back.press());
    expect(routes()).toBe(1);
  });

  test('the confirm action decides: it closes with a result, or the dialog stays', async () => {
    await onSecondPage();
    const stays = open({}, () => {});
    fireEvent.press(screen.getByText('确定'));
    expect(screen.getByText('确定要退出登录吗?')).toBeTruthy();
    // The do-nothing action left the dialog up, so the reset removes it; awaiting the promise
    // shows that a reset settles it too.
    act(() => overlayStore.reset());
    await stays;

    const closed = open({ rightText: '退出' }, () => NavigationService.back('logout'));
    fireEvent.press(screen.getByText('退出'));
    await expect(closed).resolves.toBe('logout');
    expect(screen.queryByText('确定要退出登录吗?')).toBeNull();
    // Still two routes: the back with 'logout' was spent on the dialog and not on the page.
    expect(routes()).toBe(2);
  });

  test('the left button closes the dialog, unless it has an action of its own', async () => {
    await onSecondPage();
    const closed = open({});
    fireEvent.press(screen.getByText('取消'));
    await expect(closed).resolves.toBeUndefined();

    const left = jest.fn();
    // With its own callback the left button no longer closes anything: the callback runs once and
    // the text is still there.
    open({ leftText: '再想想', leftClickCallback: left });
    fireEvent.press(screen.getByText('再想想'));
    expect(left).toHaveBeenCalledTimes(1);
    expect(screen.getByText('确定要退出登录吗?')).toBeTruthy();
  });

  // Each row gives the test name, the options, the texts that must show and those that must not.
  test.each<[string, CustomDialogOptions, string[], string[]]>([
    ['nothing but buttons', { content: undefined }, ['取消', '确定'], ['确定要退出登录吗?']],
    ['the view instead of the text', { title: '提示', contentChild: <Text>自定义内容</Text> }, ['提示', '自定义内容', '取消', '确定'], ['确定要退出登录吗?']],
    ['one button and no line', { singleButtonText: '我知道了' }, ['确定要退出登录吗?', '我知道了'], ['取消', '确定']],
  ])('%s', async (_, options, shown, hidden) => {
    await onSecondPage();
    open(options);
    for (const text of shown) expect(screen.getByText(text)).toBeTruthy();
    for (const text of hidden) expect(screen.queryByText(text)).toBeNull();
    expect(screen.queryByTestId('dialog-divider') !== null).toBe(options.singleButtonText === undefined);
  });
});
