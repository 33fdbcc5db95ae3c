// Starts the stand-in inside a Jest test, so the app's real client can talk to it over HTTP.
import { createStandIn, type StandIn, type StandInOptions } from './app';

export type IdleOptions = {
  /**
   * Requests the test's faked clock holds open (a `delay` scenario under fake timers) do not
   * count: idle then means nothing arrives or ends for a while.
   */
  heldByClock?: boolean;
};

export type RunningStandIn = StandIn & {
  url: string;
  /**
   * Resolves once no request is open at the stand-in and none has come or ended for a run of
   * event-loop turns: what the app had sent has been answered (or dropped), what it did with the
   * answers has run, and nothing followed. Fails after `IDLE_LIMIT_MS` of real time.
   */
  idle(opts?: IdleOptions): Promise<void>;
};

// Turns of the event loop without a request coming or ending: the app's next request after an
// answer is on its way within a few (the client is in this process, over loopback).
const QUIET_TURNS = 20;
const IDLE_LIMIT_MS = 10_000;

/** Listens on a free port of 127.0.0.1; close it in afterAll. */
export async function startStandIn(
  opts: Omit<StandInOptions, 'log'> = {},
): Promise<RunningStandIn> {
  const standIn = await createStandIn({ ...opts, log: false });
  let open = 0;
  let moves = 0;
  standIn.app.server.on('connection', () => (moves += 1));
  standIn.app.server.on('request', (_request, response) => {
    open += 1;
    moves += 1;
    response.once('close', () => {
      open -= 1;
      moves += 1;
    });
  });

  async function idle({ heldByClock = false }: IdleOptions = {}): Promise<void> {
    // Real time, whatever the test has faked: setImmediate and hrtime are left to run.
    const started = process.hrtime.bigint();
    let quiet = 0;
    while (quiet < QUIET_TURNS) {
      if (Number(process.hrtime.bigint() - started) / 1e6 > IDLE_LIMIT_MS) {
        throw new Error(`the stand-in stayed busy: ${open} request(s) open`);
      }
      const before = moves;
      await new Promise((turn) => setImmediate(turn));
      quiet = moves === before && (heldByClock || open === 0) ? quiet + 1 : 0;
    }
  }

  const url = await standIn.listen(0, '127.0.0.1');
  return { ...standIn, url, idle };
}

export type { LoggedRequest, Scenario, StandIn, TokenClaims, TokenRole } from './app';
export { AYSE, ELIF, MEHMET, ZEYNEP, fixtureMembers } from './fixtures/members';
