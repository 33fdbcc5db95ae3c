import type { StandInConfig } from './config';
import type { createRequestLog } from './requestLog';
import type { ScenarioBook } from './scenarios';
import type { StandInState } from './state';
import type { TokenService } from './tokens';

/** What every route file is given: settings, tokens, scenarios, the log and the current state. */
export interface StandInContext {
  config: StandInConfig;
  tokens: TokenService;
  scenarios: ScenarioBook;
  log: ReturnType<typeof createRequestLog>;
  /** Replaced on reset; read it at request time, never keep a copy. */
  state: StandInState;
  /** Prints one readable line per request, when the console log is on. */
  print: ((line: string) => void) | null;
  /** A timer that close() cancels, so a delayed answer never outlives the server. */
  wait(ms: number): Promise<void>;
}
