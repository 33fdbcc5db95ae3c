import type { SecureKey } from '../api/storageKeys';
import type { KeyedStore } from './keyedStore';

// Sign-in keys (the stored login result, e-mail credentials and social tokens) live only here.
export type CredentialStore = KeyedStore<SecureKey>;
