import type { TokenService } from './tokens';

export interface LoggedRequest {
  method: string;
  /** Path without the query string. */
  path: string;
  /** "AuthService", "checkversion" or "Controller/Action"; null for other paths. */
  endpoint: string | null;
  query: Record<string, string | string[]>;
  /** Header names in lower case, values as received. */
  headers: Record<string, string | string[] | undefined>;
  body: unknown;
  /** HTTP status sent; null while the answer is pending, or when the connection was dropped. */
  status: number | null;
  /** ISO time the request arrived (an API request) or its answer went out (any other). */
  at: string;
}

export function createRequestLog() {
  let entries: LoggedRequest[] = [];
  return {
    add(entry: LoggedRequest) {
      entries.push(entry);
    },
    all: (): LoggedRequest[] => entries.slice(),
    clear() {
      entries = [];
    },
  };
}

// Keys whose values never reach the console: passwords, tokens, SMS codes, card data.
const SECRET_KEY = /password|token|secret|code|card|cvv|cvc|rtapan|expiry/i;
const MASK = '***';
const MAX_BODY_TEXT = 300;

function masked(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(masked);
  if (value && typeof value === 'object') {
    return Object.fromEntries(
      Object.entries(value).map(([k, v]) => [k, SECRET_KEY.test(k) ? MASK : masked(v)]),
    );
  }
  return value;
}

function describeAuthorization(header: unknown, tokens: TokenService): string {
  const value = typeof header === 'string' ? header.trim() : '';
  if (!value) return 'empty';
  const match = /^Bearer\s+(\S+)$/i.exec(value);
  if (!match) return 'other';
  const check = tokens.verify(match[1]);
  if (check.ok) return `Bearer ${check.claims.role}`;
  const role = tokens.decode(match[1])?.role ?? 'unknown';
  return check.reason === 'expired' ? `Bearer ${role} (expired)` : 'Bearer unknown';
}

const APP_HEADERS = ['x-platform', 'x-version', 'memberdeliverymethod', 'memberpickupstoreid'];

/** One readable console line for a request; safe to print (no token, password or code). */
export function formatLogLine(entry: LoggedRequest, tokens: TokenService): string {
  const parts = [
    entry.at.slice(11, 19),
    entry.method,
    entry.path,
    String(entry.status ?? 'DROPPED'),
  ];
  parts.push(`auth="${describeAuthorization(entry.headers.authorization, tokens)}"`);
  for (const name of APP_HEADERS) {
    const value = entry.headers[name];
    if (value !== undefined) parts.push(`${name}=${JSON.stringify(value)}`);
  }
  if (Object.keys(entry.query).length > 0)
    parts.push(`query=${JSON.stringify(masked(entry.query))}`);
  if (entry.body !== null && entry.body !== undefined) {
    const text = JSON.stringify(masked(entry.body));
    parts.push(`body=${text.length > MAX_BODY_TEXT ? `${text.slice(0, MAX_BODY_TEXT)}…` : text}`);
  }
  return parts.join(' ');
}
