// Requests outside the REST client's ordinary round: the drive-thru hand-over of the chain's
// outside services, the version check and the brand site's awards file.
import type { AxiosResponse } from 'axios';

import { appConfig } from '@/app/core/config';
import { apiClient, currentHeaders, outsideHttp } from './client';
import { AWARDS_PATH, ExternalServicesPath } from './paths';
import { withQuery } from './query';

export const getIsVehiclePickupReady = <T>(orderId: string) =>
  apiClient.get<T>(withQuery(ExternalServicesPath.isVehiclePickupReady, [['orderId', orderId]]));

export const getReadyForPickup = <T>(orderId: string, message: string, plateNumber: string) =>
  apiClient.get<T>(
    withQuery(ExternalServicesPath.readyForPickup, [
      ['orderId', orderId],
      ['message', message],
      ['plateNumber', plateNumber],
    ]),
  );

// The version check, with the client's current headers but outside its re-login.
export const postVersionCheck = (): Promise<AxiosResponse> =>
  outsideHttp.post(`${appConfig.mobileUrlBase}checkversion`, undefined, {
    headers: currentHeaders(),
  });

// The brand site's file, fetched fresh past every cache; no bearer, no REST base.
export const getAwardsFile = (): Promise<AxiosResponse> =>
  outsideHttp.get(`${appConfig.webHost}${AWARDS_PATH}`, {
    headers: { 'Cache-Control': 'no-cache', Pragma: 'no-cache', Expires: '0' },
  });
