import { combineReducers, type Reducer } from '@reduxjs/toolkit';

import {
  type AppAction,
  ADD_TO_BASKET,
  ADDRESS_LOADED,
  DELIVERY,
  EMPTY_BASKET,
  LOG_OUT,
  ORDERFAVORITE,
  PAYMENT_TYPE,
  REMOVE_ERROR,
  REMOVE_LOADING,
  SET_ERROR,
  SET_LOADING,
  SET_LOYALTY_DATA,
  SET_LOYALTY_PRODUCT,
  SET_ORDER_TYPE,
  SET_PROFILE_PIC,
  SETFAVORITE,
  isAppAction,
} from './actionTypes';
import { findSelectedAddress } from './finders';
import type {
  AddressesState,
  BasketState,
  ErrorState,
  FavChangedState,
  LoadingState,
  LoyaltyState,
  OrderPaymentType,
  ProfilePicState,
  RootState,
} from './types';

// Actions arrive as plain records from every screen; a field may be missing, and no reducer may
// throw over it. Redux cannot hold an undefined slice, so where an action carries nothing the
// slice takes its "nothing" form: null for the order-type code and the loyalty records, the
// initial value for the basket, the payment type and the address list (readers look inside those).

// A slice answers the app's own actions; every other one (Redux's and redux-persist's own) leaves
// it as it is.
function slice<S>(initial: S, answer: (state: S, action: AppAction) => S): Reducer<S> {
  return (state = initial, action) => (isAppAction(action) ? answer(state, action) : state);
}

function isRecord(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null;
}

export const initialLoading: LoadingState = { isLoading: false };
export const initialError: ErrorState = { isError: false };
export const initialBasket: BasketState = {
  status: false,
  message: null,
  result: null,
  resultCode: null,
  resultValue: null,
  redirectUri: null,
};
export const initialOrderType: string = DELIVERY;
// Cash at the door until the member picks something else.
export const initialPaymentType: OrderPaymentType = { id: '104825903992', name: 'Nakit' };
export const initialAddresses: AddressesState = {};
export const initialProfilePic: ProfilePicState = {};
export const initialFavChanged: FavChangedState = { isFavorite: false };
export const initialLoyalty: LoyaltyState = { loyaltyData: null, loyaltyProduct: null };

const loading = slice(initialLoading, (state, action): LoadingState => {
  switch (action.type) {
    case SET_LOADING:
      return { isLoading: true };
    case REMOVE_LOADING:
      return initialLoading;
    default:
      return state;
  }
});

const error = slice(initialError, (state, action): ErrorState => {
  switch (action.type) {
    case SET_ERROR:
      return { isError: true, message: action.message };
    case REMOVE_ERROR:
    case LOG_OUT:
      return initialError;
    default:
      return state;
  }
});

const basket = slice(initialBasket, (state, action): BasketState => {
  switch (action.type) {
    // Stored exactly as the server answered, a refusal included: readers look at `result`.
    case ADD_TO_BASKET:
      return isRecord(action.response) ? action.response : initialBasket;
    case EMPTY_BASKET:
    case LOG_OUT:
      return initialBasket;
    default:
      return state;
  }
});

// Unchecked: whatever code the caller sent, and null when it sent none.
const orderType = slice<string | null>(initialOrderType, (state, action) => {
  switch (action.type) {
    case SET_ORDER_TYPE:
      return action.value ?? null;
    case LOG_OUT:
      return initialOrderType;
    default:
      return state;
  }
});

const paymentType = slice(initialPaymentType, (state, action): OrderPaymentType => {
  switch (action.type) {
    case PAYMENT_TYPE:
      return isRecord(action.paymentType) ? action.paymentType : initialPaymentType;
    case LOG_OUT:
      return initialPaymentType;
    default:
      return state;
  }
});

const addresses = slice(initialAddresses, (state, action): AddressesState => {
  switch (action.type) {
    case ADDRESS_LOADED: {
      const next: AddressesState = {};
      if (action.response !== undefined) next.response = action.response;
      // Left out, not empty text, when nothing is selected: readers test for its presence.
      const selected = findSelectedAddress(action.response);
      if (selected) next.selectedAddress = selected;
      return next;
    }
    case LOG_OUT:
      return initialAddresses;
    default:
      return state;
  }
});

// profilePic and isFavChanged are change signals: every action makes a new record, even with the
// same value, so a screen comparing records notices each one.
const profilePic = slice(initialProfilePic, (state, action): ProfilePicState => {
  switch (action.type) {
    case SET_PROFILE_PIC:
      return { imagePath: action.payload };
    // The next member, or the guest, must not see this member's picture.
    case LOG_OUT:
      return initialProfilePic;
    default:
      return state;
  }
});

const isFavChanged = slice(initialFavChanged, (state, action): FavChangedState => {
  switch (action.type) {
    case SETFAVORITE:
      return { ...state, isFavorite: action.favorite };
    case ORDERFAVORITE:
      return { ...state, isOrderFavorite: true };
    default:
      return state;
  }
});

// Cleared by the logout callers themselves (with null) before they call logOut.
const loyalty = slice(initialLoyalty, (state, action): LoyaltyState => {
  switch (action.type) {
    case SET_LOYALTY_DATA:
      return { ...state, loyaltyData: action.payload ?? null };
    case SET_LOYALTY_PRODUCT:
      return { ...state, loyaltyProduct: action.payload ?? null };
    default:
      return state;
  }
});

// The slices in their fixed order, typed against the shape every screen reads.
export const rootReducer: Reducer<RootState> = combineReducers({
  loading,
  error,
  basket,
  orderType,
  paymentType,
  addresses,
  profilePic,
  isFavChanged,
  loyalty,
});
