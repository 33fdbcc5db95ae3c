import * as ImagePicker from 'expo-image-picker';

import type { PickedImage, ProfileImagePicker } from './imagePicker.types';
import { record } from './recorder';

export type { PickedImage, ProfileImagePicker } from './imagePicker.types';

// The browser's file input. Its picture address lives only as long as the page, so the picture
// is kept as a data address, which outlives a reload.
export const imagePicker: ProfileImagePicker = {
  keepsPictureAsData: true,
  async pickFromLibrary(): Promise<PickedImage | null> {
    record('imagePicker', 'launchImageLibraryAsync');
    try {
      const result = await ImagePicker.launchImageLibraryAsync({
        mediaTypes: ['images'],
        base64: true,
      });
      const asset = result.canceled ? undefined : result.assets[0];
      if (!asset) return null;
      const mimeType = asset.mimeType ?? null;
      const uri =
        asset.base64 && !asset.uri.startsWith('data:')
          ? `data:${mimeType ?? 'application/octet-stream'};base64,${asset.base64}`
          : asset.uri;
      return { uri, mimeType, fileSize: asset.fileSize ?? null };
    } catch {
      return null;
    }
  },
  // The picture lives only as data under its key, which the logout removes.
  forgetKeptPictures(): void {
    record('imagePicker', 'forgetKeptPictures');
  },
};
