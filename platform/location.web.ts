// The browser's location: one fresh fix at its best accuracy; the browser asks the user itself.
import {
  fixTimedOutMessage,
  fixTimeoutMs,
  fixWithin,
  locationDeniedMessage,
  type LocationFix,
  noFixMessage,
} from './location.types';

export type { LocationFix } from './location.types';

function fix(): Promise<LocationFix> {
  return new Promise((resolve) => {
    if (typeof navigator === 'undefined' || navigator.geolocation === undefined) {
      resolve({ ok: false, message: noFixMessage });
      return;
    }
    navigator.geolocation.getCurrentPosition(
      ({ coords }) =>
        resolve({ ok: true, latitude: coords.latitude, longitude: coords.longitude, accuracyMetres: coords.accuracy }),
      (error) => {
        console.log(error.message);
        if (error.code === error.PERMISSION_DENIED) resolve({ ok: false, message: locationDeniedMessage });
        else resolve({ ok: false, message: error.code === error.TIMEOUT ? fixTimedOutMessage : noFixMessage });
      },
      // A fix from before the designer walked on is not taken.
      { enableHighAccuracy: true, timeout: fixTimeoutMs, maximumAge: 0 },
    );
  });
}

/** One fix, or why there is none: refused, timed out, none to be had, or cancelled through `signal`. */
export function currentLocation(signal?: AbortSignal): Promise<LocationFix> {
  return fixWithin(fix, signal);
}
