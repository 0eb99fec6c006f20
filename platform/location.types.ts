// What both location services give: a fix, or why there is none in words for the designer (none when the designer
// cancelled the wait).
export type LocationFix =
  | { ok: true; latitude: number; longitude: number; accuracyMetres: number | null }
  | { ok: false; message: string }
  | { ok: false; cancelled: true };

export const locationDeniedMessage =
  'The app may not use this device’s location. Allow it in the settings, or type the latitude and longitude.';
export const locationOffMessage =
  'Location is turned off on this device. Turn it on in the settings, or type the latitude and longitude.';
export const fixTimedOutMessage =
  'No location fix came within a minute. Try again with a clear view of the sky, or type the latitude and longitude.';
export const noFixMessage =
  'No location fix could be had here. Try again with a clear view of the sky, or type the latitude and longitude.';

/** Long enough for a phone's first satellite fix outdoors. */
export const fixTimeoutMs = 60_000;

/** Settles with `cancelled` once `signal` aborts, or `timedOut` after the fix's time is up; whichever is first. */
function waitEnds(signal: AbortSignal | undefined): { ended: Promise<LocationFix>; stop: () => void } {
  let timer: ReturnType<typeof setTimeout> | undefined;
  let onAbort: (() => void) | undefined;
  const ended = new Promise<LocationFix>((resolve) => {
    timer = setTimeout(() => resolve({ ok: false, message: fixTimedOutMessage }), fixTimeoutMs);
    onAbort = () => resolve({ ok: false, cancelled: true });
    if (signal?.aborted) onAbort();
    else signal?.addEventListener('abort', onAbort, { once: true });
  });
  const stop = () => {
    clearTimeout(timer);
    if (onAbort !== undefined) signal?.removeEventListener('abort', onAbort);
  };
  return { ended, stop };
}

/** The fix `fix` gives, unless the time for one is up first or the designer cancels through `signal`. */
export async function fixWithin(
  fix: () => Promise<LocationFix>,
  signal: AbortSignal | undefined,
): Promise<LocationFix> {
  const wait = waitEnds(signal);
  try {
    return await Promise.race([fix(), wait.ended]);
  } finally {
    wait.stop();
  }
}
