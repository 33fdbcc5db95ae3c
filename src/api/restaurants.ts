// The store lists: all stores, by town, the nearest, one store's detail, and the towns.
import { apiClient } from './client';
import { RestaurantsPath } from './paths';
import { withQuery } from './query';
import type { Restaurant, ResponseEnvelope, Town } from './types';

/**
 * The result can be null as well as an empty list, so readers check it before going through the
 * stores.
 */
export type RestaurantsAnswer = ResponseEnvelope<Restaurant[] | null>;

export const getRestaurants = () =>
  apiClient.get<RestaurantsAnswer>(RestaurantsPath.getRestaurants);

/**
 * Town '34' gives Restaurants/GetRestaurants?townId=34, the same path as the full list.
 */
export const getRestaurantsOfTown = (townId: string) =>
  apiClient.get<RestaurantsAnswer>(withQuery(RestaurantsPath.getRestaurants, [['townId', townId]]));

export const getRestaurantTowns = () =>
  apiClient.get<ResponseEnvelope<Town[] | null>>(RestaurantsPath.getRestaurantTowns);

export const postNearests = (body: {
  UserPosition: { Longitude: number; Latitude: number };
  /**
   * Sent as text, so '10' and not 10.
   */
  PageSize: string;
}) => apiClient.post<RestaurantsAnswer>(RestaurantsPath.nearests, body);

/**
 * T stands for the whole answer, envelope included.
 */
export const getRestaurantDetail = <T>(storeId: string) =>
  apiClient.get<T>(withQuery(RestaurantsPath.detail, [['storeId', storeId]]));
