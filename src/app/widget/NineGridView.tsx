/*
 * Draws a wrapping grid of picture tiles and uploads each picked picture as soon as it is chosen.
 * A slot starts as uploading and becomes done or failed; every change of the list goes through
 * `commit`, which updates the ref and the state together and, when asked, reports the paths of the
 * done slots. `add` runs the whole path from album to server and registers the upload with the
 * form's `uploads` for as long as it lasts. Unmounting ends the registrations still open, and
 * answers that arrive later are dropped.
 */
import { Image, type ImageSource } from 'expo-image';
import React, { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';

import { ToastUtils } from '@/brantil/utils/toast/ToastUtils';
import { CoreImage } from '@/brantil/widget/image/CoreImage';
import { UploadService, type UploadResult } from '@/app/data/api/UploadService';
import { pickImage } from '@/app/utils/pickImage';
import type { PictureUploads } from '@/app/utils/pictureUploads';

import { CloseIcon } from './CloseIcon';
import { Colors } from '@/app/theme';

const UPLOAD_PIC: ImageSource = require('../../../assets/images/shop/upload_pic.png');
/**
 * Used both in the styles and in the cell width sum, which only fits a row while the two agree.
 */
const GAP = 8;
const RED = Colors.error;

/**
 * `result` exists only in the done state, so code must check `state` before it can read a url or
 * path.
 */
type Slot =
  | { id: number; state: 'uploading' }
  | { id: number; state: 'done'; result: UploadResult }
  // A failed upload: shown as such and removable, never reported.
  | { id: number; state: 'failed' };

export type NineGridViewProps = {
  /** Pictures the form already has; each counts as uploaded. */
  initialUrls?: readonly string[];
  crossAxisCount?: number;
  maxCount: number;
  /** The server paths of the uploaded pictures, in order. */
  onChanged(paths: string[]): void;
  /** The form's uploads: each picture counts there while it uploads. */
  uploads: PictureUploads;
  addImage?: ImageSource;
};

/** "https://host/uploads/a.png?x=1" → "/uploads/a.png". */
export function pathOfUrl(url: string): string {
  // The host ends at the first slash, question mark or hash. A url without a scheme does not match
  // and keeps its start, so "uploads/a.png#top" gives "uploads/a.png".
  const withoutHost = url.replace(/^[a-z][a-z\d+.-]*:\/\/[^/?#]*/i, '');
  return withoutHost.split(/[?#]/)[0];
}

/**
 * Shared by all grids and never reused, so an id still names the same slot after others are
 * removed, which an index would not.
 */
let nextSlotId = 1;

function initialSlots(urls: readonly string[]): Slot[] {
  return urls.map((url) => ({ id: nextSlotId++, state: 'done', result: { url, path: pathOfUrl(url) } }));
}

/**
 * Uploading and failed slots are left out and the rest keep their order: done a, uploading, done b
 * gives [a, b].
 */
const pathsOf = (slots: readonly Slot[]) => slots.flatMap((s) => (s.state === 'done' && s.result.path !== null ? [s.result.path] : []));

/** A grid of uploaded pictures with an add tile; each picked picture is uploaded at once. */
export function NineGridView({ initialUrls = [], crossAxisCount = 4, maxCount, onChanged, uploads, addImage = UPLOAD_PIC }: NineGridViewProps) {
  // The initialiser runs on the first render only; later changes to `initialUrls` do not reach the
  // grid.
  const [slots, setSlots] = useState<Slot[]>(() => initialSlots(initialUrls));
  const [width, setWidth] = useState(0);
  // Uploads finish in any order; each change is made to the slots as they are then.
  const current = useRef<Slot[]>(slots);
  const mounted = useRef(true);
  // A grid that goes away takes its unfinished pictures with it: they no longer hold the form.
  const running = useRef(new Set<() => void>());

  useEffect(() => {
    console.log('数组长度', current.current.length);
    mounted.current = true;
    const ends = running.current;
    return () => {
      mounted.current = false;
      ends.forEach((end) => end());
    };
  }, []);

  // The ref is written first, so another change made before the next render builds on this one
  // instead of overwriting it.
  const commit = (next: Slot[], report: boolean) => {
    current.current = next;
    setSlots(next);
    if (report) onChanged(pathsOf(next));
  };

  const add = async () => {
    // Slots in every state count, so with a maximum of 9, eight done and one failed picture
    // already block the next until one is removed.
    if (current.current.length >= maxCount) {
      ToastUtils.showToast(`最大${maxCount}张`);
      return;
    }
    const file = await pickImage('album');
    // Covers both backing out of the album and the grid having gone away while it was open.
    if (!file || !mounted.current) return;
    const id = nextSlotId++;
    commit([...current.current, { id, state: 'uploading' }], false);
    const end = uploads.begin();
    running.current.add(end);
    // Runs on success and on rejection alike. After an unmount `end` has already been called once
    // by the cleanup and is called again here.
    const result = await UploadService.uploadFile(file).finally(() => {
      running.current.delete(end);
      end();
    });
    console.log(`path路径 ${result?.path}`);
    if (!mounted.current) return;
    const ok = !!result && result.path !== null;
    // Replaces the slot in place by id, so pictures stay in the order they were picked even when a
    // later one finishes first.
    const next = current.current.map((s): Slot => (s.id !== id ? s : ok ? { id, state: 'done', result } : { id, state: 'failed' }));
    commit(next, ok);
  };

  const remove = (id: number) => commit(current.current.filter((s) => s.id !== id), true);

  // Whole points: a fraction too many would push the last column onto the next row.
  const cell = width > 0 ? Math.floor((width - GAP * (crossAxisCount - 1)) / crossAxisCount) : 0;
  // With a width of 343 and 4 columns: (343 - 24) / 4 = 79.75, cut to 79, and 4 * 79 + 24 = 340
  // fits. Until the first layout the size is 0.
  const box = { width: cell, height: cell };
  const onLayout = (e: LayoutChangeEvent) => setWidth(e.nativeEvent.layout.width);

  // An uploading slot has no delete button, so it cannot vanish before its answer. The add tile
  // stays visible at the maximum, where a tap only shows the toast.
  return (
    <View style={styles.grid} onLayout={onLayout}>
      {slots.map((slot) => (
        <View key={slot.id} style={[styles.cell, box]} testID={`grid-slot-${slot.state}`}>
          {slot.state === 'done' ? <CoreImage url={slot.result.url} fit="cover" width={cell} height={cell} label={`图片${slots.indexOf(slot) + 1}`} /> : null}
          {slot.state === 'uploading' ? (
            <View style={[styles.grey, box]}>
              <ActivityIndicator size="small" />
            </View>
          ) : null}
          {slot.state === 'failed' ? (
            <View style={[styles.grey, box]}>
              <Text style={styles.failed}>上传失败</Text>
            </View>
          ) : null}
          {slot.state !== 'uploading' ? (
            <Pressable accessibilityRole="button" accessibilityLabel="删除" style={styles.close} onPress={() => remove(slot.id)}>
              <CloseIcon size={16} color={RED} />
            </Pressable>
          ) : null}
        </View>
      ))}
      <Pressable accessibilityRole="button" accessibilityLabel="添加图片" style={[styles.cell, box]} onPress={() => void add()}>
        <Image source={addImage} style={box} contentFit="cover" accessibilityLabel="" accessible={false} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', columnGap: GAP, rowGap: GAP },
  cell: { overflow: 'hidden' },
  grey: { backgroundColor: Colors.placeholder, borderRadius: 8, alignItems: 'center', justifyContent: 'center' },
  failed: { fontSize: 12, color: Colors.textSecondary },
  close: { position: 'absolute', top: 0, right: 0, padding: 4 },
});
