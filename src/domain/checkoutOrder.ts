// The order the completion button sends, built afresh on every press, and the checks and labels
// the checkout reads from it. Only storage is read here; the screen supplies its own state.
import {
  LAST_SELECTED_ADDRESS_ID_KEY,
  MEMBER_DELIVERY_METHOD_KEY,
  MEMBER_PICKUP_STORE_ID_KEY,
} from '@/api/storageKeys';
import type { MemberDeliveryAddress, MinOrderAmounts } from '@/api/types';
import { keyValueStore } from '@/platform/keyValueStore';
import type { OrderPaymentType } from '@/store/types';
import { money } from './productSummary';
import { WEB_ONLINE } from './selectPaymentTypeAuto';
import { isPickupType } from './orderType';

// What the checkout and the 3-D page say when the order could not be completed.
export const COMPLETE_FAILED_MESSAGE = 'Siparişiniz oluşturulurken bir hata oluştu.';

export const CONTACTLESS_MARK = '!!Temassız Teslimat!!';
export const NO_ADDRESS_MESSAGE = 'Lütfen bir adres seçin.';
// A drive-thru order is paid in advance with a card the wallet holds; a card typed for the order
// or a door payment cannot pass.
export const DRIVE_THRU_CARD_NOTE =
  "Araca Teslim siparişler yalnızca Masterpass'e kayıtlı bir kartla ödenebilir.";

export type OrderModel = {
  Id: string | number;
  PaymentTypeId: string;
  OrderNote: string;
  AddressId: string | number | null;
  DeliveryDate: string;
  OrderTypeId: string | null;
  token: string;
};

export type OrderViewModel = { isOk: boolean; message: string; orderModel: OrderModel };

export type CheckoutInput = {
  basketId: string | number | undefined;
  paymentType: OrderPaymentType | undefined;
  orderMessage: string;
  selectedDeliveryTimeData: string;
  selectedAddress: MemberDeliveryAddress | undefined;
};

/** Every CR LF, lone LF and lone CR becomes one blank; nothing else changes. */
export const orderNote = (note: string) => note.replace(/\r\n|\n|\r/g, ' ');

export async function checkOrder(input: CheckoutInput): Promise<OrderViewModel> {
  const orderModel: OrderModel = {
    Id: input.basketId ?? '',
    PaymentTypeId: input.paymentType?.id ?? '',
    OrderNote: orderNote(input.orderMessage),
    AddressId: '',
    DeliveryDate: input.selectedDeliveryTimeData,
    OrderTypeId: await keyValueStore.getItem(MEMBER_DELIVERY_METHOD_KEY),
    token: '',
  };
  const type = orderModel.OrderTypeId;
  if (isPickupType(type)) {
    orderModel.AddressId = await keyValueStore.getItem(MEMBER_PICKUP_STORE_ID_KEY);
  } else if (input.selectedAddress) {
    orderModel.AddressId = input.selectedAddress.address?.id ?? null;
  } else {
    orderModel.AddressId = await keyValueStore.getItem(LAST_SELECTED_ADDRESS_ID_KEY);
  }
  // An absent stored value passes and goes out as null; only the empty text is refused.
  const isOk = orderModel.AddressId !== '';
  return { isOk, message: isOk ? '' : NO_ADDRESS_MESSAGE, orderModel };
}

const MINIMUM_TEXTS: Record<string, [keyof MinOrderAmounts, string]> = {
  '8': ['vehiclePickup', 'Araca Teslim'],
  '1': ['pickup', 'Gel-AL'],
  '2': ['delivery', 'Adrese Teslim'],
};

/**
 * The minimum amount of the order's type: null when the order may go on, else the alert's text.
 * An order type outside the three stops the press without a message ('').
 */
export function minimumAmountRefusal(
  orderTypeId: string | null,
  total: number,
  minOrder: MinOrderAmounts,
): string | null {
  const row = orderTypeId === null ? undefined : MINIMUM_TEXTS[orderTypeId];
  if (!row) return '';
  const minimum = minOrder[row[0]];
  if (minimum <= total) return null;
  return `${row[1]} teslimat tipi için minimum sipariş tutarı ${money(minimum)}TL'dir.`;
}

/** The note as the completion sends it: with the contactless mark once when the switch is on. */
export function withContactlessMark(note: string, contactless: boolean): string {
  return contactless && !note.includes(CONTACTLESS_MARK) ? `${note} ${CONTACTLESS_MARK}` : note;
}

type CardInfo = { number?: string; cardName?: string };

/** The payment row's subtitle. */
export function paymentLabel(type: OrderPaymentType | undefined): string {
  if (!type) return '';
  if (type.name !== WEB_ONLINE) return type.name;
  if (typeof type.Name === 'string' && type.Name !== '') {
    return `${type.Name} ${typeof type.Value1 === 'string' ? type.Value1 : ''}`;
  }
  const card = type.cardInfo as CardInfo | undefined;
  if (card && typeof card.number === 'string') {
    const alias = card.cardName ? `${card.cardName} ` : '';
    return `${alias}${card.number.slice(0, 6)}********${card.number.slice(14)}`;
  }
  return 'Online Ödeme';
}

/** Basket total in minor units (kuruş), as the purchase page takes it. */
export const purchaseAmount = (total: number) => Math.round(total * 100);
