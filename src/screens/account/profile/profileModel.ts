import type { PickedImage } from '../../../platform/imagePicker';

// The three permissions as the server last returned them, by the record's positions: SMS,
// e-mail, loyalty terms.
export type Permissions = { sms: boolean; email: boolean; isLoyaltyApproved: boolean };

export type PermissionRow = 2 | 3 | 4;

// The request body for a press on the box at that row of the menu: the pressed permission
// inverted, the other two as they are. Rows are bound by position, whatever text they show.
export function permissionBody(row: PermissionRow, p: Permissions) {
  const email = row === 2 ? !p.email : p.email;
  const sms = row === 3 ? !p.sms : p.sms;
  const loyalty = row === 4 ? !p.isLoyaltyApproved : p.isLoyaltyApproved;
  return { CampaignInform: email, SmsInform: sms, IsLoyaltyApproved: loyalty };
}

// The record's permissions, or null when it holds fewer than three (the boxes then stay).
export function permissionsOf(
  list: { approved?: unknown }[] | null | undefined,
): Permissions | null {
  if (!Array.isArray(list) || list.length < 3) return null;
  return {
    sms: list[0]?.approved === true,
    email: list[1]?.approved === true,
    isLoyaltyApproved: list[2]?.approved === true,
  };
}

// A picture kept as data (in the browser) must stay small enough for the key-value store.
export const MAX_DATA_PICTURE_BYTES = 1024 * 1024;

// What the browser keeps as data and can show again after a reload.
const DATA_TYPES = ['image/jpeg', 'image/png'];
// Names of the picture files a phone's picker writes, for a pick that reports no type.
const PICTURE_NAME = /\.(jpe?g|png|heic|heif|webp|gif|bmp|tiff?|avif)$/i;

function typeOf(image: PickedImage): string {
  if (image.mimeType) return image.mimeType.toLowerCase();
  const data = /^data:([^;,]+)/i.exec(image.uri);
  if (data) return data[1].toLowerCase();
  if (/\.jpe?g$/i.test(image.uri)) return 'image/jpeg';
  if (/\.png$/i.test(image.uri)) return 'image/png';
  return '';
}

function sizeOf(image: PickedImage): number {
  if (typeof image.fileSize === 'number') return image.fileSize;
  const comma = image.uri.indexOf(',');
  return comma < 0 ? 0 : Math.floor(((image.uri.length - comma - 1) * 3) / 4);
}

// On a phone the picture is a file in the app's folder, shown by the phone itself: any picture
// the picker gives (an iPhone's HEIC, WebP) is taken. Kept as data in the browser, it must be a
// JPEG or PNG of at most 1 MB.
export function isRefusedPicture(image: PickedImage, keptAsData: boolean): boolean {
  if (!keptAsData) {
    const type = image.mimeType?.toLowerCase();
    return type ? !type.startsWith('image/') : !PICTURE_NAME.test(image.uri);
  }
  if (!DATA_TYPES.includes(typeOf(image))) return true;
  return sizeOf(image) > MAX_DATA_PICTURE_BYTES;
}

export const PHONE_PICTURE_REFUSED_MESSAGE = 'Lütfen bir resim seçin.';

export const PICTURE_REFUSED_MESSAGE =
  'Lütfen en fazla 1 MB büyüklüğünde bir JPG ya da PNG resim seçin.';
