// What both location services give: a fix, or why there is none in words for the designer.
export type LocationFix =
  { ok: true; latitude: number; longitude: number; accuracyMetres: number | null } | { ok: false; message: string };

export const locationDeniedMessage =
  'The app may not use this device’s location. Allow it in the settings, or type the latitude and longitude.';
export const noFixMessage =
  'No location fix could be had here. Try again with a clear view of the sky, or type the latitude and longitude.';
