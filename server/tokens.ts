/*
 * Issues and checks HMAC-signed bearer tokens for the service, guest and member roles.
 * createTokenService holds one random secret in its closure; issueToken signs with it and verify
 * recomputes the signature with it, so a token is good only for the service instance that made it.
 * A header value goes through verifyAuthorization, then verify, then decode, and ends as claims or
 * as a refusal reason.
 */
import { createHmac, randomBytes, randomUUID, timingSafeEqual } from 'node:crypto';

export type TokenRole = 'service' | 'guest' | 'member';

export interface TokenClaims {
  sub: string;
  role: TokenRole;
  memberId?: number;
  /**
   * Both times are whole seconds since the epoch, not milliseconds.
   */
  iat: number;
  exp: number;
}

export interface IssueOptions {
  memberId?: number;
  /** Lifetime from now; a negative value gives a token that has already expired. */
  expiresInSeconds?: number;
  sub?: string;
}

export type BearerCheck =
  { ok: true; claims: TokenClaims } | { ok: false; reason: 'missing' | 'unknown' | 'expired' };

export const TOKEN_LIFETIME_SECONDS: Record<TokenRole, number> = {
  service: 60 * 60,
  guest: 24 * 60 * 60,
  member: 7 * 24 * 60 * 60,
};

/**
 * Evaluated when the module loads; base64url can be called above its own line because function
 * declarations are hoisted.
 */
const HEADER = base64url(JSON.stringify({ alg: 'HS256', typ: 'JWT' }));

function base64url(text: string | Buffer): string {
  return Buffer.from(text).toString('base64url');
}

function nowSeconds(): number {
  return Math.floor(Date.now() / 1000);
}

/**
 * JWT-shaped bearer tokens signed with a secret that lives only as long as this stand-in, so a
 * token from an earlier run (or made up by hand) is never accepted.
 */
export function createTokenService(serviceSubject: string) {
  const secret = randomBytes(32);
  const sign = (data: string) => createHmac('sha256', secret).update(data).digest();

  function issueToken(role: TokenRole, opts: IssueOptions = {}): string {
    const iat = nowSeconds();
    const claims: TokenClaims = {
      sub: opts.sub ?? defaultSubject(role, opts.memberId),
      role,
      ...(opts.memberId !== undefined ? { memberId: opts.memberId } : {}),
      iat,
      exp: iat + (opts.expiresInSeconds ?? TOKEN_LIFETIME_SECONDS[role]),
    };
    // The signature covers the encoded header and payload with the dot between them, the same text
    // verify rebuilds from the first two parts.
    const body = `${HEADER}.${base64url(JSON.stringify(claims))}`;
    return `${body}.${sign(body).toString('base64url')}`;
  }

  function defaultSubject(role: TokenRole, memberId?: number): string {
    if (role === 'service') return serviceSubject;
    if (role === 'member') return String(memberId ?? '');
    return `guest-${randomUUID()}`;
  }

  /** Reads the payload without checking the signature or the expiry. */
  function decode(token: string): TokenClaims | null {
    const payload = token.split('.')[1];
    if (!payload) return null;
    try {
      const claims = JSON.parse(Buffer.from(payload, 'base64url').toString('utf8'));
      return claims && typeof claims === 'object' && typeof claims.role === 'string'
        ? (claims as TokenClaims)
        : null;
    } catch {
      return null;
    }
  }

  function verify(token: string | undefined): BearerCheck {
    if (!token) return { ok: false, reason: 'missing' };
    const parts = token.split('.');
    if (parts.length !== 3) return { ok: false, reason: 'unknown' };
    const expected = sign(`${parts[0]}.${parts[1]}`);
    const given = Buffer.from(parts[2], 'base64url');
    // timingSafeEqual throws on buffers of different length, so the lengths are compared first. A
    // SHA-256 signature is 32 bytes.
    if (given.length !== expected.length || !timingSafeEqual(given, expected)) {
      return { ok: false, reason: 'unknown' };
    }
    const claims = decode(token);
    if (!claims) return { ok: false, reason: 'unknown' };
    // A token is expired from the exact second of exp: with exp 1000, a check at 1000 is refused
    // and one at 999 passes.
    if (typeof claims.exp === 'number' && claims.exp <= nowSeconds()) {
      return { ok: false, reason: 'expired' };
    }
    return { ok: true, claims };
  }

  /** Checks an Authorization header value ("Bearer <jwt>"). */
  function verifyAuthorization(header: string | string[] | undefined): BearerCheck {
    const value = Array.isArray(header) ? header[0] : header;
    const match = /^Bearer\s+(\S+)\s*$/i.exec(value ?? '');
    // A header with text that is no bearer, such as "Basic abc", is unknown; an absent or blank
    // one is missing.
    if (!match) return { ok: false, reason: value?.trim() ? 'unknown' : 'missing' };
    return verify(match[1]);
  }

  return { issueToken, decode, verify, verifyAuthorization };
}

export type TokenService = ReturnType<typeof createTokenService>;
