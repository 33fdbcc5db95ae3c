import * as ImagePicker from 'expo-image-picker';

import type { PickedImage, ProfileImagePicker } from './imagePicker.types';
import { record } from './recorder';

export type { PickedImage, ProfileImagePicker } from './imagePicker.types';

// The browser's file input: the picture comes back as a data address, kept as it is.
export const imagePicker: ProfileImagePicker = {
  keepsPictureAsData: true,
  async pickFromLibrary(): Promise<PickedImage | null> {
    record('imagePicker', 'launchImageLibraryAsync');
    try {
      const result = await ImagePicker.launchImageLibraryAsync({ mediaTypes: ['images'] });
      const asset = result.canceled ? undefined : result.assets[0];
      if (!asset) return null;
      return { uri: asset.uri, mimeType: asset.mimeType ?? null, fileSize: asset.fileSize ?? null };
    } catch {
      return null;
    }
  },
};
