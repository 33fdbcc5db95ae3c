import {
  isRefusedPicture,
  MAX_DATA_PICTURE_BYTES,
  permissionBody,
  permissionsOf,
} from './profileModel';

describe('permission bodies: the pressed box inverted, the other two as the server holds them', () => {
  const p = { email: true, sms: false, isLoyaltyApproved: false };
  test.each([
    [2, { CampaignInform: false, SmsInform: false, IsLoyaltyApproved: false }],
    [3, { CampaignInform: true, SmsInform: true, IsLoyaltyApproved: false }],
    [4, { CampaignInform: true, SmsInform: false, IsLoyaltyApproved: true }],
  ] as const)('row %i', (row, body) => {
    expect(permissionBody(row, p)).toEqual(body);
  });
});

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

describe('pictures: JPEG or PNG only; kept as data, at most 1 MB', () => {
  const png = (fileSize: number | null, uri = 'file:///images/a.png') => ({
    uri,
    mimeType: 'image/png',
    fileSize,
  });
  test.each([
    ['a PNG kept as data, exactly 1 MB', png(MAX_DATA_PICTURE_BYTES), true, false],
    ['a PNG kept as data, a byte over', png(MAX_DATA_PICTURE_BYTES + 1), true, true],
    ['a large PNG copied to the app folder', png(5 * MAX_DATA_PICTURE_BYTES), false, false],
    ['a JPEG', { uri: 'x', mimeType: 'image/jpeg', fileSize: 10 }, true, false],
    ['a GIF', { uri: 'x', mimeType: 'image/gif', fileSize: 10 }, false, true],
    ['a HEIC', { uri: 'x.heic', mimeType: 'image/heic', fileSize: 10 }, false, true],
    ['no type, a .jpg name', { uri: 'file:///a.JPG', mimeType: null, fileSize: 10 }, false, false],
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
