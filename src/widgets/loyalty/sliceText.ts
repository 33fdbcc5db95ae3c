import type { PunchCard } from '@/api/types';
import { missingSlices } from '@/domain/loyaltySlices';

// The missing-slices row: "M Dilim", then " daha" unless there is no card or M is 4 itself.
export function sliceRow(card: PunchCard | null | undefined): { count: string; daha: string } {
  const m = missingSlices(card);
  return { count: `${m} Dilim`, daha: card && m !== 4 ? ' daha' : '' };
}
