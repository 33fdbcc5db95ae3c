/*
 * Type declarations for the store's state: RootState gathers the slices under the keys that
 * selectors read, such as `s.orderType` and `s.basket`, and three API types are re-exported beside
 * them.
 */
import type {
  BasketOrder,
  MemberDeliveryAddress,
  OrderPaymentType,
  PunchCard,
  ResponseEnvelope,
} from '../api/types';

export type { BasketOrder, OrderItemLine, OrderPaymentType } from '../api/types';

export type LoadingState = { isLoading: boolean };
export type ErrorState = { isError: boolean; message?: string };
export type BasketState = ResponseEnvelope<BasketOrder | null>;
export type AddressesState = {
  response?: MemberDeliveryAddress[];
  selectedAddress?: MemberDeliveryAddress;
};
export type ProfilePicState = { imagePath?: string };
export type FavChangedState = { isFavorite?: boolean; isOrderFavorite?: boolean };
/**
 * `unknown | null` collapses to `unknown`, so the compiler makes readers narrow `loyaltyProduct`
 * before using it.
 */
export type LoyaltyState = { loyaltyData: PunchCard | null; loyaltyProduct: unknown | null };

export type RootState = {
  loading: LoadingState;
  error: ErrorState;
  basket: BasketState;
  orderType: string | null;
  paymentType: OrderPaymentType;
  addresses: AddressesState;
  profilePic: ProfilePicState;
  isFavChanged: FavChangedState;
  loyalty: LoyaltyState;
};
