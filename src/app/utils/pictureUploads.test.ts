/*
 * Checks that overlapping uploads block submitting until the last one ends, using the toast on
 * screen as evidence.
 */
import { act } from '@testing-library/react-native';

import { overlayStore } from '@/brantil/overlay/overlayStore';
import { shownToast } from '@/testing/toast';

import { PictureUploads } from './pictureUploads';

afterEach(() => act(() => overlayStore.reset()));

test('a submit is held, with its toast, while any upload runs; an end called twice ends only its own upload', () => {
  const uploads = new PictureUploads();
  expect(uploads.holdSubmit()).toBe(false);
  expect(shownToast()).toBeNull();

  const first = uploads.begin();
  const second = uploads.begin();
  first();
  // The repeated call must not end the second upload, which is still running.
  first();
  expect(uploads.uploading).toBe(true);
  expect(uploads.holdSubmit()).toBe(true);
  expect(shownToast()).toBe('图片上传中，请稍后');

  second();
  // Clears the earlier toast, so the final null proves that the allowed submit showed none.
  act(() => overlayStore.reset());
  expect(uploads.holdSubmit()).toBe(false);
  expect(shownToast()).toBeNull();
});
