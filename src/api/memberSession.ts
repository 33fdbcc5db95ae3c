import { globalVars, InsiderUserLoginEvent } from '@/app/core/globalVars';
import { checkShape, isRecord, MEMBER_INFO } from './answerShape';
import { markMemberSession } from '@/app/core/reloadedSession';
import { firebaseAnalytics, MEMBER_USER_PROPERTY } from '../platform/firebaseAnalytics';
import { keyValueStore } from '../platform/keyValueStore';
import { secureStore } from '../platform/secureStore';
import { setBearer, setClientHeader } from './client';
import {
  type CredentialKey,
  MEMBER_DELIVERY_METHOD_KEY,
  MEMBER_PICKUP_STORE_ID_KEY,
  USER_RESPONSE_KEY,
} from './storageKeys';
import type { MemberInfo, ResponseEnvelope } from './types';

// Copies the stored order type and pick-up store into storage (with their defaults) and into
// the client's headers, so a member's requests say how the order is fulfilled.
export async function getMemberDeliveryMethods(): Promise<void> {
  const [method, storeId] = await Promise.all([
    keyValueStore.getItem(MEMBER_DELIVERY_METHOD_KEY),
    keyValueStore.getItem(MEMBER_PICKUP_STORE_ID_KEY),
  ]);
  const orderType = method ?? '2';
  const pickupStoreId = storeId ?? '';
  await Promise.all([
    keyValueStore.setItem(MEMBER_DELIVERY_METHOD_KEY, orderType),
    keyValueStore.setItem(MEMBER_PICKUP_STORE_ID_KEY, pickupStoreId),
  ]);
  setClientHeader('MemberDeliveryMethod', orderType);
  setClientHeader('MemberPickupStoreId', pickupStoreId);
}

export type LoginChannel = 'email' | 'facebook login' | 'apple login';

export type SessionOptions = {
  // The credential to keep for silent re-login, when this sign-in stores one.
  credential?: { key: CredentialKey; value: string };
  // The marketing login event's channel; null sends none (registrations by e-mail or Apple).
  channel: LoginChannel | null;
  // Whether analytics learn the member id (user id and property); registrations leave it unset.
  setsUserId?: boolean;
};

export function memberTokenOf(answer: ResponseEnvelope<MemberInfo | null> | null | undefined) {
  const token = answer?.result?.token?.access_token;
  return typeof token === 'string' && token !== '' ? token : null;
}

// What every successful member sign-in does. Returns false, and changes nothing, when the
// answer carries no token; the caller then goes its own way.
export async function startMemberSession(
  answer: ResponseEnvelope<MemberInfo | null> | null | undefined,
  { credential, channel, setsUserId = true }: SessionOptions,
): Promise<boolean> {
  const token = memberTokenOf(answer);
  if (!token || !answer?.result) return false;
  const member = answer.result;
  await secureStore.setItem(USER_RESPONSE_KEY, JSON.stringify(member));
  setBearer(token);
  await getMemberDeliveryMethods();
  if (credential) await secureStore.setItem(credential.key, credential.value);
  globalVars.userData = member;
  await markMemberSession();
  if (setsUserId) {
    firebaseAnalytics.setUserId(String(member.id));
    firebaseAnalytics.setUserProperty(MEMBER_USER_PROPERTY, String(member.id));
  }
  if (channel !== null) InsiderUserLoginEvent(channel);
  return true;
}

// A stored record that is not a member in the shape the screens read (an older or broken
// sign-in wrote it) is no record: it would break every start that restores it.
export function readStoredMember(
  text: string | null,
): { member: MemberInfo; token: string } | null {
  if (!text) return null;
  let member: unknown;
  try {
    member = JSON.parse(text);
  } catch {
    return null;
  }
  if (!isRecord(member) || !checkShape(member, MEMBER_INFO).clean) return null;
  const token = (member as MemberInfo).token?.access_token;
  if (typeof token !== 'string' || token === '') return null;
  return { member: member as MemberInfo, token };
}

// "Tekrar Dene" after a screen failed: a stored member the screens cannot read goes, so the
// next start signs in afresh instead of bringing it back.
export async function dropMisshapenStoredMember(): Promise<void> {
  const text = await secureStore.read(USER_RESPONSE_KEY);
  if (text !== null && readStoredMember(text) === null) {
    await secureStore.remove(USER_RESPONSE_KEY);
  }
  if (globalVars.userData && !checkShape(globalVars.userData, MEMBER_INFO).clean) {
    delete globalVars.userData;
  }
}
