// Named misbehaviours that tests switch on per endpoint, to reach the app's failure paths.
import { READY_BODY_NAMES, type ReadyBodyName } from './readyBodies';

export type ScenarioKind =
  | { kind: 'statusFalse'; message: string }
  | {
      kind: 'resultCode';
      code: string;
      message?: string;
      result?: unknown;
      resultValue?: string | null;
      /** The envelope's status; false unless given. */
      status?: boolean;
    }
  | { kind: 'http'; status: number }
  | { kind: 'drop' }
  | { kind: 'delay'; ms: number }
  | { kind: 'body'; body: unknown }
  /** A ready-made body by name (see readyBodies.ts), for bodies too long to post. */
  | { kind: 'readyBody'; name: ReadyBodyName; count?: number }
  | { kind: 'version'; value: string }
  /** Reaches the route, which answers in a named way of its own (e.g. a registration without SMS). */
  | { kind: 'variant'; name: string }
  /**
   * Reaches the route and spoils its answer in one of the ways a broken server does, on the list
   * at `list` (a dotted path inside `result`; the result itself when absent): `nullEntry` puts a
   * null before its first entry, `textForList` sends a text in its place, `objectName` makes the
   * `field` (default "name") of its first entry an object.
   */
  | { kind: 'malformed'; shape: MalformedShape; list?: string; field?: string };

export const MALFORMED_SHAPES = ['nullEntry', 'textForList', 'objectName'] as const;
export type MalformedShape = (typeof MALFORMED_SHAPES)[number];

/** `times`: apply to the next N requests only, then answer normally again. */
export type Scenario = ScenarioKind & { times?: number };

const isText = (v: unknown): v is string => typeof v === 'string';
const isCount = (v: unknown): v is number => typeof v === 'number' && Number.isInteger(v) && v >= 0;

/** Checks a scenario that arrived over HTTP; throws with a reason when it is malformed. */
export function parseScenario(input: unknown): Scenario {
  const s = (input ?? {}) as Record<string, unknown>;
  if (s.times !== undefined && !(isCount(s.times) && s.times > 0)) {
    throw new Error('times must be a positive whole number');
  }
  const valid =
    (s.kind === 'statusFalse' && isText(s.message)) ||
    (s.kind === 'resultCode' && isText(s.code)) ||
    (s.kind === 'http' && isCount(s.status) && s.status >= 100 && s.status <= 599) ||
    s.kind === 'drop' ||
    (s.kind === 'delay' && isCount(s.ms)) ||
    (s.kind === 'body' && 'body' in s) ||
    (s.kind === 'readyBody' &&
      READY_BODY_NAMES.includes(s.name as ReadyBodyName) &&
      (s.count === undefined || isCount(s.count))) ||
    (s.kind === 'version' && isText(s.value)) ||
    (s.kind === 'variant' && isText(s.name)) ||
    (s.kind === 'malformed' &&
      MALFORMED_SHAPES.includes(s.shape as MalformedShape) &&
      (s.list === undefined || isText(s.list)) &&
      (s.field === undefined || isText(s.field)));
  if (!valid) throw new Error(`not a valid scenario: ${JSON.stringify(input)}`);
  return s as unknown as Scenario;
}

export function createScenarioBook() {
  const book = new Map<string, { scenario: Scenario; left: number | undefined }>();

  return {
    set(endpoint: string, scenario: Scenario): void {
      book.set(endpoint, { scenario, left: scenario.times });
    },
    clear(endpoint?: string): void {
      if (endpoint === undefined) book.clear();
      else book.delete(endpoint);
    },
    /** The scenario for this request, counting it against `times`. */
    take(endpoint: string): Scenario | null {
      const entry = book.get(endpoint);
      if (!entry) return null;
      if (entry.left !== undefined) {
        entry.left -= 1;
        if (entry.left <= 0) book.delete(endpoint);
      }
      return entry.scenario;
    },
  };
}

export type ScenarioBook = ReturnType<typeof createScenarioBook>;

const isRecordValue = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v);

/** The route's answer body as a `malformed` scenario spoils it; other bodies pass unchanged. */
export function malform(body: unknown, s: Extract<Scenario, { kind: 'malformed' }>): unknown {
  if (typeof body !== 'object' || body === null) return body;
  const envelope = structuredClone(body) as Record<string, unknown>;
  const steps = s.list ? s.list.split('.') : [];
  let holder: Record<string, unknown> = envelope;
  let key = 'result';
  for (const step of steps) {
    const next = holder[key];
    if (typeof next !== 'object' || next === null) return envelope;
    holder = next as Record<string, unknown>;
    key = step;
  }
  const list = holder[key];
  // A record in place of a list (a sign-in's member, a product's detail): its own field is spoilt.
  if (s.shape === 'objectName' && isRecordValue(list)) {
    const field = s.field ?? 'name';
    list[field] = { tr: list[field] };
    return envelope;
  }
  if (!Array.isArray(list)) return envelope;
  switch (s.shape) {
    case 'nullEntry':
      holder[key] = [null, ...list];
      break;
    case 'textForList':
      holder[key] = 'liste yok';
      break;
    case 'objectName': {
      const first = list[0];
      const field = s.field ?? 'name';
      if (typeof first === 'object' && first !== null) {
        (first as Record<string, unknown>)[field] = {
          tr: (first as Record<string, unknown>)[field],
        };
      }
      break;
    }
  }
  return envelope;
}
