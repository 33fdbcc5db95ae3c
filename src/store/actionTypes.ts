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
