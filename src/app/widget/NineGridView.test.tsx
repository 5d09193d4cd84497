/*
 * Tests the picture grid against a scripted server and a faked image picker. A press on the add
 * tile picks a fake file, the grid uploads it, and the server answers from a queue with success,
 * failure or a response held back until the test releases it. The tests then compare the slots on
 * screen, the path lists given to onChanged and the uploading flag of the shared PictureUploads.
 * The queue, the held responses and the counter are reset before each test, so upload numbers
 * start at p1 again.
 */
import type http from 'node:http';

import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import * as ImagePicker from 'expo-image-picker';
import React from 'react';

import { OverlayHost } from '@/brantil/overlay/OverlayHost';
import { PictureUploads } from '@/app/utils/pictureUploads';
import { scriptedServerSuite } from '@/testing/appTestSetup';
import { json } from '@/testing/testServer';
import { shownToast } from '@/testing/toast';

import { NineGridView, pathOfUrl } from './NineGridView';

jest.mock('expo-image-picker', () => ({
  launchImageLibraryAsync: jest.fn(),
  launchCameraAsync: jest.fn(),
  requestCameraPermissionsAsync: jest.fn(async () => ({ granted: true })),
  CameraType: { back: 'back' },
}));
const library = ImagePicker.launchImageLibraryAsync as jest.Mock;

const server = scriptedServerSuite({ seed: { accessToken: 'tok-1' } });
// Upload answers in the order the uploads arrive; a held one waits for its release.
let answers: ('ok' | 'fail' | 'hold')[] = [];
let held: (() => void)[] = [];
let uploaded = 0;

beforeAll(async () => {
  server.answer((_req, res: http.ServerResponse) => {
    // Taken on arrival, so a held upload keeps its number however late it is released, and a
    // failed one uses a number up.
    const n = ++uploaded;
    const ok = () => json(res, { status: 0, message: '上传成功', data: { url: `http://img.test/uploads/p${n}.png`, path: `uploads/p${n}.png` } });
    const answer = answers.shift() ?? 'ok';
    if (answer === 'fail') json(res, { status: 1, message: '上传失败' });
    else if (answer === 'hold') held.push(ok);
    else ok();
  });
});

beforeEach(async () => {
  answers = [];
  held = [];
  uploaded = 0;
  // Clears the call count along with the implementation, which is why the pick is set up again
  // right after.
  library.mockReset();
  library.mockImplementation(async () => ({ canceled: false, assets: [{ uri: 'blob:picked', fileName: 'a.png', mimeType: 'image/png', file: new Blob(['png']) }] }));
});

let uploads = new PictureUploads();

/**
 * Makes a fresh PictureUploads, so read uploads only after calling this. The returned array is
 * live and grows with each onChanged call.
 */
function renderGrid(props: { maxCount: number; initialUrls?: string[] }) {
  const reports: string[][] = [];
  uploads = new PictureUploads();
  render(
    <>
      <NineGridView {...props} onChanged={(paths) => reports.push(paths)} uploads={uploads} />
      <OverlayHost />
    </>,
  );
  return reports;
}

const slots = (state: 'done' | 'uploading' | 'failed') => screen.queryAllByTestId(`grid-slot-${state}`).length;
const add = () => fireEvent.press(screen.getByLabelText('添加图片'));
test.each([
  ['http://img.test/uploads/a.png', '/uploads/a.png'],
  ['https://img.test:8443/uploads/2026/b.jpg?x-oss-process=resize', '/uploads/2026/b.jpg'],
  ['https://img.test', ''],
])('the path part of %s is %s', (url, path) => {
  // Scheme, host, port and query are dropped, and an address without a path gives an empty string.
  expect(pathOfUrl(url)).toBe(path);
});

test('a failed upload leaves no stuck slot and no stale path: it can be removed and is never reported', async () => {
  answers = ['ok', 'fail'];
  const reports = renderGrid({ maxCount: 9 });
  add();
  await waitFor(() => expect(slots('done')).toBe(1));
  add();
  await waitFor(() => expect(slots('failed')).toBe(1));
  expect(screen.getByText('上传失败')).toBeTruthy();
  expect(reports).toEqual([['uploads/p1.png']]);

  // Two close icons: the finished picture's and the failed one's.
  const close = screen.getAllByLabelText('删除');
  expect(close).toHaveLength(2);
  fireEvent.press(close[1]);
  expect(slots('failed')).toBe(0);
  // Removing the failed slot reports once more, with the same list, because that slot had no path
  // to take away.
  expect(reports).toEqual([['uploads/p1.png'], ['uploads/p1.png']]);
});

test.each(['ok', 'fail'] as const)('with at most one picture, after an upload that went %s the add tile says 最大1张', async (answer) => {
  answers = [answer];
  renderGrid({ maxCount: 1 });
  add();
  await waitFor(() => expect(slots(answer === 'ok' ? 'done' : 'failed')).toBe(1));
  add();
  expect(shownToast()).toBe('最大1张');
  // Still one call: the second press was stopped before the album opened.
  expect(library).toHaveBeenCalledTimes(1);
});

test('an initial URL is a finished slot with the URL\'s path; paths are reported only after a change', async () => {
  const reports = renderGrid({ maxCount: 9, initialUrls: ['http://img.test/uploads/a.png'] });
  expect(slots('done')).toBe(1);
  expect(reports).toEqual([]);
  add();
  // The initial path keeps its leading slash, while the uploaded one is the server's path field as
  // sent.
  await waitFor(() => expect(reports).toEqual([['/uploads/a.png', 'uploads/p1.png']]));
});

test('three pictures, the middle one removed: the other two stay in order', async () => {
  const reports = renderGrid({ maxCount: 9 });
  for (let i = 1; i <= 3; i++) {
    add();
    // Waiting for each upload in turn ties p1, p2 and p3 to the first, second and third slot.
    await waitFor(() => expect(slots('done')).toBe(i));
  }
  fireEvent.press(screen.getAllByLabelText('删除')[1]);
  expect(reports[reports.length - 1]).toEqual(['uploads/p1.png', 'uploads/p3.png']);
});

test('two pictures picked while the first still uploads fill their own slots, whichever finishes first', async () => {
  answers = ['hold', 'hold'];
  const reports = renderGrid({ maxCount: 9 });
  add();
  await waitFor(() => expect(held).toHaveLength(1));
  add();
  await waitFor(() => expect(held).toHaveLength(2));
  expect(slots('uploading')).toBe(2);
  expect(uploads.uploading).toBe(true);

  // The second upload (p2) answers first: the first still holds the form.
  act(() => held[1]());
  await waitFor(() => expect(reports).toEqual([['uploads/p2.png']]));
  expect(uploads.uploading).toBe(true);
  act(() => held[0]());
  // The list follows slot order, not finishing order: p1 now goes ahead of p2.
  await waitFor(() => expect(reports[1]).toEqual(['uploads/p1.png', 'uploads/p2.png']));
  expect(slots('uploading')).toBe(0);
  expect(uploads.uploading).toBe(false);
});

test.each([
  ['fails', () => answers.unshift('fail')],
  ['is left unfinished by a grid that goes away', () => answers.unshift('hold')],
] as const)('an upload that %s holds the form no longer', async (name, arrange) => {
  // Runs inside the test because beforeEach has just emptied the queue; an answer queued any
  // earlier would be lost.
  arrange();
  renderGrid({ maxCount: 9 });
  add();
  if (name.startsWith('is left')) {
    await waitFor(() => expect(held).toHaveLength(1));
    expect(uploads.uploading).toBe(true);
    // The response is still held here, so only the unmount can end the upload.
    screen.unmount();
  } else {
    await waitFor(() => expect(slots('failed')).toBe(1));
  }
  expect(uploads.uploading).toBe(false);
});

test('backing out of the album adds nothing', async () => {
  library.mockResolvedValueOnce({ canceled: true, assets: null });
  renderGrid({ maxCount: 9 });
  add();
  // Lets the pending picker promise settle; otherwise the checks below could pass before the grid
  // had seen the cancel.
  await act(async () => {});
  expect(slots('uploading') + slots('done') + slots('failed')).toBe(0);
  expect(uploaded).toBe(0);
});
