/*
 * Runs the device's picture picker against an in-memory file system and a mocked library picker. A
 * test sets what the picker answers, calls `imagePicker`, then compares the result with the
 * folders made and the files copied. The set of existing paths lives inside the mock and outlasts
 * a single test, while the two logs are emptied before each one.
 */
import * as ImagePicker from 'expo-image-picker';

import { imagePicker } from './imagePicker';

// The device's folders as a small in-memory tree: what exists, and what was copied where.
const made: string[] = [];
const copies: [string, string][] = [];
jest.mock('expo-file-system', () => {
  // Shared by both classes and `exists`. `beforeEach` does not clear it, so the folder made by the
  // first test stays until the logout test deletes it.
  const existing = new Set<string>();
  class Directory {
    uri: string;
    constructor(parent: { uri: string } | string, name: string) {
      this.uri = `${typeof parent === 'string' ? parent : parent.uri}/${name}`;
    }
    get exists() {
      return existing.has(this.uri);
    }
    create() {
      existing.add(this.uri);
      made.push(this.uri);
    }
    delete() {
      for (const uri of [...existing]) if (uri.startsWith(this.uri)) existing.delete(uri);
    }
  }
  class File {
    uri: string;
    name: string;
    constructor(parent: { uri: string } | string, name?: string) {
      this.uri = name
        ? `${typeof parent === 'string' ? parent : parent.uri}/${name}`
        : String(parent);
      this.name = this.uri.split('/').pop()!;
    }
    get exists() {
      return existing.has(this.uri);
    }
    delete() {
      existing.delete(this.uri);
    }
    copy(target: File) {
      existing.add(target.uri);
      copies.push([this.uri, target.uri]);
    }
  }
  const exists = (uri: string) => existing.has(uri);
  return { Directory, File, Paths: { document: { uri: 'file:///app' } }, exists };
});

jest.mock('expo-image-picker', () => ({ launchImageLibraryAsync: jest.fn() }));
const launch = ImagePicker.launchImageLibraryAsync as jest.Mock;

beforeEach(() => {
  made.length = 0;
  copies.length = 0;
  launch.mockReset();
});

test('a picked picture is copied into the app folder "images", from the library only', async () => {
  launch.mockResolvedValue({
    canceled: false,
    assets: [{ uri: 'file:///cache/picker/IMG_1.jpg', mimeType: 'image/jpeg', fileSize: 2048 }],
  });
  expect(await imagePicker.pickFromLibrary()).toEqual({
    uri: 'file:///app/images/IMG_1.jpg',
    mimeType: 'image/jpeg',
    fileSize: 2048,
  });
  expect(launch).toHaveBeenCalledWith({ mediaTypes: ['images'] });
  // Holds only while the folder does not exist yet, since an existing folder is not created again.
  expect(made).toEqual(['file:///app/images']);
  expect(copies).toEqual([['file:///cache/picker/IMG_1.jpg', 'file:///app/images/IMG_1.jpg']]);
  expect(imagePicker.keepsPictureAsData).toBe(false);
});

test.each([
  ['cancelled', () => launch.mockResolvedValue({ canceled: true, assets: null })],
  ['failing', () => launch.mockRejectedValue(new Error('no permission'))],
])('a %s picker gives nothing and copies nothing', async (_name, arrange) => {
  // Arranged inside the test, because the `mockReset` in `beforeEach` would wipe an answer set any
  // earlier.
  arrange();
  expect(await imagePicker.pickFromLibrary()).toBeNull();
  expect(copies).toEqual([]);
});

test("the logout removes the app's copies of picked pictures", async () => {
  launch.mockResolvedValue({
    canceled: false,
    assets: [{ uri: 'file:///cache/picker/IMG_2.heic', mimeType: 'image/heic', fileSize: 10 }],
  });
  const picked = await imagePicker.pickFromLibrary();
  // Gives the same mock object the picker module imported, so `exists` looks into the same set of
  // paths.
  const fs = jest.requireMock('expo-file-system') as { exists: (uri: string) => boolean };
  expect(fs.exists(picked!.uri)).toBe(true);
  imagePicker.forgetKeptPictures();
  expect(fs.exists(picked!.uri)).toBe(false);
  expect(fs.exists('file:///app/images')).toBe(false);
  // Nothing there any more: a second logout is no error.
  expect(() => imagePicker.forgetKeptPictures()).not.toThrow();
});
