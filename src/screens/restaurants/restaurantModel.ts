import dayjs from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';

import { appConfig } from '@/app/core/config';
import { directionsUrl } from '../../platform/links';
import type { MapRegion } from '../../platform/maps';
import { stableSort } from '@/domain/stableSort';
import type { Restaurant, Town } from '../../api/types';

export type { Restaurant, Town };

dayjs.extend(customParseFormat);

export const COUNTRY_REGION: MapRegion = {
  latitude: 38.9637451,
  longitude: 35.2433205,
  latitudeDelta: 12,
  longitudeDelta: 12,
};

export const ISTANBUL_REGION: MapRegion = {
  latitude: 41.015137,
  longitude: 28.97953,
  latitudeDelta: 0.1,
  longitudeDelta: 0.1,
};

export const regionAround = (p: { latitude: number; longitude: number }): MapRegion => ({
  latitude: p.latitude,
  longitude: p.longitude,
  latitudeDelta: 0.1,
  longitudeDelta: 0.1,
});

// A position request of the finder, and the detail's own.
export const FINDER_POSITION = { timeoutMs: 10_000, maximumAgeMs: 3_600_000 };
export const DETAIL_POSITION = { timeoutMs: 20_000, maximumAgeMs: 1_000 };

const nameOf = (r: { name?: unknown }) => String(r.name ?? '');

// By character codes: names starting with Ç, İ, Ö, Ş or Ü come after Z.
export function sortByCodeUnits<T extends { name?: unknown }>(list: readonly T[]): T[] {
  return stableSort([...list], (a, b) => {
    const x = nameOf(a);
    const y = nameOf(b);
    return x < y ? -1 : x > y ? 1 : 0;
  });
}

// By the device locale's collation, upper case first where names differ only in case.
export function sortByCollation<T extends { name?: unknown }>(list: readonly T[]): T[] {
  const collator = new Intl.Collator(undefined, { caseFirst: 'upper' });
  return stableSort([...list], (a, b) => collator.compare(nameOf(a), nameOf(b)));
}

const present = (v: unknown) => v !== undefined && v !== null && v !== '';

export const hasCoordinates = (r: Restaurant) =>
  present(r.latitude) &&
  present(r.longitude) &&
  Number.isFinite(Number(r.latitude)) &&
  Number.isFinite(Number(r.longitude));

// Great-circle distance in whole metres.
export function distanceInMetres(
  a: { latitude: number; longitude: number },
  b: { latitude: number; longitude: number },
): number {
  const rad = (d: number) => (d * Math.PI) / 180;
  const h =
    Math.sin(rad(b.latitude - a.latitude) / 2) ** 2 +
    Math.cos(rad(a.latitude)) *
      Math.cos(rad(b.latitude)) *
      Math.sin(rad(b.longitude - a.longitude) / 2) ** 2;
  return Math.round(2 * 6_371_000 * Math.asin(Math.sqrt(h)));
}

// A restaurant without coordinates counts as 500 km away: an ordinary distance, not "last".
export const UNKNOWN_DISTANCE = 500_000;

// Each record gets its distance; the list is ordered by it, name order kept among equals.
export function byDistance(list: readonly Restaurant[], from: MapRegion): Restaurant[] {
  const measured = list.map((r) => ({
    ...r,
    locationDistance: hasCoordinates(r)
      ? distanceInMetres(from, { latitude: Number(r.latitude), longitude: Number(r.longitude) })
      : UNKNOWN_DISTANCE,
  }));
  return stableSort(measured, (a, b) => a.locationDistance - b.locationDistance);
}

// Names holding the text as typed; none matching gives the whole list again.
export function searchRestaurants(all: readonly Restaurant[], text: string): Restaurant[] {
  const found = all.filter((r) => nameOf(r).includes(text));
  return found.length > 0 ? found : [...all];
}

const WORKING_TIME = 'DD.MM.YYYY HH:mm:ss';

function clock(text: unknown): string | null {
  if (typeof text !== 'string') return null;
  const t = dayjs(text, WORKING_TIME, true);
  return t.isValid() ? t.format('HH:mm') : null;
}

// The first working-time entry's hours; times off the server's pattern show none.
export function openingHours(r: Restaurant, separator: string): string {
  const first = Array.isArray(r.storeWorkingTimes) ? r.storeWorkingTimes[0] : undefined;
  if (!first) return '';
  const start = clock(first.startTime);
  const end = clock(first.endTime);
  return start && end ? `${start}${separator}${end}` : '';
}

export function callLink(phone: unknown): string {
  const text = typeof phone === 'string' ? phone : '';
  if (text === '') return `tel:${appConfig.callCenterNumber}`;
  return text.startsWith('0') ? `tel:${text}` : `tel:0${text}`;
}

export const directionsLink = (r: Restaurant) => directionsUrl(r.latitude, r.longitude);
