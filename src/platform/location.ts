/*
 * Finds the device's position in steps: permission, then a remembered position, then a fresh fix.
 * `currentPosition` runs these steps under one time limit, and `withinTime` turns other errors
 * from the location library into `LocationUnavailable`.
 */
import * as Location from 'expo-location';

import {
  LocationUnavailable,
  type Position,
  type PositionRequest,
  withinTime,
} from './location.types';

export { LocationUnavailable, type Position, type PositionRequest } from './location.types';

async function ask(maximumAgeMs: number): Promise<Position> {
  const permission = await Location.requestForegroundPermissionsAsync();
  if (permission.status !== 'granted') throw new LocationUnavailable('permission');
  // A remembered position within the allowed age spares the wait for a new fix; null leads to the
  // fresh request below.
  const known = await Location.getLastKnownPositionAsync({ maxAge: maximumAgeMs });
  const fix =
    known ?? (await Location.getCurrentPositionAsync({ accuracy: Location.Accuracy.High }));
  if (!fix) throw new LocationUnavailable('no fix');
  return { latitude: fix.coords.latitude, longitude: fix.coords.longitude };
}

// One position, permission first, high accuracy; rejects with LocationUnavailable.
export function currentPosition(request: PositionRequest): Promise<Position> {
  return withinTime(ask(request.maximumAgeMs), request.timeoutMs);
}
