// Latitude and longitude as the designer types and reads them: decimal degrees, a fix's to 6 decimals (about 4 in).

export type Axis = 'latitude' | 'longitude';

const limits: Record<Axis, number> = { latitude: 90, longitude: 180 };
const names: Record<Axis, string> = { latitude: 'Latitude', longitude: 'Longitude' };

export type CoordinateReading = { ok: true; value: number | null } | { ok: false; message: string };

/** The degrees as shown in the field and the report, with the digits they were typed with (44.0153, not
 * 44.015300), never in exponent form; nothing for none. */
export function coordinateText(value: number | null): string {
  if (value === null) return '';
  const shortest = String(value);
  if (!/e/i.test(shortest)) return shortest;
  // A value under a millionth of a degree: written out in full, then its trailing zeros dropped.
  return value.toFixed(20).replace(/\.?0+$/, '');
}

/** The typed degrees: empty is none; anything but a number within the axis's range is refused, with why. */
export function readCoordinate(axis: Axis, text: string): CoordinateReading {
  const trimmed = text.trim();
  if (trimmed === '') return { ok: true, value: null };
  const limit = limits[axis];
  // Number() alone takes "0x1A", "1e2" and "Infinity"; a coordinate is only ever plain decimal degrees.
  const value = /^[+-]?(\d+\.?\d*|\.\d+)$/.test(trimmed) ? Number(trimmed) : Number.NaN;
  if (Number.isFinite(value) && Math.abs(value) <= limit) return { ok: true, value };
  return { ok: false, message: `${names[axis]} must be a number of degrees from -${limit} to ${limit}.` };
}

/** A fix's degrees as stored: to the 6 decimals shown, so the record holds what the designer saw. */
export function roundedDegrees(value: number): number {
  return Number(value.toFixed(6));
}

/** "±16 ft": the radius the fix is good to, in whole feet (never shown as 0 when it is not). */
export function accuracyText(feet: number | null): string {
  if (feet === null) return '';
  return `±${feet > 0 && feet < 1 ? 1 : Math.round(feet)} ft`;
}
