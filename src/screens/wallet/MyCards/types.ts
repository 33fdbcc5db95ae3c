/**
 * The states the cards screen moves through, and the shape of one listed card.
 */
export const INITIAL = 0;
export const HASMEMBERSHIP = 1;
export const NOCARD = 2;
export type CardState = typeof INITIAL | typeof HASMEMBERSHIP | typeof NOCARD;

export type WalletCardItem = { type: 'card'; Name: string; Value1: string };
