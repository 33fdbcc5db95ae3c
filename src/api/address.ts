// The member's delivery addresses and the four-level address picker's lists.
import { apiClient } from './client';
import { AddressPath } from './paths';
import { withQuery } from './query';
import type { MemberDeliveryAddress, ResponseEnvelope } from './types';

/**
 * `result` may be null, so callers have to handle that as well as an empty list.
 */
export const getMemberDeliveryAddresses = () =>
  apiClient.get<ResponseEnvelope<MemberDeliveryAddress[] | null>>(
    AddressPath.getMemberDeliveryAddress,
  );

/**
 * The caller names the whole answer type, envelope included; nothing checks it at run time.
 */
export const getMemberDeliveryAddressDetailed = <T>(addressId: string) =>
  apiClient.get<T>(
    withQuery(AddressPath.getMemberDeliveryAddressDetailed, [['addressId', addressId]]),
  );

export const postAddDeliveryAddress = (body: unknown) =>
  apiClient.post<ResponseEnvelope<unknown>>(AddressPath.addMemberDeliveryAddress, body);

export const putUpdateDeliveryAddress = (body: unknown) =>
  apiClient.put<ResponseEnvelope<unknown>>(AddressPath.updateMemberDeliveryAddress, body);

export const deleteDeliveryAddress = (addressId: string) =>
  apiClient.delete<ResponseEnvelope>(
    withQuery(AddressPath.deleteMemberDeliveryAddress, [['addressId', addressId]]),
  );

// The picker's levels, each asked with the id of the level above.
export type PlaceLevel = 'city' | 'subCity' | 'quarter' | 'street';

/**
 * Builds the request for one level from the id chosen a level above: "quarter" with parent "12"
 * asks for the quarters of subCityId 12. The top level has no parent, so `parentId` is ignored for
 * "city".
 */
export function levelPath(level: PlaceLevel, parentId: string): string {
  switch (level) {
    case 'city':
      return AddressPath.getTowns;
    case 'subCity':
      return withQuery(AddressPath.getSubCities, [['townId', parentId]]);
    case 'quarter':
      return withQuery(AddressPath.getQuarters, [['subCityId', parentId]]);
    // Takes "street". A level added to PlaceLevel without its own case would also land here and be
    // sent as a quarterId, without a compile error.
    default:
      return withQuery(AddressPath.getStreetAddresses, [['quarterId', parentId]]);
  }
}

export const getPlaces = <T>(level: PlaceLevel, parentId: string) =>
  apiClient.get<T>(levelPath(level, parentId));
