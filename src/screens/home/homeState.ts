import type { MemberDeliveryAddress } from '../../api/types';
import type { LastOrderEntry, Order } from './homeLogic';

export type Banner = {
  id?: string;
  name?: string;
  imageMobile?: string;
  summary?: string | null;
  link?: string;
  [key: string]: unknown;
};

export type MobileHome = { banners?: Banner[] | null; [key: string]: unknown };

export type HomeState = {
  data: MobileHome | null;
  clientName: string;
  isUserLogin: boolean;
  orderType: string;
  upperPanelText: string;
  addressData: MemberDeliveryAddress[] | null;
  isPanelShow: boolean;
  lastOrder: LastOrderEntry[] | null;
  userOrderedLastOrder: Order | null;
  loyaltyModalShown: string | undefined;
  showVehiclePopUp: boolean;
  vehicleOrderMessagePlate: string;
  vehicleOrderMessage: string;
  // Every basket try of the last chain failed: the screen offers to try again.
  basketFailed: boolean;
  // A question of the screen (an address move, the phone prompt) is on screen: the gift pop-up
  // waits for its answer.
  questionOpen: boolean;
};

export const initialHomeState: HomeState = {
  data: null,
  clientName: '',
  isUserLogin: false,
  orderType: '2',
  upperPanelText: '',
  addressData: null,
  isPanelShow: false,
  lastOrder: null,
  userOrderedLastOrder: null,
  loyaltyModalShown: undefined,
  showVehiclePopUp: false,
  vehicleOrderMessagePlate: '',
  vehicleOrderMessage: '',
  basketFailed: false,
  questionOpen: false,
};
