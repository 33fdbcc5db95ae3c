/*
 * Wraps the browser's callback-style geolocation in a promise and puts it under the shared time
 * limit.
 */
import {
  LocationUnavailable,
  type Position,
  type PositionRequest,
  withinTime,
} from './location.types';

export { LocationUnavailable, type Position, type PositionRequest } from './location.types';

// The browser's own geolocation; its permission prompt counts towards the time-out.
export function currentPosition(request: PositionRequest): Promise<Position> {
  // `typeof` avoids a ReferenceError where no `navigator` global exists.
  const geo = typeof navigator !== 'undefined' ? navigator.geolocation : undefined;
  if (!geo) return Promise.reject(new LocationUnavailable('no geolocation'));
  const ask = new Promise<Position>((resolve, reject) => {
    geo.getCurrentPosition(
      (p) => resolve({ latitude: p.coords.latitude, longitude: p.coords.longitude }),
      (e) => reject(new LocationUnavailable(e.message || 'refused')),
      { enableHighAccuracy: true, timeout: request.timeoutMs, maximumAge: request.maximumAgeMs },
    );
  });
  // The browser's own `timeout` does not count the time spent on the permission prompt; this outer
  // timer does, so the whole wait stays within `timeoutMs`.
  return withinTime(ask, request.timeoutMs);
}
