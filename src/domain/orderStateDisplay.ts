import type { ImageSourcePropType } from 'react-native';

import {
  CANCELED,
  DELIVERED,
  DRIVETHRUUREADY,
  DRIVETHRUUWAIT,
  ON_THE_WAY,
  orderStateBigIcons,
  orderStates,
  PREPARING,
  RECEIVED,
  type OrderStateName,
} from '@/app/core/orderStates';

export type DisplayState = { id: number; text: string };

// Server state codes (compared as text) to the seven states an order is shown in. A future-dated
// order ("11") and every code not listed show as received.
const STATE_OF_CODE: Readonly<Record<string, number>> = {
  '0': RECEIVED,
  '1': RECEIVED,
  '12': RECEIVED,
  '13': RECEIVED,
  '4': PREPARING,
  '6': ON_THE_WAY,
  '10': DELIVERED,
  '7': CANCELED,
  '8': CANCELED,
  '5': DRIVETHRUUREADY,
  '22': DRIVETHRUUWAIT,
};

const NAME_OF_STATE: Readonly<Record<number, OrderStateName>> = {
  [RECEIVED]: 'RECEIVED',
  [PREPARING]: 'PREPARING',
  [ON_THE_WAY]: 'ON_THE_WAY',
  [DELIVERED]: 'DELIVERED',
  [CANCELED]: 'CANCELED',
  [DRIVETHRUUREADY]: 'DRIVETHRUUREADY',
  [DRIVETHRUUWAIT]: 'DRIVETHRUUWAIT',
};

function displayState(id: number): DisplayState {
  const found = orderStates.find((s) => s.id === id) ?? orderStates[0];
  return { id: found.id, text: found.text };
}

export const orderTypes = {
  // Never fails: a number, null or an unknown code is shown as received.
  getOrderType(orderStateId: unknown): DisplayState {
    const id =
      typeof orderStateId === 'string' && Object.hasOwn(STATE_OF_CODE, orderStateId)
        ? STATE_OF_CODE[orderStateId]
        : RECEIVED;
    return displayState(id);
  },
  // The big picture of a display state; null stands for received, anything else unknown has none.
  getHomeOrderTypeBigImages(stateId: unknown): ImageSourcePropType | undefined {
    if (stateId === null) return orderStateBigIcons.RECEIVED;
    const name = typeof stateId === 'number' ? NAME_OF_STATE[stateId] : undefined;
    return name ? orderStateBigIcons[name] : undefined;
  },
};

export const getOrderType = orderTypes.getOrderType;
