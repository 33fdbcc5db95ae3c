/*
 * Turns a page's answer into a small tagged result the screens can switch on, without touching any
 * state. The two check functions compare only the first five characters of the account status,
 * after earlier tests that take precedence; `listAnswer` goes by the response code alone.
 */
import { type BridgeCard, type BridgeMessage, descriptionOf } from './bridge';

// How the payment-type and saved-cards screens read the check and list pages. The two screens
// read them differently; each has its own table here.

export const PHONE_TAKEN_TEXT =
  'Masterpass ile kullandığınız telefon numaranız başka Varnello hesabına bağlıdır';

/**
 * A status that is missing or not text reads as empty, so `startsWith` below is always called on a
 * string.
 */
const status = (m: BridgeMessage) => (typeof m.accountStatus === 'string' ? m.accountStatus : '');

export type PaymentTypeCheck =
  | { kind: 'noCards' }
  | { kind: 'noCardsAlert'; text: string }
  | { kind: 'link' }
  | { kind: 'list' };

export function paymentTypeCheck(m: BridgeMessage): PaymentTypeCheck {
  const s = status(m);
  // Comes before the codes: a 1999 answer without a status gives `noCards` and no alert.
  if (s === '') return { kind: 'noCards' };
  if (m.responseCode === '5162') return { kind: 'noCards' };
  if (m.responseCode === '1999') return { kind: 'noCardsAlert', text: descriptionOf(m) };
  if (s.startsWith('01100')) return { kind: 'link' };
  if (s.startsWith('01110')) return { kind: 'list' };
  return { kind: 'noCards' };
}

export type MyCardsCheck =
  | { kind: 'noCard'; ignoreLater: boolean }
  | { kind: 'unchanged' }
  | { kind: 'link' }
  | { kind: 'list' }
  | { kind: 'member' };

export function myCardsCheck(m: BridgeMessage): MyCardsCheck {
  // Decided before the status is read. An absent `referenceNo` differs from the empty text too, so
  // it also ends here.
  if (m.referenceNo !== '') return { kind: 'noCard', ignoreLater: false };
  const s = status(m);
  if (s === '') return { kind: 'unchanged' };
  if (s.startsWith('00000')) return { kind: 'noCard', ignoreLater: true };
  if (s.startsWith('01100')) return { kind: 'link' };
  if (s.startsWith('01110')) return { kind: 'list' };
  return { kind: 'member' };
}

export type ListAnswer = { kind: 'cards'; cards: BridgeCard[] } | { kind: 'refused'; text: string };

// The same for both screens: the cards, or the refusal's text.
export function listAnswer(m: BridgeMessage): ListAnswer {
  if (m.responseCode === '0000' || m.responseCode === '') {
    // Anything but an array gives an empty list, and null entries are dropped.
    return { kind: 'cards', cards: Array.isArray(m.cards) ? m.cards.filter(Boolean) : [] };
  }
  if (m.responseCode === '1078') return { kind: 'refused', text: PHONE_TAKEN_TEXT };
  return { kind: 'refused', text: descriptionOf(m) };
}
