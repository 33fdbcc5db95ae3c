// Sign in with Apple as the app uses it: whether it can run here, an authorisation for the login
// operation with the e-mail and full-name scopes, and the credential state of the user it names.
export type AppleCredential = { user: string; identityToken: string | null };

export interface AppleSignIn {
  isAvailable: boolean;
  // Rejects when the request fails or the customer cancels it.
  signIn(): Promise<AppleCredential>;
  // True only for the authorised state.
  isAuthorized(user: string): Promise<boolean>;
}
