import type { BasketOrder } from './basket';
import { FIXTURE_ADDRESSES, type FixtureAddress } from './fixtures/addresses';
import { FIXTURE_FAVOURITES } from './fixtures/catalogue';
import { fixtureMembers, type FixtureMember } from './fixtures/members';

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
}

export function freshState(): StandInState {
  return {
    members: structuredClone(fixtureMembers as FixtureMember[]),
    favourites: new Map(
      Object.entries(FIXTURE_FAVOURITES).map(([id, list]) => [Number(id), [...list]]),
    ),
    baskets: new Map(),
    nextIds: { basket: 700001, line: 1 },
    addresses: structuredClone(FIXTURE_ADDRESSES as FixtureAddress[]),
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
