/*
 * Passes the app's analytics calls to the recorder under the service name "firebase", each with
 * its method's name and arguments. The code holds no state and returns nothing to the caller, so
 * no method depends on `start` having run first.
 */
import { record } from './recorder';

// Our own small Firebase Analytics module, written from the calls the app makes.
type Params = Record<string, unknown>;

// The user property that carries the member id beside the user id.
export const MEMBER_USER_PROPERTY = '2117890';

/**
 * No field is required, and the index signature lets further fields through as `unknown`, so a
 * misspelt field name still passes the type check.
 */
export type CommerceItem = {
  item_id?: string;
  item_name?: string;
  quantity?: number;
  [k: string]: unknown;
};

export const firebaseAnalytics = {
  start(): void {
    record('firebase', 'start');
  },
  logEvent(name: string, params?: Params): void {
    // Missing params are recorded as an empty object: `logEvent('x')` gives the arguments `['x',
    // {}]`, so an entry has the same shape either way.
    record('firebase', 'logEvent', name, params ?? {});
  },
  setUserId(id: string | null): void {
    record('firebase', 'setUserId', id);
  },
  setUserProperty(name: string, value: string | null): void {
    record('firebase', 'setUserProperty', name, value);
  },
  logViewCart(params: { currency: string; value: number; items: CommerceItem[] }): void {
    record('firebase', 'logViewCart', params);
  },
  logBeginCheckout(params: { currency: string; value: number; items: CommerceItem[] }): void {
    record('firebase', 'logBeginCheckout', params);
  },
  logAddToCart(params: Params): void {
    record('firebase', 'logAddToCart', params);
  },
  logRemoveFromCart(params: Params): void {
    record('firebase', 'logRemoveFromCart', params);
  },
  logSelectItem(params: { items: CommerceItem[] }): void {
    record('firebase', 'logSelectItem', params);
  },
  logViewItem(params: Params): void {
    record('firebase', 'logViewItem', params);
  },
  logPurchase(params: Params): void {
    record('firebase', 'logPurchase', params);
  },
};
