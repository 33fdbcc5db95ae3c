import type { AppleSignIn } from './appleSignIn.types';
import { record } from './recorder';
import { exposeTestDoor } from './testDoors';

export type { AppleCredential, AppleSignIn } from './appleSignIn.types';

// Apple cannot run in a browser: this double hands out made-up identity tokens the stand-in
// knows. Tests steer it by name (failure, a state other than authorised, which token) through
// `window.__varnelloApple`; no token's value passes through the hook or the record.
const TOKENS = {
  mehmet: 'apple-token-mehmet',
  new: 'apple-token-yeni',
  newReserved: 'apple+token/yeni=',
} as const;

export type AppleSteering = {
  signIn: 'authorised' | 'notAuthorised' | 'failed';
  token: keyof typeof TOKENS;
};

const DEFAULT_STEERING: AppleSteering = { signIn: 'authorised', token: 'mehmet' };
let steering: AppleSteering = { ...DEFAULT_STEERING };

export function steerApple(change: Partial<AppleSteering>): void {
  steering = { ...steering, ...change };
}

export function resetApple(): void {
  steering = { ...DEFAULT_STEERING };
}

export const appleSignIn: AppleSignIn = {
  isAvailable: true,
  async signIn() {
    record('apple', 'signInAsync', ['EMAIL', 'FULL_NAME']);
    if (steering.signIn === 'failed') throw new Error('The authorisation failed');
    return { user: `apple-user-${steering.token}`, identityToken: TOKENS[steering.token] };
  },
  async isAuthorized(user) {
    record('apple', 'getCredentialStateAsync', user);
    return steering.signIn === 'authorised';
  },
};

exposeTestDoor('__varnelloApple', { steer: steerApple, reset: resetApple });
