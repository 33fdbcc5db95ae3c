import { alertServerMessage } from '../../../api/requestFailure';
import { postChangeType } from '../../../api/order';
import { attempt } from '../../../api/result';
import { apiClient } from '../../../api/client';
import {
  EXISTING_ORDER_ID_KEY,
  MEMBER_DELIVERY_METHOD_KEY,
  MEMBER_PICKUP_STORE_ID_KEY,
  MEMBER_PICKUP_STORE_NAME_KEY,
} from '../../../api/storageKeys';
import type { ResponseEnvelope, Restaurant, Town } from '../../../api/types';
import { resetHome } from '../../../navigation/navigationService';
import { showAlert } from '../../../platform/alert';
import { keyValueStore } from '../../../platform/keyValueStore';
import { setOrderType, type StoreDispatch } from '../../../store/actions';
import type { OrderPaymentType } from '../../../store/types';
import { createOnePress } from '../../../widgets/onePress';
import { DRIVETHRU, TAKEAWAY } from '@/domain/orderType';
import { loadPaymentTypes, selectPaymentTypeAuto } from '@/domain/selectPaymentTypeAuto';

export type { Restaurant, Town };
export const NO_STORE_TEXT = 'Teslimat tipine uygun restoran bulunamamaktadır.';

export type Region = {
  latitude: number;
  longitude: number;
  latitudeDelta: number;
  longitudeDelta: number;
};

export const COUNTRY_REGION: Region = {
  latitude: 38.9637451,
  longitude: 35.2433205,
  latitudeDelta: 12,
  longitudeDelta: 12,
};
export const FALLBACK_REGION: Region = {
  latitude: 41.015137,
  longitude: 28.97953,
  latitudeDelta: 0.1,
  longitudeDelta: 0.1,
};

const nameOf = (x: { name?: unknown }) => String(x?.name ?? '');

// Plain text order, by UTF-16 code units: "Ç", "İ", "Ö", "Ş" and "Ü" come after "Z".
export function sortPlain<T extends { name?: unknown }>(list: readonly T[]): T[] {
  return [...list].sort((a, b) => (nameOf(a) < nameOf(b) ? -1 : nameOf(a) > nameOf(b) ? 1 : 0));
}

// The device's own collation, capitals first where the letters are otherwise equal.
export function sortByLocale<T extends { name?: unknown }>(list: readonly T[]): T[] {
  return [...list].sort((a, b) =>
    nameOf(a).localeCompare(nameOf(b), undefined, { caseFirst: 'upper' }),
  );
}

// Whether the store serves the pick-up type; a store without the text serves none.
export function servesType(store: Restaurant, type: string): boolean {
  const served = store?.orderTypesListString;
  if (typeof served !== 'string') return false;
  return served.includes(type === DRIVETHRU ? 'DriveThru' : 'Gel-Al');
}

// Names holding the text exactly as typed; when none does, every store.
export function searchStores(all: readonly Restaurant[], text: string): Restaurant[] {
  const found = all.filter((s) => nameOf(s).includes(text));
  return found.length > 0 ? found : [...all];
}

export type DistanceShown =
  { kind: 'distance'; text: string } | { kind: 'chevron' } | { kind: 'none' };

// A positive distance is shown in metres as received; 0 shows the chevron alone.
export function distanceShown(distance: unknown): DistanceShown {
  if (typeof distance === 'number' && distance > 0)
    return { kind: 'distance', text: `${distance} m` };
  if (distance === 0) return { kind: 'chevron' };
  return { kind: 'none' };
}

const coordinate = (v: unknown) => {
  if (v === null || v === undefined || v === '') return null;
  const n = Number(v);
  return Number.isFinite(n) ? n : null;
};

// Markers for the stores that have both coordinates; the others stay in the list only.
export function storeMarkers(stores: readonly Restaurant[]) {
  return stores.flatMap((s) => {
    const latitude = coordinate(s.latitude);
    const longitude = coordinate(s.longitude);
    if (latitude === null || longitude === null) return [];
    return [
      { key: String(s.id), latitude, longitude, title: nameOf(s), description: s.address ?? '' },
    ];
  });
}

export type StoreChoiceDeps = {
  dispatch: StoreDispatch;
  currentPaymentType: () => OrderPaymentType | undefined;
  overlayOff: () => void;
};

/** After an accepted change: the payment type chosen anew, then Home starts afresh. */
export async function getPaymentData(deps: StoreChoiceDeps): Promise<void> {
  const sent = await attempt(loadPaymentTypes);
  // A failure of either kind is taken as an empty list.
  const types = sent.ok ? sent.answer?.result : undefined;
  if (!Array.isArray(types) || types.length === 0) {
    // The switch is in force; the payment type stays and the screen stays open.
    deps.overlayOff();
    return;
  }
  selectPaymentTypeAuto(types, deps.currentPaymentType(), deps.dispatch);
  resetHome();
}

// One store at a time: the list and the store picker show no overlay while the change runs, so a
// second tap (on the same store or another) would send a second change.
const choosing = createOnePress();

/**
 * Sends the change of type to the chosen store and, once accepted, makes it the app's own. A
 * choice while another is on its way is dropped.
 */
export async function setStore(
  store: Restaurant,
  type: string,
  deps: StoreChoiceDeps,
): Promise<void> {
  await choosing(() => sendStore(store, type, deps));
}

async function sendStore(store: Restaurant, type: string, deps: StoreChoiceDeps): Promise<void> {
  let orderId: string | null;
  try {
    orderId = await keyValueStore.getItem(EXISTING_ORDER_ID_KEY);
  } catch (error) {
    showAlert(
      'Bir Hata Oluştu',
      error instanceof Error ? error.message : String(error),
      [{ text: 'TAMAM', onPress: deps.overlayOff }],
      { cancelable: false },
    );
    return;
  }
  const sent = await attempt(() =>
    postChangeType({ OrderId: orderId, OrderType: type, StoreID: store.id }),
  );
  // Without an answer nothing is switched and nothing is said: the store stays for another tap.
  if (!sent.ok) return;
  const answer: ResponseEnvelope = sent.answer;
  if (!answer?.status) {
    alertServerMessage(answer, { onPress: deps.overlayOff, cancelable: true });
    return;
  }
  deps.overlayOff();
  // Written before the reset, so the new Home reads the new type and store.
  await keyValueStore.write(MEMBER_DELIVERY_METHOD_KEY, type);
  apiClient.setHeader('MemberDeliveryMethod', type);
  await keyValueStore.write(MEMBER_PICKUP_STORE_ID_KEY, String(store.id));
  await keyValueStore.write(MEMBER_PICKUP_STORE_NAME_KEY, store.name ?? '');
  apiClient.setHeader('MemberPickupStoreId', String(store.id));
  setOrderType(type === TAKEAWAY ? TAKEAWAY : DRIVETHRU)(deps.dispatch);
  await getPaymentData(deps);
}
