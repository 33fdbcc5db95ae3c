import { PAID_PURCHASE_KEY } from '../api/storageKeys';
import { secureStore } from '../platform/secureStore';

// A card purchase that went through for a basket whose order the server has not yet confirmed.
// It belongs to the basket, not to the checkout screen: leaving the screen, a tab press or the
// app being ended must not lose it, or the next press charges the card a second time. Its token
// is a one-time payment credential, so it lives in the secure store only, and only until the
// server answers its completion or the basket is emptied.
export type PaidPurchase = {
  token: string;
  basketId: string;
  total: number;
  // A completion with this token went out and got no answer: the order may exist.
  unanswered: boolean;
};

function parsed(text: string | null): PaidPurchase | null {
  if (!text) return null;
  try {
    const v = JSON.parse(text) as Partial<PaidPurchase>;
    if (
      typeof v.token === 'string' &&
      v.token !== '' &&
      typeof v.basketId === 'string' &&
      typeof v.total === 'number' &&
      typeof v.unanswered === 'boolean'
    ) {
      return v as PaidPurchase;
    }
  } catch {
    // Unreadable: as if none were kept.
  }
  return null;
}

export async function readPaidPurchase(): Promise<PaidPurchase | null> {
  return parsed(await secureStore.read(PAID_PURCHASE_KEY));
}

export async function keepPaidPurchase(purchase: PaidPurchase): Promise<void> {
  await secureStore.write(PAID_PURCHASE_KEY, JSON.stringify(purchase));
}

export async function forgetPaidPurchase(): Promise<void> {
  await secureStore.remove(PAID_PURCHASE_KEY);
}
