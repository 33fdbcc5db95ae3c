import { randomBytes } from 'node:crypto';

import type { FixtureMember } from '../fixtures/members';

// The card wallet behind the bridge pages: one wallet per msisdn, the wallet tokens handed out by
// Payment/GetToken, the purchase tokens the purchase pages issue, and the pages' open sessions.

export interface WalletCard {
  Name: string;
  /** Masked card number: first six, asterisks, last four. */
  Value1: string;
}

export interface Wallet {
  /** Read by its first five characters: "00000" none, "01100" not linked, "01110" linked. */
  accountStatus: string;
  cards: WalletCard[];
}

export interface Purchase {
  /** Every form the order may come back with (a 3-D token raw or decoded). */
  forms: string[];
  /** Kuruş, as the page was given it. */
  amount: string;
  basketId: string;
  used: boolean;
}

/** What a page's start left waiting for a one-time code. */
export interface WalletSession {
  page: string;
  msisdn: string;
  /** Codes still to be asked for, in turn ("5008", "5001"). */
  steps: string[];
  /** The code asked for now. */
  asking: string | null;
  /** What a finished operation does. */
  finish: () => Record<string, unknown>;
  /** The 3-D purchase a bank page approves. */
  secure3D?: () => string;
}

export interface WalletState {
  wallets: Map<string, Wallet>;
  /** Wallet token to member id. */
  tokens: Map<string, number>;
  purchases: Purchase[];
  sessions: Map<string, WalletSession>;
}

export const NO_ACCOUNT = '0000000000';
export const NOT_LINKED = '0110000000';
export const LINKED = '0111000000';

export const RIGHT_CODE = '123456';
export const EXPIRED_CODE = '999999';

const MEHMET_ID = 1002;

export function msisdnOf(member: FixtureMember): string {
  const phone = member.info.personPhones[0]?.number;
  return phone ? `90${phone}` : '';
}

export function freshWalletState(members: FixtureMember[]): WalletState {
  const wallets = new Map<string, Wallet>();
  for (const m of members) {
    const linked = m.info.id === MEHMET_ID;
    wallets.set(msisdnOf(m), {
      accountStatus: linked ? LINKED : NO_ACCOUNT,
      cards: linked
        ? [
            { Name: 'Maaş Kartım', Value1: '552879******1234' },
            { Name: 'Alışveriş Kartım', Value1: '454360******5678' },
          ]
        : [],
    });
  }
  return { wallets, tokens: new Map(), purchases: [], sessions: new Map() };
}

export const randomText = (bytes = 12) => randomBytes(bytes).toString('hex');

export function walletOf(state: WalletState, msisdn: string): Wallet {
  let wallet = state.wallets.get(msisdn);
  if (!wallet) {
    wallet = { accountStatus: NO_ACCOUNT, cards: [] };
    state.wallets.set(msisdn, wallet);
  }
  return wallet;
}

export function issueWalletToken(state: WalletState, memberId: number): string {
  const token = `mp-${randomText()}`;
  state.tokens.set(token, memberId);
  return token;
}

export function maskedNumber(pan: string): string {
  return `${pan.slice(0, 6)}******${pan.slice(-4)}`;
}

/** A purchase token for this basket and amount; `forms` beyond the first for a 3-D token. */
export function issuePurchase(
  state: WalletState,
  basketId: string,
  amount: string,
  forms: string[] = [`pt-${randomText()}`],
): string {
  state.purchases.push({ forms, amount, basketId, used: false });
  return forms[0];
}

/**
 * Order/CompleteOrder's test of a purchase token: known, not used before, issued for this basket
 * and this total. A token passes once.
 */
export function redeemPurchaseToken(
  state: WalletState,
  token: unknown,
  basketId: unknown,
  total: unknown,
): boolean {
  if (typeof token !== 'string' || token === '') return false;
  const purchase = state.purchases.find((p) => !p.used && p.forms.includes(token));
  if (!purchase) return false;
  const kurus = String(Math.round(Number(total) * 100));
  if (purchase.basketId !== String(basketId) || purchase.amount !== kurus) return false;
  purchase.used = true;
  return true;
}
