/*
 * Runs the phone's image picker against a faked file system and a faked library dialog, checking
 * where a picked picture ends up and what the logout removes. The fake file system keeps one set
 * of existing addresses, and logs created folders in `made` and copies in `copies`. A test
 * arranges the dialog's answer, calls the picker, then compares these with what it expects. All
 * three are emptied before each test, so no test sees another's files.
 */
import * as ImagePicker from 'expo-image-picker';
import { Platform } from 'react-native';

import { imagePicker } from './imagePicker';

// The device's folders as a small in-memory tree: what exists, and what was copied where.
const made: string[] = [];
const copies: [string, string][] = [];
jest.mock('expo-file-system', () => {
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
      // Two forms, as the picker uses them: with a name the file lies under the parent, without
      // one the first argument is already the whole address.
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
      // Only the target is marked as existing; the source in the picker's cache is never added to
      // the set.
      existing.add(target.uri);
      copies.push([this.uri, target.uri]);
    }
  }
  const exists = (uri: string) => existing.has(uri);
  // The app's two roots: documents go into the device's backups, the cache never does.
  const Paths = { document: { uri: 'file:///app/documents' }, cache: { uri: 'file:///app/cache' } };
  // `existing` is no part of the real library; it is handed out so that tests can seed files and
  // look at what is left.
  return { Directory, File, Paths, exists, existing };
});

jest.mock('expo-image-picker', () => ({ launchImageLibraryAsync: jest.fn() }));
const launch = ImagePicker.launchImageLibraryAsync as jest.Mock;

const fs = () =>
  jest.requireMock('expo-file-system') as {
    exists: (uri: string) => boolean;
    existing: Set<string>;
  };

beforeEach(() => {
  fs().existing.clear();
  // Emptied in place, because the fake classes hold on to these same arrays.
  made.length = 0;
  copies.length = 0;
  launch.mockReset();
});

// Also puts back the `Platform.OS` that a test replaced.
afterEach(() => jest.restoreAllMocks());

// The picture never leaves the device: its copy lies where neither iCloud nor Android's backup
// takes it.
test.each(['ios', 'android'] as const)(
  'on %s a picked picture is copied into "images" out of the backups, from the library only',
  async (os) => {
    jest.replaceProperty(Platform, 'OS', os);
    launch.mockResolvedValue({
      canceled: false,
      assets: [
        { uri: 'file:///app/cache/ImagePicker/IMG_1.jpg', mimeType: 'image/jpeg', fileSize: 2048 },
      ],
    });
    expect(await imagePicker.pickFromLibrary()).toEqual({
      uri: 'file:///app/cache/images/IMG_1.jpg',
      mimeType: 'image/jpeg',
      fileSize: 2048,
    });
    expect(launch).toHaveBeenCalledWith({ mediaTypes: ['images'] });
    expect(made).toEqual(['file:///app/cache/images']);
    expect(copies).toEqual([
      ['file:///app/cache/ImagePicker/IMG_1.jpg', 'file:///app/cache/images/IMG_1.jpg'],
    ]);
    expect(imagePicker.keepsPictureAsData).toBe(false);
  },
);

test.each([
  ['cancelled', () => launch.mockResolvedValue({ canceled: true, assets: null })],
  ['failing', () => launch.mockRejectedValue(new Error('no permission'))],
])('a %s picker gives nothing and copies nothing', async (_name, arrange) => {
  // Arranged inside the test, since the reset before each test would wipe an answer set earlier.
  arrange();
  expect(await imagePicker.pickFromLibrary()).toBeNull();
  expect(copies).toEqual([]);
});

test("the logout removes the app's copies of picked pictures, older ones among the documents too", async () => {
  // Earlier versions kept the copy among the documents, which the backups take.
  fs().existing.add('file:///app/documents/images');
  fs().existing.add('file:///app/documents/images/old.jpg');
  launch.mockResolvedValue({
    canceled: false,
    assets: [
      { uri: 'file:///app/cache/ImagePicker/IMG_2.heic', mimeType: 'image/heic', fileSize: 10 },
    ],
  });
  const picked = await imagePicker.pickFromLibrary();
  expect(fs().exists(picked!.uri)).toBe(true);
  imagePicker.forgetKeptPictures();
  // The picked source was never in the set, so an empty set means that both image folders and
  // their files are gone.
  expect([...fs().existing]).toEqual([]);
  // Nothing there any more: a second logout is no error.
  expect(() => imagePicker.forgetKeptPictures()).not.toThrow();
});
