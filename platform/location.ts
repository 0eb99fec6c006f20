// The phone's location: asked for while the app is in use, once, at the best accuracy the device has; given up
// after a minute, or when the designer cancels.
import * as Location from 'expo-location';

import { fixWithin, locationDeniedMessage, type LocationFix, locationOffMessage, noFixMessage } from './location.types';

export type { LocationFix } from './location.types';

async function fix(): Promise<LocationFix> {
  try {
    const permission = await Location.requestForegroundPermissionsAsync();
    if (!permission.granted) return { ok: false, message: locationDeniedMessage };
    if (!(await Location.hasServicesEnabledAsync())) return { ok: false, message: locationOffMessage };
    const position = await Location.getCurrentPositionAsync({ accuracy: Location.Accuracy.Highest });
    const { latitude, longitude, accuracy } = position.coords;
    return { ok: true, latitude, longitude, accuracyMetres: accuracy ?? null };
  } catch (reason) {
    console.log(reason);
    // Android says so when the location services are off, in the library's words.
    return {
      ok: false,
      message: /location.*(off|disabled|unavailable)/i.test(String(reason)) ? locationOffMessage : noFixMessage,
    };
  }
}

/** One fix, or why there is none: refused, turned off, timed out, none to be had, or cancelled through `signal`. */
export function currentLocation(signal?: AbortSignal): Promise<LocationFix> {
  return fixWithin(fix, signal);
}
