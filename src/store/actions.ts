import type { Dispatch } from '@reduxjs/toolkit';

import { BASKET_ORDER, checkEnvelope } from '../api/answerShape';
import { EXISTING_ORDER_ID_KEY, MEMBER_KEYS, SIGN_IN_KEYS } from '../api/storageKeys';
import type { MemberDeliveryAddress, PunchCard } from '../api/types';
import { globalVars } from '@/app/core/globalVars';
import { forgetMemberSession } from '@/app/core/reloadedSession';
import { firebaseAnalytics, MEMBER_USER_PROPERTY } from '../platform/firebaseAnalytics';
import { insider } from '../platform/insider';
import { keyValueStore } from '../platform/keyValueStore';
import { secureStore } from '../platform/secureStore';
import {
  type AppAction,
  ADD_TO_BASKET,
  ADDRESS_LOADED,
  EMPTY_BASKET,
  LOG_OUT,
  PAYMENT_TYPE,
  REMOVE_LOADING,
  SET_LOADING,
  SET_LOYALTY_DATA,
  SET_LOYALTY_PRODUCT,
  SET_ORDER_TYPE,
  SET_PROFILE_PIC,
  SETFAVORITE,
} from './actionTypes';
import { forgetPaidPurchase } from './paidPurchase';
import { initialPaymentType } from './reducers';
import type { BasketState, OrderPaymentType } from './types';

// What the creators and the screens' routines dispatch to: the app's own actions only.
export type StoreDispatch = Dispatch<AppAction>;

// Every creator is a thunk that dispatches one plain action at once; none waits or reports back.
export type StoreThunk = (dispatch: StoreDispatch) => void;

// Storage clean-up runs behind the dispatch; a failure there must not stop the action.
function forget(removal: () => Promise<unknown>): void {
  try {
    removal().catch(() => undefined);
  } catch {
    // A store that throws before it even starts is treated the same as one that rejects.
  }
}

export const addBasket =
  (answer: BasketState): StoreThunk =>
  (dispatch) => {
    // Whatever way the answer came, the stored basket is one every reader can draw, now and at
    // every later start.
    const response = checkEnvelope(answer, BASKET_ORDER) as BasketState;
    const basket = response?.result;
    if (globalVars.userData && basket) {
      insider
        .getCurrentUser()
        .setCustomAttributeWithDouble('last_created_basket', Number(basket.amount));
    }
    dispatch({ type: ADD_TO_BASKET, response });
  };

export const emptyBasket = (): StoreThunk => (dispatch) => {
  forget(() => keyValueStore.removeItem(EXISTING_ORDER_ID_KEY));
  // A purchase kept for the emptied basket pays for nothing any more.
  forget(forgetPaidPurchase);
  dispatch({ type: EMPTY_BASKET });
};

export const setLoading = (): StoreThunk => (dispatch) => {
  dispatch({ type: SET_LOADING, payload: {} });
};

export const removeLoading = (): StoreThunk => (dispatch) => {
  dispatch({ type: REMOVE_LOADING });
};

export const loadAdress =
  (response: MemberDeliveryAddress[]): StoreThunk =>
  (dispatch) => {
    dispatch({ type: ADDRESS_LOADED, response });
  };

export const selectPaymentType =
  (paymentType: OrderPaymentType): StoreThunk =>
  (dispatch) => {
    dispatch({ type: PAYMENT_TYPE, paymentType });
  };

export const setProfilePicture =
  (path: string): StoreThunk =>
  (dispatch) => {
    dispatch({ type: SET_PROFILE_PIC, payload: path });
  };

export const setLoyaltyData =
  (punchCard: PunchCard | null): StoreThunk =>
  (dispatch) => {
    dispatch({ type: SET_LOYALTY_DATA, payload: punchCard });
  };

export const setLoyaltyProduct =
  (product: unknown | null): StoreThunk =>
  (dispatch) => {
    dispatch({ type: SET_LOYALTY_PRODUCT, payload: product });
  };

export const setOrderType =
  (value: string): StoreThunk =>
  (dispatch) => {
    dispatch({ type: SET_ORDER_TYPE, value });
  };

export const setFavorite =
  (favorite: boolean): StoreThunk =>
  (dispatch) => {
    dispatch({ type: SETFAVORITE, favorite });
  };

// After a screen failed to draw: the slices that hold the server's records (the basket, the
// payment type, the loyalty card and gift) go back to their initial values. The stored basket
// id stays: the next basket load asks the server afresh.
export const forgetServerRecords = (): StoreThunk => (dispatch) => {
  dispatch({ type: EMPTY_BASKET });
  dispatch({ type: PAYMENT_TYPE, paymentType: initialPaymentType });
  dispatch({ type: SET_LOYALTY_DATA, payload: null });
  dispatch({ type: SET_LOYALTY_PRODUCT, payload: null });
};

// The one reset of member state, the picture slice included. Callers clear the loyalty slice
// and set the client's headers themselves; the loading and favourite slices are left as they
// are.
export const logOut = (): StoreThunk => (dispatch) => {
  insider.tagEvent('logout').build();
  insider.getCurrentUser().logout();
  // The guest's events, and the next member's before their sign-in, carry no member id.
  firebaseAnalytics.setUserId(null);
  firebaseAnalytics.setUserProperty(MEMBER_USER_PROPERTY, null);
  for (const key of SIGN_IN_KEYS) forget(() => secureStore.removeItem(key));
  forget(forgetPaidPurchase);
  forget(() => keyValueStore.multiRemove(MEMBER_KEYS));
  forget(forgetMemberSession);
  delete globalVars.userData;
  dispatch({ type: LOG_OUT });
};
