import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import * as ImagePicker from 'expo-image-picker';

import type { LocalApiSuite, RecordedRequest } from './localApiSuite';
import { shownToast } from './toast';

/** The first bytes of a PNG: local-api keeps only pictures, told by their bytes. */
export const PNG = new Uint8Array([137, 80, 78, 71, 13, 10, 26, 10]);

/** The album's answer for one picked picture, whose bytes end with its name. */
export function albumPicture(name: string) {
  const file = new Blob([PNG, name], { type: 'image/png' });
  return { canceled: false, assets: [{ uri: `file:///${name}`, fileName: name, mimeType: 'image/png', file }] };
}

/** Picks `name` from the album into the picture grid by its add tile (the test file mocks expo-image-picker). */
export async function addToGrid(name: string): Promise<void> {
  jest.mocked(ImagePicker.launchImageLibraryAsync).mockResolvedValueOnce(albumPicture(name) as ImagePicker.ImagePickerResult);
  await act(async () => void fireEvent.press(screen.getByLabelText('添加图片')));
}

/**
 * A submit tapped while a picture of the form is still uploading: local-api holds the upload
 * `pick` starts, `submit` is tapped (the toast says to wait), then the upload is let go. Nothing
 * was sent to `path` meanwhile. Once the picture is up, `submit` is tapped again: resolves with
 * the one request it sent to `path`.
 */
export async function submitAroundUpload(api: LocalApiSuite, { pick, submit, path }: { pick: () => Promise<void>; submit: () => Promise<void>; path: string }): Promise<RecordedRequest> {
  await api.hook('reply', { method: 'POST', path: '/home/upload', mode: 'hang' });
  const before = (await api.requests('/v1/home/upload', 'POST')).length;
  await pick();
  await waitFor(async () => expect(await api.requests('/v1/home/upload', 'POST')).toHaveLength(before + 1));
  await submit();
  expect(shownToast()).toBe('图片上传中，请稍后');
  await api.hook('reply', undefined, 'DELETE');
  await api.answered();
  expect(await api.requests(path)).toEqual([]);
  // The released upload's answer has reached the form.
  await act(async () => {});
  await submit();
  return waitFor(async () => {
    const sent = await api.requests(path);
    expect(sent).toHaveLength(1);
    return sent[0];
  });
}
