/*
 * Offers the marketing service's calls as plain objects that pass what they are given to `record`
 * under the tag 'insider'. User data goes through one shared `currentUser`, whose setters come
 * from `userCall`. Events and identifiers are first gathered in small chainable builders: an event
 * is recorded by its `build`, identifiers when they are handed to `login`. The only module state
 * is the callback, which `init` stores and `simulateCallback` invokes.
 */
import { record } from './recorder';

// Our own small Insider module, written from the calls the app makes of the marketing service.
export const InsiderCallbackType = {
  NOTIFICATION_OPEN: 0,
  INAPP_BUTTON_CLICK: 1,
  TEMP_STORE_PURCHASE: 2,
  TEMP_STORE_ADDED_TO_CART: 3,
  TEMP_STORE_CUSTOM_ACTION: 4,
} as const;

export const InsiderGender = { Male: 'male', Female: 'female', Other: 'other' } as const;

export type InsiderCallback = (type: number, data: unknown) => void;

// A product as the marketing service's commerce calls take it.
export type InsiderProduct = {
  productId: string;
  name: string;
  taxonomy: string[];
  imageURL: string;
  price: number;
  currency: string;
};

/**
 * Gathers the identifiers for `login`. Each add returns the same object for chaining, and adding
 * the same kind twice keeps the last value.
 */
export class InsiderIdentifiers {
  readonly values: Record<string, string> = {};
  addEmail(email: string): this {
    this.values.email = email;
    return this;
  }
  addPhoneNumber(phone: string): this {
    this.values.phoneNumber = phone;
    return this;
  }
  addUserID(id: string): this {
    this.values.userId = id;
    return this;
  }
}

/**
 * Gathers an event's parameters until `build`. The typed add methods all write to one map, so a
 * key used twice keeps its last value, whatever its type. The types are checked at compile time
 * only; for example, `addParameterWithInt` does not round 2.5.
 */
export class InsiderEvent {
  readonly parameters: Record<string, unknown> = {};
  constructor(readonly name: string) {}
  addParameterWithString(key: string, value: string): this {
    this.parameters[key] = value;
    return this;
  }
  addParameterWithInt(key: string, value: number): this {
    this.parameters[key] = value;
    return this;
  }
  addParameterWithDouble(key: string, value: number): this {
    this.parameters[key] = value;
    return this;
  }
  addParameterWithBoolean(key: string, value: boolean): this {
    this.parameters[key] = value;
    return this;
  }
  build(): void {
    // The copy keeps parameters added after this call out of the recorded entry. A second `build`
    // records the event again.
    record('insider', 'tagEvent', this.name, { ...this.parameters });
  }
}

/**
 * Makes a setter that records its arguments under the method's name: `setAge(30)` becomes
 * `record('insider', 'user.setAge', 30)`. The casts in `currentUser` give each setter its own
 * signature and change nothing at run time.
 */
function userCall(method: string) {
  return (...args: unknown[]) => record('insider', `user.${method}`, ...args);
}

const currentUser = {
  setName: userCall('setName') as (v: string) => void,
  setSurname: userCall('setSurname') as (v: string) => void,
  setGender: userCall('setGender') as (v: string) => void,
  setLanguage: userCall('setLanguage') as (v: string) => void,
  setLocale: userCall('setLocale') as (v: string) => void,
  setBirthday: userCall('setBirthday') as (v: unknown) => void,
  setAge: userCall('setAge') as (v: number) => void,
  setEmail: userCall('setEmail') as (v: string) => void,
  setPhoneNumber: userCall('setPhoneNumber') as (v: string) => void,
  setSMSOptin: userCall('setSMSOptin') as (v: boolean) => void,
  setEmailOptin: userCall('setEmailOptin') as (v: boolean) => void,
  setPushOptin: userCall('setPushOptin') as (v: boolean) => void,
  setCustomAttributeWithString: userCall('setCustomAttributeWithString') as (
    k: string,
    v: string,
  ) => void,
  setCustomAttributeWithDouble: userCall('setCustomAttributeWithDouble') as (
    k: string,
    v: number,
  ) => void,
  setCustomAttributeWithBoolean: userCall('setCustomAttributeWithBoolean') as (
    k: string,
    v: boolean,
  ) => void,
  login(identifiers: InsiderIdentifiers): void {
    // Copied, so identifiers added to the same object later do not alter this entry.
    record('insider', 'user.login', { ...identifiers.values });
  },
  logout(): void {
    record('insider', 'user.logout');
  },
};

export type InsiderUser = typeof currentUser;

/**
 * Null until `init` runs; a later `init` replaces it, so one callback is held at a time.
 */
let callback: InsiderCallback | null = null;

export const insider = {
  init(partnerName: string, appGroupOrPackage: string, cb: InsiderCallback): void {
    callback = cb;
    record('insider', 'init', partnerName, appGroupOrPackage);
  },
  registerWithQuietPermission(enabled: boolean): void {
    record('insider', 'registerWithQuietPermission', enabled);
  },
  startTrackingGeofence(): void {
    record('insider', 'startTrackingGeofence');
  },
  getCurrentUser(): InsiderUser {
    // The same object on every call. It stores no user data, so `logout` has nothing here to
    // reset.
    return currentUser;
  },
  tagEvent(name: string): InsiderEvent {
    // Nothing is recorded yet: an event whose `build` is never called leaves no entry.
    return new InsiderEvent(name);
  },
  createNewProduct(
    productId: string,
    name: string,
    taxonomy: string[],
    imageURL: string,
    price: number,
    currency: string,
  ): InsiderProduct {
    // Only builds the object; the product is recorded once it is passed to a call such as
    // `itemAddedToCart`.
    return { productId, name, taxonomy, imageURL, price, currency };
  },
  itemAddedToCart(product: unknown): void {
    record('insider', 'itemAddedToCart', product);
  },
  itemRemovedFromCart(productId: string): void {
    record('insider', 'itemRemovedFromCart', productId);
  },
  cartCleared(): void {
    record('insider', 'cartCleared');
  },
  itemPurchased(saleId: string, product: unknown): void {
    record('insider', 'itemPurchased', saleId, product);
  },
  visitProductDetailPage(product: unknown): void {
    record('insider', 'visitProductDetailPage', product);
  },
  visitHomePage(): void {
    record('insider', 'visitHomePage');
  },
  // A listing page, named by its category path.
  visitListingPage(taxonomy: string[]): void {
    record('insider', 'visitListingPage', taxonomy);
  },
  visitCartPage(products: unknown[]): void {
    record('insider', 'visitCartPage', products);
  },
  // Stands in for the service calling the app back (notification opened, in-app button...).
  simulateCallback(type: number, data: unknown): void {
    // Does nothing before `init`. An error thrown by the callback reaches the caller.
    callback?.(type, data);
  },
};

export type Insider = typeof insider;
