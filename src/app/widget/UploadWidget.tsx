import { Image, type ImageSource } from 'expo-image';
import React, { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import { UploadService } from '@/app/data/api/UploadService';
import type { PictureUploads } from '@/app/utils/pictureUploads';
import { showImagePicker } from '@/app/utils/showImagePicker';

export type UploadWidgetProps = {
  placeholder: ImageSource;
  width: number;
  height: number;
  /** The server path of the picture just uploaded. */
  onChanged(path: string): void;
  /** The form's uploads: the picture counts there while it uploads. */
  uploads: PictureUploads;
};

/**
 * One picture slot: a tap picks a picture (camera or album) and uploads it. A failed upload
 * brings back what was shown before, so the member always sees the picture whose path the form holds.
 */
export function UploadWidget({ placeholder, width, height, onChanged, uploads }: UploadWidgetProps) {
  const [shownUri, setShownUri] = useState<string | null>(null);
  const [uploading, setUploading] = useState(false);
  const busy = useRef(false);
  const mounted = useRef(true);
  // Ends the upload under way, if any: a slot that goes away no longer holds the form.
  const endUpload = useRef<(() => void) | null>(null);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      endUpload.current?.();
    };
  }, []);

  const pick = () => {
    // One upload at a time, so the picture shown and the path reported stay the same one.
    if (busy.current) return;
    showImagePicker(async (file) => {
      if (busy.current || !mounted.current) return;
      busy.current = true;
      setUploading(true);
      const end = uploads.begin();
      endUpload.current = end;
      const result = await UploadService.uploadFile(file).finally(end);
      endUpload.current = null;
      busy.current = false;
      if (!mounted.current) return;
      setUploading(false);
      if (!result || result.path === null) return;
      setShownUri(file.uri);
      onChanged(result.path);
    });
  };

  const box = { width, height };
  return (
    <Pressable accessibilityRole="button" accessibilityLabel="上传图片" onPress={pick} style={box}>
      {uploading ? (
        <View style={[box, styles.center]}>
          <ActivityIndicator />
        </View>
      ) : (
        <Image testID="upload-widget-picture" source={shownUri ? { uri: shownUri } : placeholder} style={box} contentFit="cover" accessibilityLabel="" accessible={false} />
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  center: { alignItems: 'center', justifyContent: 'center' },
});
