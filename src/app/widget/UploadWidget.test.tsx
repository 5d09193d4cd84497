/*
 * Tests the picker sheet and the upload slot together with their real overlay, replacing only the
 * device's picker module and the server's answers. Each request takes the next entry of `answers`;
 * with none left it succeeds. A "hold" entry parks the reply in `held`, which lets a test look at
 * the state in the middle of an upload. The widget tests collect what `onChanged` reports and read
 * the picture shown from the image's source.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import * as ImagePicker from 'expo-image-picker';
import React from 'react';

import { OverlayHost } from '@/brantil/overlay/OverlayHost';
import { PictureUploads } from '@/app/utils/pictureUploads';
import { showImagePicker } from '@/app/utils/showImagePicker';
import { scriptedServerSuite } from '@/testing/appTestSetup';
import { json, multipartFileParts } from '@/testing/testServer';

import { UploadWidget } from './UploadWidget';

// Jest hoists this above the imports, so the code under test gets the mocks too. `CameraType` is a
// plain value the camera call needs.
jest.mock('expo-image-picker', () => ({
  launchImageLibraryAsync: jest.fn(),
  launchCameraAsync: jest.fn(),
  requestCameraPermissionsAsync: jest.fn(),
  CameraType: { back: 'back' },
}));
const library = ImagePicker.launchImageLibraryAsync as jest.Mock;
const camera = ImagePicker.launchCameraAsync as jest.Mock;
const cameraPermission = ImagePicker.requestCameraPermissionsAsync as jest.Mock;

const PLACEHOLDER = { uri: 'asset:/idCardZheng.png' };
const server = scriptedServerSuite({ seed: { accessToken: 'tok-1' } });
let answers: ('ok' | 'fail' | 'hold')[] = [];
let held: (() => void)[] = [];

/**
 * Has the shape of a real picker result. The first test below checks that `fileName` and
 * `mimeType` arrive as the file's `name` and `type`.
 */
const picked = (uri: string) => ({ canceled: false, assets: [{ uri, fileName: 'id.jpg', mimeType: 'image/jpeg', file: new Blob(['jpg']) }] });

beforeAll(async () => {
  server.answer((_req, res) => {
    const answer = answers.shift();
    // Built when called, not when the request arrives. The number in the path is the count of
    // requests received by then, so the first upload gets "uploads/id1.jpg".
    const ok = () => json(res, { status: 0, message: '上传成功', data: { url: 'http://img.test/uploads/id.jpg', path: `uploads/id${server.received.length}.jpg` } });
    if (answer === 'fail') json(res, { status: 1, message: '上传失败' });
    else if (answer === 'hold') held.push(ok);
    else ok();
  });
});

beforeEach(async () => {
  answers = [];
  held = [];
  // `mockReset` also drops implementations and unused one-time results, so the default camera
  // permission has to be set after it.
  [library, camera, cameraPermission].forEach((m) => m.mockReset());
  cameraPermission.mockResolvedValue({ granted: true });
});

describe('showImagePicker', () => {
  // Opens the sheet with no widget around it; the host must be rendered first, as it is what draws
  // the sheet.
  function open() {
    const callback = jest.fn();
    render(<OverlayHost />);
    act(() => showImagePicker(callback));
    expect(screen.getByText('选择')).toBeTruthy();
    return callback;
  }

  test('"拍照" opens the rear camera and hands over the picture as a file to upload', async () => {
    camera.mockResolvedValue(picked('file:///photo.jpg'));
    const callback = open();
    fireEvent.press(screen.getByText('拍照'));
    // The sheet is gone right after the choice, before the camera has answered.
    expect(screen.queryByText('选择')).toBeNull();
    await waitFor(() => expect(callback).toHaveBeenCalledTimes(1));
    expect(camera).toHaveBeenCalledWith(expect.objectContaining({ cameraType: 'back', mediaTypes: ['images'] }));
    expect(callback.mock.calls[0][0]).toMatchObject({ uri: 'file:///photo.jpg', name: 'id.jpg', type: 'image/jpeg' });
    expect(callback.mock.calls[0][0].file).toBeInstanceOf(Blob);
  });

  test.each([
    ['"取消"', '取消', () => {}],
    ['a refused camera', '拍照', () => cameraPermission.mockResolvedValue({ granted: false })],
    ['backing out of the album', '相册', () => library.mockResolvedValue({ canceled: true, assets: null })],
  ])('%s: the callback is never called', async (_name, action, arrange) => {
    // Runs before the sheet opens, so a refused permission replaces the default from `beforeEach`.
    arrange();
    const callback = open();
    fireEvent.press(screen.getByText(action));
    // Lets pending promises finish first; otherwise the checks that nothing was called could pass
    // merely by running too early.
    await act(async () => {});
    expect(callback).not.toHaveBeenCalled();
    expect(camera).not.toHaveBeenCalled();
  });
});

describe('UploadWidget', () => {
  // Replaced at every render, so no test sees uploads counted by another, and kept out here so the
  // tests can read it.
  let uploads = new PictureUploads();
  function renderWidget() {
    const reports: string[] = [];
    uploads = new PictureUploads();
    render(
      <>
        <UploadWidget placeholder={PLACEHOLDER} width={171.5} height={134.4} onChanged={(path) => reports.push(path)} uploads={uploads} />
        <OverlayHost />
      </>,
    );
    return reports;
  }

  // Returns without waiting for the upload, which the held uploads need: waiting for the picture
  // would never end.
  function startPick(uri: string) {
    library.mockResolvedValueOnce(picked(uri));
    fireEvent.press(screen.getByLabelText('上传图片'));
    fireEvent.press(screen.getByText('相册'));
  }

  async function pickFromAlbum(uri: string) {
    // Counted before the tap. The old picture is still on screen just after it, so waiting for the
    // picture alone could succeed before the upload has begun; the request is awaited first.
    const sent = server.received.length;
    startPick(uri);
    // The spinner shows while the upload runs, then the picture again.
    await waitFor(() => expect(server.received).toHaveLength(sent + 1));
    await waitFor(() => expect(screen.getByTestId('upload-widget-picture')).toBeTruthy());
  }

  // The image view takes its source as a list.
  const shown = () => [screen.getByTestId('upload-widget-picture').props.source].flat()[0];

  test('an uploaded picture is shown and its server path reported; the one file part is "file"', async () => {
    const reports = renderWidget();
    expect(shown()).toEqual(PLACEHOLDER);
    await pickFromAlbum('file:///front.jpg');
    expect(reports).toEqual(['uploads/id1.jpg']);
    expect(shown()).toEqual({ uri: 'file:///front.jpg' });
    expect(multipartFileParts(server.received[0].body)).toEqual(['file']);
  });

  test('a failed upload brings back what was shown before and reports nothing', async () => {
    const reports = renderWidget();
    answers = ['fail'];
    await pickFromAlbum('file:///blurred.jpg');
    expect(shown()).toEqual(PLACEHOLDER);

    // The queue is empty again, so this one succeeds.
    await pickFromAlbum('file:///front.jpg');
    answers = ['fail'];
    await pickFromAlbum('file:///other.jpg');
    expect(shown()).toEqual({ uri: 'file:///front.jpg' });
    // The path says id2 because the failed first upload was a request too. The third upload adds
    // no report.
    expect(reports).toEqual(['uploads/id2.jpg']);
    expect(uploads.uploading).toBe(false);
  });

  test('the picture counts as uploading from the upload until its answer, or until the slot goes away', async () => {
    renderWidget();
    answers = ['hold'];
    startPick('file:///front.jpg');
    // The request has reached the server and its reply is parked, so the upload is certain to be
    // under way.
    await waitFor(() => expect(held).toHaveLength(1));
    expect(uploads.uploading).toBe(true);
    act(() => held[0]());
    await waitFor(() => expect(shown()).toEqual({ uri: 'file:///front.jpg' }));
    expect(uploads.uploading).toBe(false);

    answers = ['hold'];
    startPick('file:///back.jpg');
    // The first reply stays in the list after its release, so the second one is at index 1.
    await waitFor(() => expect(held).toHaveLength(2));
    expect(uploads.uploading).toBe(true);
    screen.unmount();
    // The count drops through the unmount alone, as the server has not answered yet.
    expect(uploads.uploading).toBe(false);
    // Answers the request left open, which also lets the reply arrive at a widget that is already
    // gone.
    held[1]();
  });
});
