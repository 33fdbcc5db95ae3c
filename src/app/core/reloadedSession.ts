import { EXISTING_ORDER_ID_KEY, MEMBER_SESSION_MARK_KEY } from '@/api/storageKeys';
import { isWeb } from '@/platform/device';
import { keyValueStore } from '@/platform/keyValueStore';

// In a browser the member's sign-in lives in the page's memory only, so a reload starts a guest,
// while the stored basket slice and basket id would live on and hand the member's basket to that
// guest. A mark in the ordinary store (it holds no secret) says a member's session was open; a
// start that ends as a guest drops the basket with it. Phones keep their sign-in, and their
// basket, across restarts.

export async function markMemberSession(): Promise<void> {
  if (!isWeb) return;
  await keyValueStore.write(MEMBER_SESSION_MARK_KEY, 'true');
}

export async function forgetMemberSession(): Promise<void> {
  if (!isWeb) return;
  await keyValueStore.remove(MEMBER_SESSION_MARK_KEY);
}

// Called when a start ends as a guest: the basket of a member whose session the reload dropped
// goes too.
export async function dropBasketOfDroppedSession(emptyBasketSlice: () => void): Promise<void> {
  if (!isWeb) return;
  const mark = await keyValueStore.read(MEMBER_SESSION_MARK_KEY);
  if (mark === null) return;
  await keyValueStore
    .multiRemove([EXISTING_ORDER_ID_KEY, MEMBER_SESSION_MARK_KEY])
    .catch(() => undefined);
  emptyBasketSlice();
}
