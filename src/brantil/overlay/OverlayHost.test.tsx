/*
 * Mounts the host over a pressable page and drives the one shared overlay store through the toast,
 * loading and sheet helpers. The checks cover what is drawn, what each promise resolves with and
 * when a barrier tap counts. Store state lives at module level and outlasts a test, so it is
 * emptied around each one. Fake timers put toast expiry and the opening animations under the
 * test's control.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Pressable, Text, View } from 'react-native';

import { LoadingUtils } from '@/brantil/utils/toast/LoadingUtils';
import { ToastUtils } from '@/brantil/utils/toast/ToastUtils';
import { tapBarrier } from '@/testing/overlay';
import { advance } from '@/testing/timers';

import { OverlayHost } from './OverlayHost';
import { overlayStore } from './overlayStore';
import { showBottomSheet } from './showBottomSheet';

function renderHost() {
  const onPage = jest.fn();
  render(
    <View style={{ flex: 1 }}>
      <Pressable testID="page" onPress={onPage}>
        <Text>page</Text>
      </Pressable>
      <OverlayHost />
    </View>,
  );
  return { onPage };
}

beforeEach(() => {
  jest.useFakeTimers();
  overlayStore.reset();
});
afterEach(() => {
  // Still on fake timers, so a pending toast timer is cleared by the same clock that created it;
  // act covers a host that is still mounted and redraws.
  act(() => overlayStore.reset());
  jest.useRealTimers();
});

describe('OverlayHost toast and loading', () => {
  test('a toast replaces a visible loading indicator and goes after 1.2 s', async () => {
    renderHost();
    act(() => LoadingUtils.show({ text: '提交中...' }));
    expect(screen.getByText('提交中...')).toBeTruthy();
    act(() => ToastUtils.showToast('保存成功'));
    expect(screen.queryByText('提交中...')).toBeNull();
    expect(screen.getByText('保存成功')).toBeTruthy();
    // Pins the 1200 ms boundary from both sides: still drawn at 1199, gone one millisecond later.
    await advance(1199);
    expect(screen.getByText('保存成功')).toBeTruthy();
    await advance(1);
    expect(screen.queryByText('保存成功')).toBeNull();
  });

  test('a loading indicator replaces a toast, and the toast\'s timer does not close it', async () => {
    renderHost();
    act(() => ToastUtils.showToast('请输入手机号'));
    act(() => LoadingUtils.show());
    expect(screen.queryByText('请输入手机号')).toBeNull();
    expect(screen.getByText('加载中...')).toBeTruthy();
    // Far beyond the toast's 1200 ms, so a toast timer left running would have fired by now.
    await advance(5000);
    expect(screen.getByText('加载中...')).toBeTruthy();
  });

  test('dismiss closes only a loading indicator, never a toast', () => {
    renderHost();
    act(() => ToastUtils.showToast('已复制'));
    act(() => LoadingUtils.dismiss());
    expect(screen.getByText('已复制')).toBeTruthy();
    act(() => LoadingUtils.show());
    act(() => LoadingUtils.dismiss());
    expect(screen.queryByText('加载中...')).toBeNull();
  });

  test.each(['toast', 'loading'] as const)('the %s lets touches through to the page', (kind) => {
    const { onPage } = renderHost();
    act(() => (kind === 'toast' ? ToastUtils.showToast('提示') : LoadingUtils.show()));
    // fireEvent does no hit testing between siblings, so this prop is what shows that the overlay
    // itself takes no touches.
    expect(screen.getByTestId(`overlay-${kind}`).props.pointerEvents).toBe('none');
    fireEvent.press(screen.getByTestId('page'));
    expect(onPage).toHaveBeenCalledTimes(1);
  });
});

describe('OverlayHost bottom sheets', () => {
  test('a sheet resolves with what it closed with; the barrier of a dismissible one resolves nothing', async () => {
    renderHost();
    let picked: Promise<string | undefined> = Promise.resolve(undefined);
    // The braces keep the promise from being returned to act, which would wait for a sheet that is
    // still open.
    act(() => {
      picked = showBottomSheet<string>((close) => (
        <Pressable onPress={() => close('顺丰速运')}>
          <Text>顺丰速运</Text>
        </Pressable>
      ));
    });
    fireEvent.press(screen.getByText('顺丰速运'));
    await expect(picked).resolves.toBe('顺丰速运');
    expect(screen.queryByText('顺丰速运')).toBeNull();

    // Starts as 'x' so that undefined can only have come from the dismissed sheet.
    let dismissed: Promise<string | undefined> = Promise.resolve('x');
    act(() => {
      dismissed = showBottomSheet<string>(() => <Text>sheet</Text>);
    });
    await tapBarrier();
    await expect(dismissed).resolves.toBeUndefined();
  });
});

describe('OverlayHost barrier while opening', () => {
  const barrier = () => screen.getByTestId('overlay-barrier');
  // The test renderer performs no layout, so the event that starts a sheet's slide is sent by
  // hand; the slide then runs from offset 300 to 0.
  const layOut = (): void => {
    fireEvent(screen.getByTestId('overlay-sheet'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 300 } } });
  };

  test.each<[string, () => Promise<unknown>, () => void]>([
    ['dialog', () => overlayStore.open('dialog', () => <Text>对话框</Text>, true), () => undefined],
    // A sheet starts sliding in once it has been laid out.
    ['sheet', () => showBottomSheet(() => <Text>对话框</Text>), layOut],
  ])('a %s ignores taps on its barrier until its opening animation has ended', async (_kind, show, start) => {
    renderHost();
    const settled = jest.fn();
    act(() => void show().then(settled));
    // The second tap of the double tap that opened it.
    fireEvent.press(barrier());
    start();
    fireEvent.press(barrier());
    // Flushes promise callbacks, so a wrongly accepted tap would already have reached `settled`.
    await act(async () => {});
    expect(screen.getByText('对话框')).toBeTruthy();
    expect(barrier()).toBeDisabled();
    expect(settled).not.toHaveBeenCalled();

    // waitFor moves the fake clock on until the animation reports its end and enables the barrier.
    await waitFor(() => expect(barrier()).toBeEnabled());
    fireEvent.press(barrier());
    await act(async () => {});
    expect(screen.queryByText('对话框')).toBeNull();
    expect(settled).toHaveBeenCalledTimes(1);
  });
});
