import type { AddressInfo } from 'node:net';
import cors from '@fastify/cors';
import Fastify, { type FastifyInstance } from 'fastify';

import { readConfig } from './config';
import type { StandInContext } from './context';
import { refused, UNKNOWN_REQUEST_MESSAGE } from './envelope';
import { AYSE, type FixtureMember } from './fixtures/members';
import { installBodyParsers } from './bodyParsers';
import { INVALID_REQUEST_MESSAGE } from './input';
import { installGate, smallError } from './gate';
import { isWebBuildPath, pathOf, WEB_PREFIX } from './paths';
import { createRequestLog, type LoggedRequest } from './requestLog';
import { accountRoutes } from './routes/account';
import { authRoutes } from './routes/auth';
import { basketRoutes } from './routes/basket';
import { catalogueRoutes } from './routes/catalogue';
import { checkoutRoutes } from './routes/checkout';
import { controlRoutes } from './routes/control';
import { favouriteRoutes } from './routes/favourites';
import { homeRoutes } from './routes/home';
import { addressRoutes } from './routes/addresses';
import { addressBookRoutes } from './routes/addressBook';
import { imageRoutes } from './routes/images';
import { memberLoginResult, memberRoutes, type MemberLoginResult } from './routes/member';
import { mobileRoutes } from './routes/mobile';
import { orderRoutes } from './routes/orders';
import { productDetailRoutes } from './routes/productDetail';
import { siteRoutes } from './routes/site';
import { walletRoutes } from './routes/wallet';
import { createScenarioBook, type Scenario } from './scenarios';
import { freshState } from './state';
import { createTokenService, type IssueOptions, type TokenRole } from './tokens';
import { serveWebBuild } from './webBuild';

export type { LoggedRequest } from './requestLog';
export type { Scenario } from './scenarios';
export type { TokenClaims, TokenRole } from './tokens';

export interface StandInOptions {
  /** Folder of the web build served at "/" (the app's dist/). */
  webRoot?: string;
  /** Print one readable line per request to stdout. */
  log?: boolean;
}

export interface StandIn {
  app: FastifyInstance;
  /** Starts listening (port 0: any free port) and gives the base URL, e.g. "http://127.0.0.1:8080". */
  listen(port?: number, host?: string): Promise<string>;
  close(): Promise<void>;
  requests(): LoggedRequest[];
  clearRequests(): void;
  /** endpoint: "AuthService", "checkversion" or "Controller/Action" of the REST API. */
  setScenario(endpoint: string, scenario: Scenario): void;
  /** Clears the scenario of one endpoint, or all of them. */
  clearScenarios(endpoint?: string): void;
  /** Fresh state, no scenarios, empty log. Tokens already issued stay valid. */
  reset(): void;
  tokens: {
    issueToken(role: TokenRole, opts?: Pick<IssueOptions, 'memberId' | 'expiresInSeconds'>): string;
    decode: ReturnType<typeof createTokenService>['decode'];
    verify: ReturnType<typeof createTokenService>['verify'];
  };
  /** What a sign-in of this member answers as `result` (to seed a stored login in tests). */
  memberLoginResult(
    member?: FixtureMember,
    opts?: { expiresInSeconds?: number },
  ): MemberLoginResult;
}

// Headers the app sends; browsers ask before sending them from the Expo dev server's origin.
const APP_HEADERS = [
  'Authorization',
  'Content-Type',
  'x-platform',
  'x-version',
  'MemberDeliveryMethod',
  'MemberPickupStoreId',
];

export async function createStandIn(opts: StandInOptions = {}): Promise<StandIn> {
  const config = readConfig();
  const tokens = createTokenService(config.authUsername);
  const timers = new Set<NodeJS.Timeout>();
  const ctx: StandInContext = {
    config,
    tokens,
    scenarios: createScenarioBook(),
    log: createRequestLog(),
    state: freshState(),
    print: opts.log ? (line) => process.stdout.write(`${line}\n`) : null,
    wait: (ms) =>
      new Promise((done) => {
        const timer = setTimeout(() => {
          timers.delete(timer);
          done();
        }, ms);
        timers.add(timer);
      }),
  };

  const app = Fastify({ logger: false, forceCloseConnections: true });
  app.addHook('onClose', async () => {
    timers.forEach(clearTimeout);
    timers.clear();
  });

  installBodyParsers(app);
  await app.register(cors, {
    origin: true,
    methods: ['GET', 'POST', 'PUT', 'DELETE', 'OPTIONS'],
    allowedHeaders: APP_HEADERS,
  });
  if (opts.webRoot) {
    // Loaded only when a web build is served: one of its dependencies ships as an ES module only,
    // which Jest cannot load untransformed, and the app's client tests need no web build.
    const { default: fastifyStatic } = await import('@fastify/static');
    await app.register(fastifyStatic, { root: opts.webRoot, serve: false });
  }

  installGate(app, ctx);
  // One file per controller of the REST API in routes/, with its data in fixtures/.
  authRoutes(app, ctx);
  mobileRoutes(app);
  memberRoutes(app, ctx);
  accountRoutes(app, ctx);
  catalogueRoutes(app, ctx);
  favouriteRoutes(app, ctx);
  productDetailRoutes(app, ctx);
  basketRoutes(app, ctx);
  checkoutRoutes(app, ctx);
  orderRoutes(app, ctx);
  siteRoutes(app);
  walletRoutes(app, ctx);
  imageRoutes(app);
  addressRoutes(app, ctx);
  addressBookRoutes(app, ctx);
  homeRoutes(app, ctx);

  // A REST body that cannot be read (not JSON) gets the API's refusal envelope, like any other
  // malformed input, rather than the framework's own error shape.
  app.setErrorHandler(async (error: { statusCode?: number }, request, reply) => {
    const status = error.statusCode ?? 500;
    if (status === 400 && pathOf(request.url).startsWith(WEB_PREFIX)) {
      return reply.code(200).send(refused(INVALID_REQUEST_MESSAGE));
    }
    return reply.code(status).send(smallError(status));
  });

  app.setNotFoundHandler(async (request, reply) => {
    const path = pathOf(request.url);
    if (path.startsWith(WEB_PREFIX)) return reply.code(404).send(refused(UNKNOWN_REQUEST_MESSAGE));
    if ((request.method === 'GET' || request.method === 'HEAD') && isWebBuildPath(path)) {
      return serveWebBuild(opts.webRoot, request, reply);
    }
    return reply.code(404).send(smallError(404));
  });

  const handle: StandIn = {
    app,
    async listen(port = 0, host = '127.0.0.1') {
      await app.listen({ port, host });
      const { port: bound } = app.server.address() as AddressInfo;
      return `http://${host.includes(':') ? `[${host}]` : host}:${bound}`;
    },
    close: () => app.close(),
    requests: () => ctx.log.all(),
    clearRequests: () => ctx.log.clear(),
    setScenario: (endpoint, scenario) => ctx.scenarios.set(endpoint, scenario),
    clearScenarios: (endpoint) => ctx.scenarios.clear(endpoint),
    reset() {
      ctx.state = freshState();
      ctx.scenarios.clear();
      ctx.log.clear();
    },
    tokens: {
      issueToken: (role, issue) => tokens.issueToken(role, issue),
      decode: tokens.decode,
      verify: tokens.verify,
    },
    memberLoginResult: (member = AYSE, issue) => {
      const current = ctx.state.members.find((m) => m.info.id === member.info.id) ?? member;
      return memberLoginResult(tokens, current, issue);
    },
  };
  controlRoutes(app, handle);
  return handle;
}
