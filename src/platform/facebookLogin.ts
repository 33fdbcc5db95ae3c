import { appConfig } from '@/app/core/config';
import { record } from './recorder';
import { exposeTestDoor } from './testDoors';

// Our own small Facebook Login module, written from the calls the app makes: log in with read
// permissions, read the current access token, ask the Graph API for "/me". Facebook cannot run
// here, so this module stands in for it everywhere. It hands out made-up tokens the stand-in
// knows; tests steer it (cancel, failure, Graph error, no picture, which token) by name only, so
// no token's value ever passes through the steering hook or the record.

export type FacebookLoginResult = { isCancelled: boolean; grantedPermissions: string[] };

export type FacebookProfile = {
  id: string;
  email?: string;
  name?: string;
  first_name?: string;
  last_name?: string;
  picture?: { data?: { url?: string } };
};

// The tokens a test may choose, by name.
const TOKENS = {
  ayse: 'fb-token-ayse',
  new: 'fb-token-yeni',
  newReserved: 'fb+token/yeni==',
} as const;

export type FacebookTokenName = keyof typeof TOKENS;

export type FacebookSteering = {
  login: 'granted' | 'cancelled' | 'failed';
  graph: 'profile' | 'noPicture' | 'error';
  token: FacebookTokenName | 'none';
};

const DEFAULT_STEERING: FacebookSteering = { login: 'granted', graph: 'profile', token: 'ayse' };
let steering: FacebookSteering = { ...DEFAULT_STEERING };
let currentToken: string | null = null;

export function steerFacebook(change: Partial<FacebookSteering>): void {
  steering = { ...steering, ...change };
}

export function resetFacebook(): void {
  steering = { ...DEFAULT_STEERING };
  currentToken = null;
}

export const FACEBOOK_PICTURE_PATH = '/assets/mobile/profil-facebook.png';

export const facebookLogin = {
  // Rejects when the login fails; a cancelled one resolves with `isCancelled`.
  async logInWithPermissions(permissions: string[]): Promise<FacebookLoginResult> {
    record('facebook', 'logInWithPermissions', [...permissions]);
    if (steering.login === 'failed') throw new Error('Facebook login failed');
    if (steering.login === 'cancelled') return { isCancelled: true, grantedPermissions: [] };
    currentToken = steering.token === 'none' ? null : TOKENS[steering.token];
    return { isCancelled: false, grantedPermissions: [...permissions] };
  },
  async getCurrentAccessToken(): Promise<{ accessToken: string } | null> {
    record('facebook', 'getCurrentAccessToken');
    return currentToken === null ? null : { accessToken: currentToken };
  },
  // Rejects on a Graph error.
  async graphRequest(path: string, parameters: Record<string, string>): Promise<FacebookProfile> {
    record('facebook', 'graphRequest', path, { ...parameters });
    if (steering.graph === 'error') throw new Error('Graph request failed');
    const profile: FacebookProfile = { id: '10001', name: 'Facebook Üyesi' };
    if (steering.graph === 'profile') {
      profile.picture = { data: { url: `${appConfig.webHost}${FACEBOOK_PICTURE_PATH}` } };
    }
    return profile;
  },
};

exposeTestDoor('__varnelloFacebook', { steer: steerFacebook, reset: resetFacebook });
