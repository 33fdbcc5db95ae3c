// Sign-in keys (the stored login result, e-mail credentials and social tokens) live only here.
export interface CredentialStore {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}
