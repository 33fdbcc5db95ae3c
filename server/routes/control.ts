/*
 * Lets tests steer the running server over HTTP by handing each `/__test` call here to a
 * `ControlHandle`, which does the work on scenarios, the reset and the request log. The routes
 * keep no state themselves and only check input and turn parse errors into a 400.
 */
import type { FastifyInstance } from 'fastify';

import type { LoggedRequest } from '../requestLog';
import { parseScenario, type Scenario } from '../scenarios';

export interface ControlHandle {
  requests(): LoggedRequest[];
  clearRequests(): void;
  setScenario(endpoint: string, scenario: Scenario): void;
  clearScenarios(endpoint?: string): void;
  reset(): void;
}

interface ScenarioBody {
  endpoint?: unknown;
  scenario?: unknown;
}

/** The handle's controls over HTTP, for browser tests that cannot reach the handle itself. */
export function controlRoutes(app: FastifyInstance, handle: ControlHandle) {
  app.post('/__test/scenario', async (request, reply) => {
    // The fallback lets a request without a body reach the 400 below instead of failing in the
    // destructuring.
    const { endpoint, scenario } = (request.body ?? {}) as ScenarioBody;
    if (typeof endpoint !== 'string' || endpoint === '') {
      return reply.code(400).send({ error: 'endpoint must be a non-empty text' });
    }
    // Null means clearing, so it must be caught before the parser; an absent scenario is undefined
    // and goes on to it.
    if (scenario === null) {
      handle.clearScenarios(endpoint);
      return { ok: true };
    }
    try {
      handle.setScenario(endpoint, parseScenario(scenario));
    } catch (error) {
      return reply.code(400).send({ error: (error as Error).message });
    }
    return { ok: true };
  });

  app.post('/__test/reset', async () => {
    handle.reset();
    return { ok: true };
  });

  app.get('/__test/log', async () => handle.requests());

  app.delete('/__test/log', async () => {
    handle.clearRequests();
    return { ok: true };
  });
}
