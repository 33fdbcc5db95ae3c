import type { FastifyInstance } from 'fastify';

import { ok } from '../envelope';
import { CURRENT_APP_VERSION, MIN_ORDER_AMOUNTS } from '../fixtures/settings';
import { CHECKVERSION_PATH } from '../paths';

/** The version check, answered without looking at the bearer; it also carries the minimum amounts. */
export function mobileRoutes(app: FastifyInstance) {
  app.post(CHECKVERSION_PATH, async (request) => {
    const version =
      request.scenario?.kind === 'version' ? request.scenario.value : CURRENT_APP_VERSION;
    return ok({ ...MIN_ORDER_AMOUNTS }, { resultValue: version });
  });
}
