// Reading what the app sends: query values, the signed-in member, and the answer's picture
// addresses made absolute for whoever asked.
import type { FastifyReply, FastifyRequest } from 'fastify';

import { refused } from './envelope';
import { IMAGES_PREFIX } from './paths';

export const INVALID_REQUEST_MESSAGE = 'Geçersiz istek.';

/** Thrown by readers on malformed input; the route answers the refusal envelope. */
export class InvalidRequest extends Error {}

/** A query value sent at most once: the text, or undefined when absent. A repeated key throws. */
export function queryText(request: FastifyRequest, key: string): string | undefined {
  const value = (request.query as Record<string, unknown> | null)?.[key];
  if (value === undefined) return undefined;
  if (typeof value !== 'string') throw new InvalidRequest(key);
  return value;
}

export const isRecord = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v);

/** Absent, null or a text: how the app sends a field it may leave out. */
export const optionalText = (v: unknown) => v === undefined || v === null || typeof v === 'string';

/** The member id of a member bearer; null for a guest or the service account. */
export function memberIdOf(request: FastifyRequest): number | null {
  const claims = request.bearer;
  return claims?.role === 'member' && typeof claims.memberId === 'number' ? claims.memberId : null;
}

/** A copy of `value` whose `image` fields on this server's pictures carry the asker's origin. */
export function withImageOrigin<T>(value: T, request: FastifyRequest): T {
  const origin = `${request.protocol}://${request.host}`;
  const walk = (v: unknown): unknown => {
    if (Array.isArray(v)) return v.map(walk);
    if (!isRecord(v)) return v;
    return Object.fromEntries(
      Object.entries(v).map(([k, inner]) =>
        k === 'image' && typeof inner === 'string' && inner.startsWith(IMAGES_PREFIX)
          ? [k, `${origin}${inner}`]
          : [k, walk(inner)],
      ),
    );
  };
  return walk(value) as T;
}

/** Runs a handler; malformed input answers the refusal envelope instead of an error. */
export function guarded<R extends FastifyRequest>(
  handler: (request: R, reply: FastifyReply) => unknown,
) {
  return async (request: R, reply: FastifyReply) => {
    try {
      return await handler(request, reply);
    } catch (error) {
      if (error instanceof InvalidRequest) return refused(INVALID_REQUEST_MESSAGE);
      throw error;
    }
  };
}
