// The phone's location: asked for while the app is in use, once, at the best accuracy the device has.
import * as Location from 'expo-location';

import { locationDeniedMessage, type LocationFix, noFixMessage } from './location.types';

export type { LocationFix } from './location.types';

export async function currentLocation(): Promise<LocationFix> {
  try {
    const permission = await Location.requestForegroundPermissionsAsync();
    if (!permission.granted) return { ok: false, message: locationDeniedMessage };
    const position = await Location.getCurrentPositionAsync({ accuracy: Location.Accuracy.Highest });
    const { latitude, longitude, accuracy } = position.coords;
    return { ok: true, latitude, longitude, accuracyMetres: accuracy ?? null };
  } catch (reason) {
    console.log(reason);
    return { ok: false, message: noFixMessage };
  }
}
