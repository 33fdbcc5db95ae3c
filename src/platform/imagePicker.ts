import { Directory, File, Paths } from 'expo-file-system';
import * as ImagePicker from 'expo-image-picker';

import type { PickedImage, ProfileImagePicker } from './imagePicker.types';
import { record } from './recorder';

export type { PickedImage, ProfileImagePicker } from './imagePicker.types';

// The picker's own copy may be cleared with its cache: the picture is copied into the app's
// folder "images". The picture never leaves the device, so that folder lies in the app's cache,
// which neither iCloud nor Android's backup takes: the file library can mark no file as kept out
// of backups, and the cache is its one folder the systems never back up. A system short of space
// may clear it; the profile then shows its default icon until the next pick.
const picturesFolder = () => new Directory(Paths.cache, 'images');
// Where earlier versions kept the copy, among the documents the backups take.
const documentsPicturesFolder = () => new Directory(Paths.document, 'images');

async function keepInAppFolder(uri: string): Promise<string> {
  const folder = picturesFolder();
  if (!folder.exists) folder.create({ intermediates: true });
  const source = new File(uri);
  const target = new File(folder, source.name);
  if (target.exists) target.delete();
  // The copy is finished, or has failed into the caller's catch, before its address is handed on.
  await source.copy(target);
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
        uri: await keepInAppFolder(asset.uri),
        mimeType: asset.mimeType ?? null,
        fileSize: asset.fileSize ?? null,
      };
    } catch {
      return null;
    }
  },
  forgetKeptPictures(): void {
    record('imagePicker', 'forgetKeptPictures');
    for (const folder of [picturesFolder, documentsPicturesFolder]) {
      try {
        const found = folder();
        if (found.exists) found.delete();
      } catch {
        // A folder that cannot be removed now is left; the next pick overwrites by name.
      }
    }
  },
};
