// The browser's location: one fresh fix at its best accuracy; the browser asks the user itself.
import { locationDeniedMessage, type LocationFix, noFixMessage } from './location.types';

export type { LocationFix } from './location.types';

// Long enough for a phone's first satellite fix outdoors; a fix from before the designer walked on is not taken.
const fixTimeoutMs = 60_000;

export function currentLocation(): Promise<LocationFix> {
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
        resolve({ ok: false, message: error.code === error.PERMISSION_DENIED ? locationDeniedMessage : noFixMessage });
      },
      { enableHighAccuracy: true, timeout: fixTimeoutMs, maximumAge: 0 },
    );
  });
}
