/*
 * Adapts expo-apple-authentication to the app's AppleSignIn interface, passing on just the user id
 * and the identity token of the credential.
 */
import * as AppleAuthentication from 'expo-apple-authentication';
import { Platform } from 'react-native';

import type { AppleSignIn } from './appleSignIn.types';

export type { AppleCredential, AppleSignIn } from './appleSignIn.types';

// Apple's own module on iOS; Android has no Sign in with Apple.
export const appleSignIn: AppleSignIn = {
  isAvailable: Platform.OS === 'ios',
  async signIn() {
    // Nothing is caught here, so a cancelled or failed request reaches the caller as a rejection.
    const credential = await AppleAuthentication.signInAsync({
      requestedScopes: [
        AppleAuthentication.AppleAuthenticationScope.EMAIL,
        AppleAuthentication.AppleAuthenticationScope.FULL_NAME,
      ],
    });
    return { user: credential.user, identityToken: credential.identityToken };
  },
  async isAuthorized(user) {
    const state = await AppleAuthentication.getCredentialStateAsync(user);
    // A revoked or unknown user gives false, while a lookup that fails rejects.
    return state === AppleAuthentication.AppleAuthenticationCredentialState.AUTHORIZED;
  },
};
