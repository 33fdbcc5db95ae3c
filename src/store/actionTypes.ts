import type { MemberDeliveryAddress, PunchCard } from '../api/types';
import type { BasketState, OrderPaymentType } from './types';

// Action types: each one's value is its own name, so plain dispatches and the reducers agree on
// the text alone.
export const SET_ERROR = 'SET_ERROR';
export const REMOVE_ERROR = 'REMOVE_ERROR';
export const SET_LOADING = 'SET_LOADING';
export const REMOVE_LOADING = 'REMOVE_LOADING';
export const ADD_TO_BASKET = 'ADD_TO_BASKET';
export const EMPTY_BASKET = 'EMPTY_BASKET';
export const SET_LOYALTY_DATA = 'SET_LOYALTY_DATA';
export const SET_LOYALTY_PRODUCT = 'SET_LOYALTY_PRODUCT';
// Kept for screens that still name them; no slice answers these two.
export const SET_ORDER_TYPE_DELIVERY = 'SET_ORDER_TYPE_DELIVERY';
export const SET_ORDER_TYPE_TAKEWAY = 'SET_ORDER_TYPE_TAKEWAY';
export const SET_ORDER_TYPE = 'SET_ORDER_TYPE';
export const PAYMENT_TYPE = 'PAYMENT_TYPE';
export const ADDRESS_LOADED = 'ADDRESS_LOADED';
export const LOG_OUT = 'LOG_OUT';
export const SET_PROFILE_PIC = 'SET_PROFILE_PIC';
export const SETFAVORITE = 'SETFAVORITE';
export const ORDERFAVORITE = 'ORDERFAVORITE';

// Order-type codes, kept with their list and rules in the domain.
export { DELIVERY, DRIVETHRU, TAKEAWAY } from '@/domain/orderType';

// Card-wallet modes: which bridge page the hidden wallet web view loads and how its answer is read.
export const MC_CHECK = '0';
export const MC_LIST = '1';
export const MC_REGISTER = '2';
export const MC_DELETE = '3';
export const MC_LINK = '4';

// Every action the slices answer, with what its creator puts in it. A record dispatched by hand
// may still lack its field, so the slices keep their fall-backs for that.
export type AppAction =
  | { type: typeof SET_ERROR; message?: string }
  | { type: typeof REMOVE_ERROR }
  | { type: typeof SET_LOADING; payload?: object }
  | { type: typeof REMOVE_LOADING }
  | { type: typeof ADD_TO_BASKET; response: BasketState }
  | { type: typeof EMPTY_BASKET }
  | { type: typeof SET_LOYALTY_DATA; payload: PunchCard | null }
  | { type: typeof SET_LOYALTY_PRODUCT; payload: unknown }
  | { type: typeof SET_ORDER_TYPE_DELIVERY }
  | { type: typeof SET_ORDER_TYPE_TAKEWAY }
  | { type: typeof SET_ORDER_TYPE; value: string }
  | { type: typeof PAYMENT_TYPE; paymentType: OrderPaymentType }
  | { type: typeof ADDRESS_LOADED; response: MemberDeliveryAddress[] }
  | { type: typeof LOG_OUT }
  | { type: typeof SET_PROFILE_PIC; payload: string }
  | { type: typeof SETFAVORITE; favorite: boolean }
  | { type: typeof ORDERFAVORITE; payload?: unknown };

// One entry per member of the union: a new action that is left out here does not compile.
const ANSWERED: Record<AppAction['type'], true> = {
  [SET_ERROR]: true,
  [REMOVE_ERROR]: true,
  [SET_LOADING]: true,
  [REMOVE_LOADING]: true,
  [ADD_TO_BASKET]: true,
  [EMPTY_BASKET]: true,
  [SET_LOYALTY_DATA]: true,
  [SET_LOYALTY_PRODUCT]: true,
  [SET_ORDER_TYPE_DELIVERY]: true,
  [SET_ORDER_TYPE_TAKEWAY]: true,
  [SET_ORDER_TYPE]: true,
  [PAYMENT_TYPE]: true,
  [ADDRESS_LOADED]: true,
  [LOG_OUT]: true,
  [SET_PROFILE_PIC]: true,
  [SETFAVORITE]: true,
  [ORDERFAVORITE]: true,
};

// Redux's and redux-persist's own actions reach the slices too; they answer none of them.
export function isAppAction(action: { type: string }): action is AppAction {
  return Object.prototype.hasOwnProperty.call(ANSWERED, action.type);
}
