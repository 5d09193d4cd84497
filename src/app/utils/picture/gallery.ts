import { Platform } from 'react-native';

import type { Gallery, GalleryPermission, Picture } from './picture.types';

type MediaLibrary = typeof import('expo-media-library');

// Loaded on first use: importing it needs its native half, which is absent where no phone is (tests).
// eslint-disable-next-line @typescript-eslint/no-require-imports
const mediaLibrary = async (): Promise<MediaLibrary> => require('expo-media-library') as MediaLibrary;

function permissionOf(response: { granted: boolean; status: string; canAskAgain: boolean }): GalleryPermission {
  return { granted: response.granted, denied: response.status === 'denied', canAskAgain: response.canAskAgain };
}

export const gallery: Gallery = {
  async getPermission() {
    return permissionOf(await (await mediaLibrary()).getPermissionsAsync(true));
  },
  async requestPermission() {
    return permissionOf(await (await mediaLibrary()).requestPermissionsAsync(true));
  },
  async save(picture: Picture) {
    try {
      const library = await mediaLibrary();
      // iOS asks for add-only access on the first save; without it the store refuses.
      if (Platform.OS === 'ios' && !(await library.getPermissionsAsync(true)).granted && !(await library.requestPermissionsAsync(true)).granted) return false;
      await library.Asset.create(picture.uri);
      return true;
    } catch (error) {
      console.log(`保存到相册失败: ${String(error)}`);
      return false;
    }
  },
};
