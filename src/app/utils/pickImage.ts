import * as ImagePicker from 'expo-image-picker';

import type { UploadFile } from '@/brantil/http/FormBody';

export type ImageSource = 'camera' | 'album';

/**
 * One picture from the camera (rear) or the album, at full size, as a file to upload; nothing
 * when the member backs out or refuses the permission. In a browser this is the file chooser,
 * and the picked file travels as its Blob.
 */
export async function pickImage(source: ImageSource): Promise<UploadFile | null> {
  let result: ImagePicker.ImagePickerResult;
  try {
    if (source === 'camera') {
      if (!(await ImagePicker.requestCameraPermissionsAsync()).granted) return null;
      result = await ImagePicker.launchCameraAsync({ mediaTypes: ['images'], cameraType: ImagePicker.CameraType.back, quality: 1 });
    } else {
      result = await ImagePicker.launchImageLibraryAsync({ mediaTypes: ['images'], quality: 1 });
    }
  } catch (error) {
    console.log('选择图片失败', String(error));
    return null;
  }
  const asset = result.canceled ? undefined : result.assets?.[0];
  if (!asset) return null;
  return {
    uri: asset.uri,
    name: asset.fileName ?? undefined,
    type: asset.mimeType ?? undefined,
    file: asset.file ?? undefined,
  };
}
