import { STATUS_CODES } from 'node:http';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import type { StandInContext } from './context';
import { refused } from './envelope';
import { endpointOf, isControlPath, pathOf, WEB_PREFIX } from './paths';
import { readyBody } from './readyBodies';
import { formatLogLine, type LoggedRequest } from './requestLog';
import { malform, type Scenario } from './scenarios';
import type { TokenClaims } from './tokens';

declare module 'fastify' {
  interface FastifyRequest {
    /** The verified bearer of a REST request. */
    bearer: TokenClaims | null;
    /** The scenario taken for this request, if any (handlers read the "version" kind). */
    scenario: Scenario | null;
    /** Set for the web build's files, which stay out of the request log. */
    unlogged: boolean;
    /** The log entry of an API request, written as it arrived; its status follows the answer. */
    logEntry: LoggedRequest | null;
  }
}

export function smallError(status: number) {
  return { message: STATUS_CODES[status] ?? 'Error' };
}

/** A scenario that answers in place of the endpoint; null when the request goes on normally. */
function scenarioAnswer(
  s: Scenario,
  request: FastifyRequest,
): { status: number; body: unknown } | null {
  switch (s.kind) {
    case 'statusFalse':
      return { status: 200, body: refused(s.message) };
    case 'resultCode':
      return {
        status: 200,
        body: {
          ...refused(s.message ?? '', {
            result: s.result ?? null,
            resultValue: s.resultValue ?? null,
          }),
          status: s.status ?? false,
          resultCode: s.code,
        },
      };
    case 'http':
      return { status: s.status, body: smallError(s.status) };
    case 'body':
      return { status: 200, body: s.body };
    case 'readyBody':
      return { status: 200, body: readyBody(s.name, request, s.count) };
    default:
      return null;
  }
}

function entryFor(request: FastifyRequest, status: number | null): LoggedRequest {
  const path = pathOf(request.url);
  return {
    method: request.method,
    path,
    endpoint: endpointOf(path),
    query: { ...(request.query as Record<string, string | string[]>) },
    headers: { ...request.headers },
    body: request.body === undefined ? null : structuredClone(request.body),
    status,
    at: new Date().toISOString(),
  };
}

// An API request is logged as it arrives, so a test sees one the client gave up waiting for;
// its status is filled in when the answer goes out (a dropped one keeps none). Other requests
// are logged with their answer.
function record(ctx: StandInContext, request: FastifyRequest, status: number | null) {
  const entry = request.logEntry ?? entryFor(request, status);
  if (request.logEntry) entry.status = status;
  else ctx.log.add(entry);
  ctx.print?.(formatLogLine(entry, ctx.tokens));
}

function drop(ctx: StandInContext, request: FastifyRequest, reply: FastifyReply) {
  request.unlogged = true;
  record(ctx, request, null);
  reply.hijack();
  request.raw.socket.destroy();
}

/**
 * The road every API request takes before its route: a scenario set by a test comes first (it
 * may even force a 401), then the bearer check of the REST API; and every answer is logged.
 */
export function installGate(app: FastifyInstance, ctx: StandInContext) {
  app.decorateRequest('bearer', null);
  app.decorateRequest('scenario', null);
  app.decorateRequest('unlogged', false);
  app.decorateRequest('logEntry', null);

  app.addHook('preHandler', async (request, reply) => {
    const path = pathOf(request.url);
    const endpoint = endpointOf(path);
    if (endpoint === null) return;
    request.logEntry = entryFor(request, null);
    ctx.log.add(request.logEntry);

    const scenario = ctx.scenarios.take(endpoint);
    request.scenario = scenario;
    if (scenario?.kind === 'drop') return drop(ctx, request, reply);
    if (scenario?.kind === 'delay') await ctx.wait(scenario.ms);
    const answer = scenario && scenarioAnswer(scenario, request);
    if (answer) {
      return reply.code(answer.status).type('application/json').send(JSON.stringify(answer.body));
    }

    if (path.startsWith(WEB_PREFIX)) {
      const check = ctx.tokens.verifyAuthorization(request.headers.authorization);
      if (!check.ok) return reply.code(401).send(smallError(401));
      request.bearer = check.claims;
    }
  });

  // A scenario that spoils the route's own answer. The log takes the status as the answer
  // leaves, even when the client has already given up and closed its side.
  app.addHook('onSend', async (request, reply, payload) => {
    if (request.logEntry) request.logEntry.status = reply.statusCode;
    const s = request.scenario;
    if (s?.kind !== 'malformed' || typeof payload !== 'string') return payload;
    try {
      return JSON.stringify(malform(JSON.parse(payload), s));
    } catch {
      return payload;
    }
  });

  app.addHook('onResponse', async (request, reply) => {
    if (request.unlogged || request.method === 'OPTIONS' || isControlPath(pathOf(request.url)))
      return;
    record(ctx, request, reply.statusCode);
  });
}
