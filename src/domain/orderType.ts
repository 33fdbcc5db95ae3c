// Order-type codes: the values of the orderType slice, of "@MemberDeliveryMethod" and of the
// MemberDeliveryMethod header, always as text.
export const DELIVERY = '2';
export const TAKEAWAY = '1';
export const DRIVETHRU = '8';

export type OrderTypeCode = typeof DELIVERY | typeof TAKEAWAY | typeof DRIVETHRU;

// The order methods in the order the chooser and the banners name them.
export const ORDER_TYPE_LIST = [
  { code: DELIVERY, method: 'DELIVERY', name: 'Adrese Teslim' },
  { code: TAKEAWAY, method: 'TAKEAWAY', name: 'Gel-Al' },
  { code: DRIVETHRU, method: 'DRIVETHRU', name: 'Araca Teslim' },
] as const;

// Take-away and drive-thru: the customer collects the order at a store.
export const isPickupType = (
  type: string | null | undefined,
): type is typeof TAKEAWAY | typeof DRIVETHRU => type === TAKEAWAY || type === DRIVETHRU;
