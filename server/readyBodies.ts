// Bodies a test can ask an endpoint to answer by name, for those too long to post (a scenario of
// kind "readyBody"): each is a whole answer envelope.
import type { FastifyRequest } from 'fastify';

import { ok } from './envelope';
import { departments, SEARCH_PICKS_MESSAGE } from './fixtures/catalogue';
import { LONG_LIST_DEFAULT, LONG_LIST_MAX, longList } from './fixtures/longList';
import { withImageOrigin } from './input';

export const READY_BODY_NAMES = ['longList', 'departmentsWithoutPizzas'] as const;
export type ReadyBodyName = (typeof READY_BODY_NAMES)[number];

/**
 * - longList: `count` products (300 unless given, at most 2000), each with its own id, name and
 *   picture address; for `Product/GetProducts`, `Product/SearchProducts`, favourites.
 * - departmentsWithoutPizzas: the departments answer without its "Pizzalar" department.
 */
export function readyBody(name: ReadyBodyName, request: FastifyRequest, count?: number): unknown {
  switch (name) {
    case 'longList':
      return ok(
        withImageOrigin(longList(Math.min(count ?? LONG_LIST_DEFAULT, LONG_LIST_MAX)), request),
        { message: SEARCH_PICKS_MESSAGE },
      );
    case 'departmentsWithoutPizzas':
      return ok(
        withImageOrigin(
          departments.filter((d) => !d.name.includes('Pizzalar')),
          request,
        ),
      );
  }
}
