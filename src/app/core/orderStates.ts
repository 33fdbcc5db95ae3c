/*
 * Holds the numbers, Turkish labels and two icon sizes for the states an order is shown in. Labels
 * are found by number through `id`, icons by state name. A new state therefore needs a constant, a
 * name, a label and an icon in both records; the `Record` types make the compiler demand the
 * icons, but nothing checks the label list.
 */
import type { ImageSourcePropType } from 'react-native';

// The seven states an order is shown in, whatever the server's own state id.
export const RECEIVED = 1;
export const PREPARING = 2;
export const ON_THE_WAY = 3;
export const DELIVERED = 4;
/**
 * From here on the numbers do not follow an order's progress, so comparing them does not tell
 * which state comes later.
 */
export const CANCELED = 5;
export const DRIVETHRUUREADY = 6;
export const DRIVETHRUUWAIT = 7;

export type OrderStateName =
  | 'RECEIVED'
  | 'PREPARING'
  | 'ON_THE_WAY'
  | 'DELIVERED'
  | 'CANCELED'
  | 'DRIVETHRUUREADY'
  | 'DRIVETHRUUWAIT';

/**
 * Entries stand in number order starting at 1, so state 3 sits at index 2.
 */
export const orderStates: { id: number; text: string }[] = [
  { id: RECEIVED, text: 'Sipariş Alındı' },
  { id: PREPARING, text: 'Hazırlanıyor' },
  { id: ON_THE_WAY, text: 'Yola Çıktı' },
  { id: DELIVERED, text: 'Teslim Edildi' },
  { id: CANCELED, text: 'İptal Edildi' },
  { id: DRIVETHRUUREADY, text: 'Sipariş Hazır' },
  { id: DRIVETHRUUWAIT, text: 'Siparişini Getiriyoruz' },
];

/**
 * Each path is written out because Metro resolves `require` while bundling and cannot follow a
 * computed name.
 */
export const orderStateIcons: Record<OrderStateName, ImageSourcePropType> = {
  RECEIVED: require('../../../assets/images/home/orderTypesIcons/1.png'),
  PREPARING: require('../../../assets/images/home/orderTypesIcons/2.png'),
  ON_THE_WAY: require('../../../assets/images/home/orderTypesIcons/3.png'),
  DELIVERED: require('../../../assets/images/home/orderTypesIcons/4.png'),
  CANCELED: require('../../../assets/images/home/orderTypesIcons/5.png'),
  DRIVETHRUUREADY: require('../../../assets/images/home/orderTypesIcons/6.png'),
  DRIVETHRUUWAIT: require('../../../assets/images/home/orderTypesIcons/7.png'),
};

/**
 * File names start with the state's number: "14XL.png" belongs to state 1, not 14.
 */
export const orderStateBigIcons: Record<OrderStateName, ImageSourcePropType> = {
  RECEIVED: require('../../../assets/images/home/orderTypesIcons/14XL.png'),
  PREPARING: require('../../../assets/images/home/orderTypesIcons/24XL.png'),
  ON_THE_WAY: require('../../../assets/images/home/orderTypesIcons/34XL.png'),
  DELIVERED: require('../../../assets/images/home/orderTypesIcons/44XL.png'),
  CANCELED: require('../../../assets/images/home/orderTypesIcons/54XL.png'),
  DRIVETHRUUREADY: require('../../../assets/images/home/orderTypesIcons/64XL.png'),
  DRIVETHRUUWAIT: require('../../../assets/images/home/orderTypesIcons/74XL.png'),
};
