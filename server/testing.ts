// Starts the stand-in inside a Jest test, so the app's real client can talk to it over HTTP.
import { createStandIn, type StandIn, type StandInOptions } from './app';

export type RunningStandIn = StandIn & { url: string };

/** Listens on a free port of 127.0.0.1; close it in afterAll. */
export async function startStandIn(
  opts: Omit<StandInOptions, 'log'> = {},
): Promise<RunningStandIn> {
  const standIn = await createStandIn({ ...opts, log: false });
  const url = await standIn.listen(0, '127.0.0.1');
  return { ...standIn, url };
}

export type { LoggedRequest, Scenario, StandIn, TokenClaims, TokenRole } from './app';
export { AYSE, ELIF, MEHMET, ZEYNEP, fixtureMembers } from './fixtures/members';
