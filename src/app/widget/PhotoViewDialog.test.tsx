/*
 * Opens the photo viewer through the overlay host and checks its pages and the two ways to close
 * it from inside. Both ways must settle the promise from show and leave no overlay behind.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { OverlayHost } from '@/brantil/overlay/OverlayHost';
import { overlayStore } from '@/brantil/overlay/overlayStore';

import { PhotoViewDialog } from './PhotoViewDialog';

const URLS = ['http://img.test/c1.jpg', 'http://img.test/c2.jpg', 'http://img.test/c3.jpg'];

afterEach(() => act(() => overlayStore.reset()));

/**
 * The layout event is fired by hand because the test renderer measures nothing, and the viewer
 * draws no pages while its width is 0. The returned promise is the one show gave.
 */
function open() {
  render(<OverlayHost />);
  let closed!: Promise<unknown>;
  act(() => {
    closed = PhotoViewDialog.show(URLS);
  });
  fireEvent(screen.getByTestId('photo-view'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 375, height: 667 } } });
  return closed;
}

test('one page per picture, in order', () => {
  void open();
  // The image view takes its source as a list.
  const sources = screen.getAllByTestId('photo-page').map((page) => [page.props.source].flat()[0].uri);
  expect(sources).toEqual(URLS);
});

test.each([
  ['the close button', () => fireEvent.press(screen.getByTestId('photo-view-close'))],
  ['a tap on the picture', () => act(() => fireGestureHandler(getByGestureTestId('photo-tap'), [{ state: State.BEGAN }, { state: State.ACTIVE }, { state: State.END }]))],
])('%s closes the viewer', async (_name, close) => {
  const closed = open();
  close();
  // Closing passes no value, so the promise resolves to undefined.
  await expect(closed).resolves.toBeUndefined();
  expect(overlayStore.getOverlays()).toHaveLength(0);
});
