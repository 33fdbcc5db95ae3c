/*
 * Answers the token request: credentials equal to the configured ones get a bearer service token
 * with its lifetime in seconds, others a 400 with an OAuth-style error. The refresh token is 24
 * random bytes written as 48 hex characters.
 */
import { randomBytes } from 'node:crypto';
import type { FastifyInstance } from 'fastify';

import type { StandInContext } from '../context';
import { AUTH_PATH } from '../paths';
import { TOKEN_LIFETIME_SECONDS } from '../tokens';

interface AccountBody {
  Username?: unknown;
  Password?: unknown;
}

/** The token service: the app's service account gets a service token (no envelope here). */
export function authRoutes(app: FastifyInstance, ctx: StandInContext) {
  app.post(AUTH_PATH, async (request, reply) => {
    // Without a body, an empty object lets the comparison run instead of throwing.
    const body = (request.body ?? {}) as AccountBody;
    const { authUsername, authPassword } = ctx.config;
    if (body.Username !== authUsername || body.Password !== authPassword) {
      return reply.code(400).send({
        error: 'invalid_grant',
        error_description: 'The user name or password is incorrect.',
      });
    }
    return {
      access_token: ctx.tokens.issueToken('service'),
      refresh_token: randomBytes(24).toString('hex'),
      token_type: 'bearer',
      expires_in: TOKEN_LIFETIME_SECONDS.service,
    };
  });
}
