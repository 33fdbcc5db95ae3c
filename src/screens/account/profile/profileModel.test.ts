/*
 * Tests the profile's pure rules without rendering a screen: how a pressed box becomes a request
 * body, how the member record becomes box states, and which pictures are refused. The picture
 * rules depend on where the picture ends up, so the same picks are run through the phone's and the
 * browser's own picker modules. Further cases pin down the size limit and the fallbacks used when
 * the picker reports no type or no size.
 */
import {
  isRefusedPicture,
  MAX_DATA_PICTURE_BYTES,
  permissionBody,
  permissionsOf,
} from './profileModel';

describe('permission bodies: the pressed box inverted, the other two as the server holds them', () => {
  // The starting values are mixed so that both directions show: row 2 turns e-mail from true to
  // false, while rows 3 and 4 turn theirs on.
  const p = { email: true, sms: false, isLoyaltyApproved: false };
  test.each([
    [2, { CampaignInform: false, SmsInform: false, IsLoyaltyApproved: false }],
    [3, { CampaignInform: true, SmsInform: true, IsLoyaltyApproved: false }],
    [4, { CampaignInform: true, SmsInform: false, IsLoyaltyApproved: true }],
  ] as const)('row %i', (row, body) => {
    expect(permissionBody(row, p)).toEqual(body);
  });
});

// The record lists SMS first, then e-mail, then loyalty terms, whereas the menu shows e-mail
// before SMS. The first case has true, false, true, so swapping the first two entries would be
// noticed.
test.each([
  [
    [{ approved: true }, { approved: false }, { approved: true }],
    { sms: true, email: false, isLoyaltyApproved: true },
  ],
  [[{ approved: true }, { approved: true }], null],
  [[], null],
  [undefined, null],
])('the record %j reads as %j (fewer than three entries leave the boxes)', (list, read) => {
  expect(permissionsOf(list as never)).toEqual(read);
});

// What the phone's picker returns (read from its native code): iOS keeps the library's own
// format and names the file by it; Android names a HEIC ".jpeg" but reports its type.
const PICKS: [string, { uri: string; mimeType: string | null }, boolean][] = [
  // name, the pick, whether the browser (which keeps it as data) takes it
  ['an iPhone HEIC', { uri: 'file:///app/images/IMG_0001.heic', mimeType: 'image/heic' }, false],
  ['an iPhone HEIF', { uri: 'file:///app/images/IMG_0002.heif', mimeType: 'image/heif' }, false],
  [
    'an iPhone HEIC without a type',
    { uri: 'file:///app/images/IMG_0003.HEIC', mimeType: null },
    false,
  ],
  ['an Android HEIC', { uri: 'file:///app/images/3f2a.jpeg', mimeType: 'image/heic' }, false],
  ['an Android WebP', { uri: 'file:///app/images/3f2b.webp', mimeType: 'image/webp' }, false],
  ['a GIF', { uri: 'file:///app/images/3f2c.gif', mimeType: 'image/gif' }, false],
  ['a JPEG', { uri: 'file:///app/images/IMG_0004.jpg', mimeType: 'image/jpeg' }, true],
];

describe.each([
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- each platform's own module
  ['a phone', require('../../../platform/imagePicker').imagePicker, false],
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- each platform's own module
  ['the browser', require('../../../platform/imagePicker.web').imagePicker, true],
])('on %s', (_platform, picker: { keepsPictureAsData: boolean }, browser: boolean) => {
  test.each(PICKS)('%s', (_n, pick, browserTakes) => {
    // The size is kept small so that the type and name alone decide.
    const refused = isRefusedPicture({ ...pick, fileSize: 10_000 }, picker.keepsPictureAsData);
    // A phone takes every pick in the table; the browser takes just those marked true in the last
    // column.
    expect(refused).toBe(browser ? !browserTakes : false);
  });
});

// The phone rules are wide but not open: a type that is no image is refused, and without a type
// the file name has to be that of a picture.
test.each([
  ['a video', { uri: 'file:///app/images/a.mov', mimeType: 'video/quicktime' }],
  ['no type and no picture name', { uri: 'file:///app/images/a.bin', mimeType: null }],
])('on a phone %s is refused', (_n, pick) => {
  expect(isRefusedPicture({ ...pick, fileSize: 10 }, false)).toBe(true);
});

describe('pictures kept as data: JPEG or PNG only, at most 1 MB', () => {
  // `fileSize` may be null, which leaves the length of the data address as the one clue to the
  // size.
  const png = (fileSize: number | null, uri = 'file:///images/a.png') => ({
    uri,
    mimeType: 'image/png',
    fileSize,
  });
  // The columns after the image are whether it is kept as data and whether it is refused. The
  // limit itself still passes and one byte more does not, while a file copied to the app folder
  // may be five times as large. Without a type, the file name decides regardless of letter case,
  // or the type written in the data address. In the last case 1,400,000 base64 characters stand
  // for 1,050,000 bytes, since four characters hold three bytes, which is just over 1 MB.
  test.each([
    ['a PNG kept as data, exactly 1 MB', png(MAX_DATA_PICTURE_BYTES), true, false],
    ['a PNG kept as data, a byte over', png(MAX_DATA_PICTURE_BYTES + 1), true, true],
    ['a large PNG copied to the app folder', png(5 * MAX_DATA_PICTURE_BYTES), false, false],
    ['a JPEG', { uri: 'x', mimeType: 'image/jpeg', fileSize: 10 }, true, false],
    ['a GIF', { uri: 'x', mimeType: 'image/gif', fileSize: 10 }, true, true],
    ['a HEIC', { uri: 'x.heic', mimeType: 'image/heic', fileSize: 10 }, true, true],
    ['no type, a .jpg name', { uri: 'file:///a.JPG', mimeType: null, fileSize: 10 }, true, false],
    [
      'no type, a data address of a GIF',
      { uri: 'data:image/gif;base64,R0lG', mimeType: null, fileSize: null },
      true,
      true,
    ],
    [
      'no size, a data address over 1 MB',
      png(null, `data:image/png;base64,${'A'.repeat(1_400_000)}`),
      true,
      true,
    ],
  ])('%s', (_name, image, keptAsData, refused) => {
    expect(isRefusedPicture(image, keptAsData)).toBe(refused);
  });
});
