import type { MemberDeliveryAddress, PunchCard, ResponseEnvelope } from '../api/types';

// The open basket as the server returns it; only what the shared parts read is named here.
export type OrderItemLine = {
  id?: string | number;
  product?: string;
  quantity?: number;
  amount?: number | string;
  isGift?: string;
  [key: string]: unknown;
};

export type BasketOrder = {
  id?: string | number;
  amount?: number | string;
  storeId?: string | number;
  orderStateId?: string;
  orderItems?: OrderItemLine[] | null;
  [key: string]: unknown;
};

export type OrderPaymentType = {
  id: string;
  name: string;
  index?: number;
  cardInfo?: unknown;
  [key: string]: unknown;
};

export type LoadingState = { isLoading: boolean };
export type ErrorState = { isError: boolean; message?: string };
export type BasketState = ResponseEnvelope<BasketOrder | null>;
export type AddressesState = {
  response?: MemberDeliveryAddress[];
  selectedAddress?: MemberDeliveryAddress;
};
export type ProfilePicState = { imagePath?: string };
export type FavChangedState = { isFavorite?: boolean; isOrderFavorite?: boolean };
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
