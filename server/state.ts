import type { BasketOrder } from './basket';
import { FIXTURE_ADDRESSES, type FixtureAddress } from './fixtures/addresses';
import { FIXTURE_FAVOURITES } from './fixtures/catalogue';
import { FIXTURE_ORDER_NOTES } from './fixtures/orderNotes';
import type { Verification } from './fixtures/verification';
import { fixtureMembers, type FixtureMember } from './fixtures/members';
import { freshWalletState, type WalletState } from './wallet/state';

/** Everything a run may change; built afresh from the fixtures at start and on reset. */
export interface StandInState {
  members: FixtureMember[];
  /** Favourite product ids per member id, in the order added. */
  favourites: Map<number, string[]>;
  /** Open baskets by their id. */
  baskets: Map<string, BasketOrder>;
  /** Counters for new basket and line ids. */
  nextIds: { basket: number; line: number };
  /** Members' delivery addresses, each with the store that delivers there. */
  addresses: FixtureAddress[];
  /** Per member id, the address id their basket was last moved to: the list marks it selected. */
  deliveryChoices: Map<number, string>;
  /** The card wallet behind the bridge pages: wallets, wallet and purchase tokens. */
  wallet: WalletState;
  /** Baskets that became orders: their ids are no open basket any more. */
  completedBaskets: Set<string>;
  /** Saved order notes per member id, oldest first. */
  orderNotes: Map<number, string[]>;
  /** Phone confirmations by verification id. */
  verifications: Map<string, Verification>;
  /** Counter for verification ids. */
  nextVerification: number;
}

export function freshState(): StandInState {
  const members = structuredClone(fixtureMembers as FixtureMember[]);
  return {
    members,
    favourites: new Map(
      Object.entries(FIXTURE_FAVOURITES).map(([id, list]) => [Number(id), [...list]]),
    ),
    baskets: new Map(),
    nextIds: { basket: 700001, line: 1 },
    addresses: structuredClone(FIXTURE_ADDRESSES as FixtureAddress[]),
    deliveryChoices: new Map(),
    wallet: freshWalletState(members),
    completedBaskets: new Set(),
    orderNotes: new Map(
      Object.entries(FIXTURE_ORDER_NOTES).map(([id, notes]) => [Number(id), [...notes]]),
    ),
    verifications: new Map(),
    nextVerification: 1,
  };
}

export function findMemberByEmail(state: StandInState, email: unknown): FixtureMember | undefined {
  if (typeof email !== 'string') return undefined;
  const wanted = email.trim().toLocaleLowerCase('tr');
  return state.members.find((m) => m.info.email.toLocaleLowerCase('tr') === wanted);
}

/** The favourites of one member (a live list: changes stay in the state). */
export function favouritesOf(state: StandInState, memberId: number): string[] {
  let list = state.favourites.get(memberId);
  if (!list) {
    list = [];
    state.favourites.set(memberId, list);
  }
  return list;
}
