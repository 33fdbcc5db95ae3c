import dayjs from 'dayjs';

import type { MemberDeliveryAddress, MemberInfo, MinOrderAmounts } from '@/api/types';
import { InsiderGender, InsiderIdentifiers as Identifiers, insider } from '@/platform/insider';
import { orderStateBigIcons, orderStateIcons, orderStates } from './orderStates';

export * from './orderStates';

// The minimum order amounts until the version check gives the server's.
export const FALLBACK_MIN_ORDER: MinOrderAmounts = { pickup: 1, delivery: 43.9, vehiclePickup: 1 };

// State every part of the app reads directly, without notification; never persisted.
export type GlobalVars = {
  // Absent for a guest: every "is a member signed in" test reads this.
  userData?: MemberInfo;
  minOrder?: MinOrderAmounts;
  orderStates: typeof orderStates;
  orderStateIcons: typeof orderStateIcons;
  orderStateBigIcons: typeof orderStateBigIcons;
  // Set by every reset to the main tabs, so Home skips the next dynamic link once.
  disallowDynamicLinkWhenRestart?: boolean;
  isHomeScreenViewReady: boolean;
  adid: string;
  idfa?: string;
  googleAdId?: string;
};

export const globalVars: GlobalVars = {
  orderStates,
  orderStateIcons,
  orderStateBigIcons,
  isHomeScreenViewReady: false,
  adid: '',
};

const BUILDING_MARKERS = ['apt', 'Apt', 'APT', 'Apartımanı', 'Apartmanı', 'Apartman', 'Apart'];

function isWordChar(c: string | undefined): boolean {
  if (!c) return false;
  return /[0-9]/.test(c) || c.toLowerCase() !== c.toUpperCase();
}

// Removes the first occurrence of the marker that stands as a word of its own (with the dot of
// its abbreviation), so names such as "Kaptan" or "Apartheid" keep their letters.
function removeMarkerWord(text: string, marker: string): string {
  let from = 0;
  for (;;) {
    const at = text.indexOf(marker, from);
    if (at < 0) return text;
    const end = at + marker.length;
    if (!isWordChar(text[at - 1]) && !isWordChar(text[end])) {
      const cut = text[end] === '.' ? end + 1 : end;
      return text.slice(0, at) + text.slice(cut);
    }
    from = at + 1;
  }
}

function present(v: unknown): boolean {
  return v !== undefined && v !== null && v !== '';
}

function readsAsZero(v: unknown): boolean {
  return v === 0 || v === '0' || v === '';
}

export function readableAddressLine(entry: MemberDeliveryAddress): string {
  const a = entry.address ?? {};
  const parts = String(a.streetAddress).split('/').slice(0, 4);
  const [street, ...rest] = parts;

  let building = '';
  if (present(a.appartmentName)) {
    let name = String(a.appartmentName);
    for (const m of BUILDING_MARKERS) name = removeMarkerWord(name, m);
    building = ` ${name} Apt.`;
  }
  const entrance = !present(a.entrance) || readsAsZero(a.entrance) ? '' : ` ${a.entrance}`;
  const phone = present(entry.extensionNumber) ? ` GSM: ${entry.extensionNumber}` : '';
  // A street text of fewer than four parts, or a missing door or flat number, leaves that piece
  // out rather than printing "undefined".
  const doorAndFlat = [a.addressNo, a.appartmentNo].filter(present).join('/');
  const door = doorAndFlat ? ` No: ${doorAndFlat}` : '';
  const tail = rest.map((p) => ` ${p}`).join('');
  return `${street}${building}${door}${entrance}${tail} ${phone}`;
}

export function GenerateReadableAddress(list: MemberDeliveryAddress[] | null | undefined) {
  return (list ?? [])
    .filter((e) => present(e?.address?.streetAddress))
    .map((e) => {
      e.address!.streetAddress = readableAddressLine(e);
      return e;
    });
}

export function InsiderIdentifiers(member: MemberInfo): void {
  const identifiers = new Identifiers().addEmail(member.email ?? '').addUserID(String(member.id));
  const phone = member.personPhones?.[0]?.number;
  if (phone) identifiers.addPhoneNumber(`+90${phone}`);
  insider.getCurrentUser().login(identifiers);
}

export function InsiderUserLoginEvent(channel: string = 'email'): void {
  const member = globalVars.userData;
  if (member) {
    const words = (member.name ?? '').split(' ');
    const surname = words[words.length - 1] ?? '';
    const firstName = words.slice(0, -1).join(' ');
    const user = insider.getCurrentUser();
    user.setName(firstName);
    user.setSurname(surname);
    user.setGender(member.genderTypeID === 0 ? InsiderGender.Male : InsiderGender.Female);
    user.setLanguage('TR');
    user.setLocale('tr_TR');
    const birth = member.personSpecialDates?.[0]?.specialDate;
    if (birth) {
      user.setBirthday(birth);
      const age = dayjs().diff(dayjs(birth).startOf('day'), 'year');
      if (!Number.isNaN(age)) user.setAge(age);
    }
  }
  insider.tagEvent('login').addParameterWithString('channel', channel).build();
}

export function isTokenExpired(payload: { exp?: unknown } | null | undefined): boolean {
  const exp = payload?.exp;
  if (exp === undefined || exp === null || exp === '') return false;
  const seconds = Number(exp);
  if (Number.isNaN(seconds)) return false;
  return Date.now() / 1000 > seconds;
}
