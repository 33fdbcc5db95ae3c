import { fixtureMembers, type FixtureMember } from './fixtures/members';

/** Everything a run may change; built afresh from the fixtures at start and on reset. */
export interface StandInState {
  members: FixtureMember[];
}

export function freshState(): StandInState {
  return { members: structuredClone(fixtureMembers as FixtureMember[]) };
}

export function findMemberByEmail(state: StandInState, email: unknown): FixtureMember | undefined {
  if (typeof email !== 'string') return undefined;
  const wanted = email.trim().toLocaleLowerCase('tr');
  return state.members.find((m) => m.info.email.toLocaleLowerCase('tr') === wanted);
}
