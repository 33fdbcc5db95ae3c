// The order requests: lists, the last order, cancel and copy, the basket's type and address,
// payment types, notes and the completion.
import type { BasketAnswer, Query } from './basket';
import { apiClient } from './client';
import { MemberPath, OrderPath } from './paths';
import { withQuery } from './query';
import type { Order, OrderPaymentType, ResponseEnvelope, SavedOrderNote } from './types';

export type OrdersAnswer = ResponseEnvelope<Order[] | null>;

// Pages of the order lists as the screens ask for them: `Id` picks one order.
export const getOrders = (pairs: Query) =>
  apiClient.get<OrdersAnswer>(withQuery(OrderPath.getOrders, pairs));
export const getFutureOrders = (pairs: Query) =>
  apiClient.get<OrdersAnswer>(withQuery(OrderPath.getFutureOrders, pairs));
export const getFavoriteOrders = () => apiClient.get<OrdersAnswer>(MemberPath.getFavoriteOrders);
export const getLastOrder = () => apiClient.get<OrdersAnswer>(OrderPath.getLastOrder);

export const getCancelFutureOrder = <T>(orderId: string) =>
  apiClient.get<T>(withQuery(OrderPath.cancelFutureOrder, [['id', orderId]]));

export const getCopyOrder = <T>(previousOrderId: string, currentOrderId: string) =>
  apiClient.get<T>(
    withQuery(OrderPath.copyOrderAndGenerateNewBasket, [
      ['previousOrderId', previousOrderId],
      ['currentOrderId', currentOrderId],
    ]),
  );

export const postEmptyBasket = (orderId: string | null) =>
  apiClient.post<BasketAnswer>(OrderPath.emptyBasket, { orderId });

export const putChangeAddress = (body: { AddressId: unknown; Id: string | null }) =>
  apiClient.put<ResponseEnvelope>(OrderPath.changeAddress, body);

export const postChangeType = (body: {
  OrderId: string | null;
  OrderType: string;
  StoreID: unknown;
}) => apiClient.post<ResponseEnvelope>(OrderPath.changeType, body);

// The open basket's payment types; without a stored basket id the path goes bare.
export const getPaymentTypes = (existingOrderId: string | null) =>
  apiClient.get<ResponseEnvelope<OrderPaymentType[] | null>>(
    existingOrderId === null
      ? OrderPath.getPaymentTypes
      : withQuery(OrderPath.getPaymentTypes, [['existingOrderId', existingOrderId]]),
  );

export const getOrderNotes = () =>
  apiClient.get<ResponseEnvelope<SavedOrderNote[] | null>>(OrderPath.getOrderNotes);

export const postOrderNote = (note: string) =>
  apiClient.post<ResponseEnvelope>(OrderPath.addOrderNote, { Note: note });

export const putCompleteOrder = <T = ResponseEnvelope>(model: unknown) =>
  apiClient.put<T>(OrderPath.completeOrder, model);
