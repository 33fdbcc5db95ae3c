import dayjs from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';

import type { MemberInfo } from '../../../api/types';

dayjs.extend(customParseFormat);

export const DAY_PLACEHOLDER = 'Gün';
export const MONTH_PLACEHOLDER = 'Ay';
export const YEAR_PLACEHOLDER = 'Yıl';

const twoDigits = (n: number) => String(n).padStart(2, '0');
export const DAYS = Array.from({ length: 31 }, (_, i) => twoDigits(i + 1));
export const MONTHS = Array.from({ length: 12 }, (_, i) => twoDigits(i + 1));
// A fixed list: 1901 to 2002, whatever today's date.
export const YEARS = Array.from({ length: 102 }, (_, i) => String(1900 + i + 1));

export type PersonalForm = {
  nameSurname: string;
  email: string;
  phone: string;
  dateDay: string;
  dateMont: string;
  dateYear: string;
  genderTypeID: number | undefined;
};

// The form as the member record fills it. The birth date is read on the device's own clock.
export function formFromMember(member: MemberInfo | undefined): PersonalForm {
  const special = member?.personSpecialDates?.[0]?.specialDate;
  const date = special ? dayjs(special) : null;
  const valid = date?.isValid() ?? false;
  return {
    nameSurname: member?.name ?? '',
    email: member?.email ?? '',
    phone: member?.personPhones?.[0]?.number ?? '',
    dateDay: valid ? date!.format('DD') : DAY_PLACEHOLDER,
    dateMont: valid ? date!.format('MM') : MONTH_PLACEHOLDER,
    dateYear: valid ? date!.format('YYYY') : YEAR_PLACEHOLDER,
    genderTypeID: member?.genderTypeID,
  };
}

// "YYYY-MM-DDT00:00" for a whole, real calendar date; the empty text otherwise, a partly chosen
// date included. Written from the parts themselves, so no time zone can move the day.
export function birthdateText(day: string, month: string, year: string): string {
  const joined = `${day}.${month}.${year}`;
  const date = dayjs(joined, 'DD.MM.YYYY', true);
  if (!date.isValid()) return '';
  return `${date.format('YYYY-MM-DD')}T00:00`;
}

export const BIRTH_DATE_MESSAGE = 'Lütfen geçerli bir doğum tarihi seçiniz.';

// A birth date goes either whole and real, or not at all (all three parts unset). Anything
// between would reach the server as the empty text and erase the stored date.
export function birthdateError(day: string, month: string, year: string): string {
  const unset = day === DAY_PLACEHOLDER && month === MONTH_PLACEHOLDER && year === YEAR_PLACEHOLDER;
  return unset || birthdateText(day, month, year) !== '' ? '' : BIRTH_DATE_MESSAGE;
}

// The phone field takes digits only, at most 12; any other change keeps the previous text.
export function acceptPhoneText(previous: string, next: string): string {
  return /^\d{0,12}$/.test(next) ? next : previous;
}

export const genderName = (id: number) => (id === 0 ? 'Erkek' : 'Kadın');
