import type { PunchCard } from '@/api/types';

const wholeNumber = (v: unknown) => {
  const n = Number(v);
  return Number.isNaN(n) ? 0 : n;
};

// Slices collected on the card: slices per gift minus the slices still missing.
export function collectedSlices(card: PunchCard | null | undefined): number {
  if (!card) return 0;
  return wholeNumber(card.requiredToGetGift) - wholeNumber(card.requiredToGetNewGift);
}

// The whole number the missing slices begin with; 0 without a card.
export function missingSlices(card: PunchCard | null | undefined): number {
  if (!card) return 0;
  const n = parseInt(String(card.requiredToGetNewGift ?? ''), 10);
  return Number.isNaN(n) ? 0 : n;
}

// Whole gifts the available slices pay for; 0 when the counts cannot be read.
export function giftCount(card: PunchCard | null | undefined, hasProduct: boolean): number {
  if (!card || !hasProduct) return 0;
  const per = Number(card.requiredToGetGift);
  const available = Number(card.availablePunch);
  if (!(per > 0) || Number.isNaN(available)) return 0;
  return Math.trunc(available / per);
}
