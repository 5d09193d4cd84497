/*
 * Drives the invite page against a local API as a signed-in member, with the view capture, the
 * gallery and the clipboard replaced by mocks. Each test opens the page through openPoster, which
 * waits for the loaded code before anything is pressed, and then sets what the capture and the
 * gallery return. The results are read from the toast, the mocks' calls and the controls found on
 * screen.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import * as Clipboard from 'expo-clipboard';
import * as MediaLibrary from 'expo-media-library';
import { captureRef } from 'react-native-view-shot';

import { signedInSuite } from '@/testing/localApiSuite';
import { openWith } from '@/testing/screenActions';
import { shownToast } from '@/testing/toast';

import { InvitePage } from './InvitePage';

jest.setTimeout(30000);
jest.mock('react-native-view-shot', () => ({ captureRef: jest.fn() }));
jest.mock('expo-media-library', () => ({
  getPermissionsAsync: jest.fn(),
  requestPermissionsAsync: jest.fn(),
  Asset: { create: jest.fn() },
}));
jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn(async () => true) }));

const capture = captureRef as jest.MockedFunction<typeof captureRef>;
const library = MediaLibrary as unknown as { getPermissionsAsync: jest.Mock; requestPermissionsAsync: jest.Mock; Asset: { create: jest.Mock } };
signedInSuite();

/**
 * Waiting for the code means the config reply has arrived, so the link and the QR code are there
 * too. The layout event is fired by hand because the test renderer measures nothing, and the
 * gallery permission is granted so that a save can get as far as the mocked capture.
 */
async function openPoster() {
  await openWith(() => InvitePage.start());
  await screen.findByText('KST10001');
  fireEvent(screen.getByTestId('capture-boundary'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 844 } } });
  library.getPermissionsAsync.mockResolvedValue({ granted: true, status: 'granted', canAskAgain: true });
}

test('the code, the link and its QR code; both copy buttons copy', async () => {
  await openPoster();
  expect(screen.getByTestId('invite-url')).toHaveTextContent(/\/register\?invite_code=KST10001$/);
  expect(screen.getByTestId('invite-qr').children.length).toBeGreaterThan(0);
  await act(async () => void fireEvent.press(screen.getByText('复制邀请码')));
  expect(Clipboard.setStringAsync).toHaveBeenLastCalledWith('KST10001');
  expect(shownToast()).toBe('已复制到粘贴板');
  await act(async () => void fireEvent.press(screen.getByText('复制')));
  expect(Clipboard.setStringAsync).toHaveBeenLastCalledWith(expect.stringMatching(/\/register\?invite_code=KST10001$/));
});

test('saving captures the poster without its controls, says "保存成功" and shows them again', async () => {
  await openPoster();
  const shownWhileCapturing: unknown[] = [];
  // The queries run inside the mock, at the moment of the capture. Asking after the save would
  // find the controls back and prove nothing about the picture; three nulls mean that all three
  // were gone.
  capture.mockImplementation(async () => {
    shownWhileCapturing.push(screen.queryByTestId('invite-link-row'), screen.queryByText('保存图片'), screen.queryByTestId('core-app-bar'));
    return 'file:///cache/poster.png';
  });
  library.Asset.create.mockResolvedValue({ id: 'asset-1' });
  await act(async () => void fireEvent.press(screen.getByTestId('invite-save')));
  await waitFor(() => expect(shownToast()).toBe('保存成功'));
  expect(shownWhileCapturing).toEqual([null, null, null]);
  expect(library.Asset.create).toHaveBeenCalledWith('file:///cache/poster.png');
  expect(screen.getByTestId('invite-link-row')).toBeTruthy();
  expect(screen.getByText('保存图片')).toBeTruthy();
});

// One row fails before there is a picture, the other after it, while it is being stored. Both must
// end in the same toast with the save button shown again.
test.each<[string, () => void]>([
  ['a failed capture', () => capture.mockRejectedValue(new Error('view not on screen'))],
  ['a refused gallery', () => (capture.mockResolvedValue('file:///cache/poster.png'), library.Asset.create.mockRejectedValue(new Error('disk full')))],
])('%s says "保存失败"', async (_name, fail) => {
  await openPoster();
  fail();
  await act(async () => void fireEvent.press(screen.getByTestId('invite-save')));
  await waitFor(() => expect(shownToast()).toBe('保存失败'));
  expect(screen.getByText('保存图片')).toBeTruthy();
});
