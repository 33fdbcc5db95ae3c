/*
 * Serves the card wallet: a token for a signed-in member, the static pages, the calls those pages
 * post, and a control call that presets a wallet. A page call is read into one object, then sent
 * by page name and op to the wallet functions, whose outcome is returned without the usual
 * envelope. A start call comes first, since the later code and resend calls name their session.
 * All of it works on the one wallet state kept in the run's context.
 */
import { readFile } from 'node:fs/promises';
import { extname, join, resolve } from 'node:path';
import type { FastifyInstance, FastifyRequest } from 'fastify';

import type { StandInContext } from '../context';
import { ok, refused } from '../envelope';
import { fileBelow } from '../files';
import { smallError } from '../gate';
import { pathOf, webPath } from '../paths';
import { findMemberByEmail } from '../state';
import {
  approve3D,
  PAGES,
  resendCode,
  sendCode,
  startPage,
  type Fields,
  type PageName,
  type PageOutcome,
} from '../wallet/pages';
import { issueWalletToken, msisdnOf, walletOf, type WalletCard } from '../wallet/state';

// The card wallet's bridge site under /mp/: static pages, the wallet endpoint their buttons call,
// the bank's 3-D Secure page; GET Payment/GetToken; and a control call that sets a wallet.
const MP_PREFIX = '/mp/';
/**
 * Resolved from this module's folder, so the working directory the server starts in does not
 * matter.
 */
const MP_ROOT = resolve(join(__dirname, '..', 'site', 'mp'));
const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.png': 'image/png',
};

export const GUEST_WALLET_MESSAGE = 'Online ödeme için üye girişi yapmalısınız.';
const BAD_REQUEST_TEXT = 'İstek okunamadı.';

type PageCall = { op?: unknown; session?: unknown; fields?: unknown; code?: unknown };

/**
 * Values that are not strings become '', so the wallet functions can count on text for each key
 * sent. Input that is no object gives an empty record.
 */
function textFields(input: unknown): Fields {
  const out: Fields = {};
  if (input && typeof input === 'object') {
    for (const [k, v] of Object.entries(input)) out[k] = typeof v === 'string' ? v : '';
  }
  return out;
}

/**
 * Accepts a body that arrives as JSON text or already parsed. Unreadable JSON, an empty body, a
 * plain value or an array gives null, which the caller answers with an error instead of an
 * exception.
 */
function readCall(request: FastifyRequest): PageCall | null {
  const body = request.body;
  let parsed: unknown = body;
  if (typeof body === 'string') {
    try {
      parsed = JSON.parse(body);
    } catch {
      return null;
    }
  }
  if (!parsed || typeof parsed !== 'object' || Array.isArray(parsed)) return null;
  // The log keeps the parsed body, so its console line can mask card fields and codes by key.
  request.body = parsed;
  return parsed as PageCall;
}

const originOf = (request: FastifyRequest) => `${request.protocol}://${request.headers.host}`;

export function walletRoutes(app: FastifyInstance, ctx: StandInContext) {
  // The wallet token, bound to the member, and the msisdn the wallet knows them by.
  app.get(webPath('Payment', 'GetToken'), async (request) => {
    // A guest or service bearer leaves the id undefined, so no member is found and the refusal
    // follows.
    const memberId = request.bearer?.role === 'member' ? request.bearer.memberId : undefined;
    const member = ctx.state.members.find((m) => m.info.id === memberId);
    if (!member) return refused(GUEST_WALLET_MESSAGE);
    return ok(issueWalletToken(ctx.state.wallet, member.info.id), { message: msisdnOf(member) });
  });

  app.get(`${MP_PREFIX}*`, async (request, reply) => {
    request.unlogged = true;
    // The prefix is cut off first, so /mp/a.html is looked up as a.html below MP_ROOT; no file
    // found means 404.
    const full = await fileBelow(MP_ROOT, pathOf(request.url).slice(MP_PREFIX.length));
    if (!full) return reply.code(404).send(smallError(404));
    return reply
      .header('Cache-Control', 'no-store')
      .type(TYPES[extname(full)] ?? 'application/octet-stream')
      .send(await readFile(full));
  });

  app.post<{ Params: { page: string } }>(`${MP_PREFIX}api/:page`, async (request) => {
    const call = readCall(request);
    const wallet = ctx.state.wallet;
    let outcome: PageOutcome;
    // The bank page is handled before the PAGES check and has its own answer shape: redirect or
    // error, not a message with a responseCode.
    if (request.params.page === 'bank3d') {
      // A missing call or a session that is not text makes this falsy, the same as a session
      // approve3D gives nothing for.
      const redirect = call && typeof call.session === 'string' && approve3D(wallet, call.session);
      return redirect ? { redirect } : { error: 'İşlem oturumu bulunamadı.' };
    }
    if (!call || !PAGES.includes(request.params.page as PageName)) {
      outcome = { message: { responseCode: '5196', responseDescription: BAD_REQUEST_TEXT } };
    } else if (call.op === 'start') {
      outcome = startPage(
        ctx,
        request.params.page as PageName,
        textFields(call.fields),
        originOf(request),
      );
    } else if (call.op === 'code') {
      // From here on the session says which payment step is meant; the page name was only checked.
      // Missing values become ''.
      outcome = sendCode(wallet, String(call.session ?? ''), String(call.code ?? ''));
    } else if (call.op === 'resend') {
      outcome = resendCode(wallet, String(call.session ?? ''));
    } else {
      outcome = { message: { responseCode: '5196', responseDescription: BAD_REQUEST_TEXT } };
    }
    return outcome;
  });

  // Sets a member's wallet: {email, accountStatus?, cards?}.
  app.post('/__test/wallet', async (request, reply) => {
    const body = (request.body ?? {}) as {
      email?: unknown;
      accountStatus?: unknown;
      cards?: unknown;
    };
    const member = findMemberByEmail(ctx.state, body.email);
    if (!member) return reply.code(400).send({ error: 'unknown member e-mail' });
    const wallet = walletOf(ctx.state.wallet, msisdnOf(member));
    // A field left out of the body, or sent with another type, keeps its present value.
    if (typeof body.accountStatus === 'string') wallet.accountStatus = body.accountStatus;
    if (Array.isArray(body.cards)) {
      // The given list replaces the old cards as a whole, so an empty array removes them all. A
      // null entry does not throw; it becomes a card with empty texts.
      wallet.cards = body.cards.map((c: WalletCard) => ({
        Name: String(c?.Name ?? ''),
        Value1: String(c?.Value1 ?? ''),
      }));
    }
    return { ok: true, wallet };
  });
}
