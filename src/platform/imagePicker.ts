import { Directory, File, Paths } from 'expo-file-system';
import * as ImagePicker from 'expo-image-picker';

import type { PickedImage, ProfileImagePicker } from './imagePicker.types';
import { record } from './recorder';

export type { PickedImage, ProfileImagePicker } from './imagePicker.types';

// The picker's own copy may be cleared with its cache: the picture is copied into the app's
// folder "images", where it stays until the app is removed.
const picturesFolder = () => new Directory(Paths.document, 'images');

function keepInAppFolder(uri: string): string {
  const folder = picturesFolder();
  if (!folder.exists) folder.create({ intermediates: true });
  const source = new File(uri);
  const target = new File(folder, source.name);
  if (target.exists) target.delete();
  source.copy(target);
  return target.uri;
}

export const imagePicker: ProfileImagePicker = {
  keepsPictureAsData: false,
  async pickFromLibrary(): Promise<PickedImage | null> {
    record('imagePicker', 'launchImageLibraryAsync');
    try {
      const result = await ImagePicker.launchImageLibraryAsync({ mediaTypes: ['images'] });
      const asset = result.canceled ? undefined : result.assets[0];
      if (!asset) return null;
      return {
        uri: keepInAppFolder(asset.uri),
        mimeType: asset.mimeType ?? null,
        fileSize: asset.fileSize ?? null,
      };
    } catch {
      return null;
    }
  },
  forgetKeptPictures(): void {
    record('imagePicker', 'forgetKeptPictures');
    try {
      const folder = picturesFolder();
      if (folder.exists) folder.delete();
    } catch {
      // A folder that cannot be removed now is left; the next pick overwrites by name.
    }
  },
};
