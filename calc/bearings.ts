// A lot from its deed calls: each call a bearing ("N 45°30'15" E") and a distance in feet, walked from the
// reference corner. A deed's calls rarely close exactly; the error is told as surveyors tell it, and the compass
// rule spreads it over the corners in proportion to the distance walked to each.
import type { Point } from './siteGeometry';

/** One call as the deed gives it: the bearing as typed and the distance in feet. */
export type LotCall = { bearing: string; distance_ft: number };

export type BearingReading = { ok: true; azimuth: number } | { ok: false; message: string };

const number = String.raw`(\d+(?:\.\d*)?|\.\d+)`;
// Degrees, minutes and seconds marked (45°30'15"), dashed (45-30-15), spaced (45 30 15), or degrees alone.
const quadrantPattern = new RegExp(
  String.raw`^([NS])\s*${number}\s*(?:[°d]|-|\s)?\s*(?:${number}\s*(?:['’′]|-|\s)?\s*(?:${number}\s*(?:["”″]|'')?)?)?\s*([EW])$`,
  'i',
);
const azimuthPattern = new RegExp(String.raw`^${number}\s*°?$`);

function quadrantAzimuth(northOrSouth: string, angle: number, eastOrWest: string): number {
  const north = northOrSouth.toUpperCase() === 'N';
  const east = eastOrWest.toUpperCase() === 'E';
  if (north) return east ? angle : (360 - angle) % 360;
  return east ? 180 - angle : 180 + angle;
}

const badBearing = (text: string) =>
  `"${text}" is not a bearing: write it as N 45°30'15" E, N45-30-15E or N 45.5 E, or as degrees from north.`;

/**
 * A bearing as degrees clockwise from north: a quadrant bearing (N or S, an angle up to 90°, E or W) in degrees,
 * minutes and seconds or decimal degrees, or an azimuth from 0 to 360 degrees.
 */
export function readBearing(typed: string): BearingReading {
  const text = typed.trim();
  const azimuth = azimuthPattern.exec(text);
  if (azimuth) {
    const value = Number(azimuth[1]);
    return value < 360 ? { ok: true, azimuth: value } : { ok: false, message: badBearing(text) };
  }
  const parts = quadrantPattern.exec(text);
  if (!parts) return { ok: false, message: badBearing(text) };
  const [, northOrSouth, degreesText, minutesText, secondsText, eastOrWest] = parts;
  const degrees = Number(degreesText);
  const minutes = minutesText === undefined ? 0 : Number(minutesText);
  const seconds = secondsText === undefined ? 0 : Number(secondsText);
  const fractional =
    (minutesText !== undefined && !Number.isInteger(degrees)) ||
    (secondsText !== undefined && !Number.isInteger(minutes));
  if (minutes >= 60 || seconds >= 60 || fractional) return { ok: false, message: badBearing(text) };
  const angle = degrees + minutes / 60 + seconds / 3600;
  if (angle > 90) return { ok: false, message: `"${text}": a quadrant bearing's angle is at most 90°.` };
  return { ok: true, azimuth: quadrantAzimuth(northOrSouth!, angle, eastOrWest!) };
}

/**
 * Every point the walk reaches, the reference corner first: a call's bearing is turned by the plan's north
 * (degrees clockwise from the drawing's up), so the outline lies on the drawing as the deed lies on the ground.
 */
export function traversePoints(calls: readonly { azimuth: number; distance: number }[], northDegrees: number): Point[] {
  const points: Point[] = [[0, 0]];
  for (const call of calls) {
    const radians = ((northDegrees + call.azimuth) * Math.PI) / 180;
    const [x, y] = points[points.length - 1]!;
    points.push([x + call.distance * Math.sin(radians), y + call.distance * Math.cos(radians)]);
  }
  return points;
}

export type Closure = {
  /** The distance in feet from where the walk ends to where it began. */
  error: number;
  perimeter: number;
  /** The corners as the calls put them, the walk's end left off (the outline closes to its start). */
  corners: Point[];
  /** The corners with the error spread by the compass rule, so the outline closes on itself. */
  closedCorners: Point[];
};

export function closure(points: readonly Point[]): Closure {
  const lengths = points
    .slice(1)
    .map((point, index) => Math.hypot(point[0] - points[index]![0], point[1] - points[index]![1]));
  const perimeter = lengths.reduce((sum, length) => sum + length, 0);
  const start = points[0]!;
  const end = points[points.length - 1]!;
  const miss: Point = [end[0] - start[0], end[1] - start[1]];
  let walked = 0;
  const closedCorners = points.slice(0, -1).map((point, index): Point => {
    const share = perimeter === 0 ? 0 : walked / perimeter;
    walked += lengths[index]!;
    return [point[0] - share * miss[0], point[1] - share * miss[1]];
  });
  return { error: Math.hypot(miss[0], miss[1]), perimeter, corners: points.slice(0, -1), closedCorners };
}

/** Whole numbers grouped by thousands, as a surveyor writes a precision ratio. */
function groupedText(value: number): string {
  return String(Math.round(value)).replace(/\B(?=(\d{3})+(?!\d))/g, ',');
}

/** Below this the calls close as far as the feet shown can tell. */
const closedWithin = 0.005;

/** Whether the walk ends back where it began, as far as the feet shown tell. */
export function closesExactly({ error }: Pick<Closure, 'error'>): boolean {
  return error < closedWithin;
}

/** "Closes within 0.42 ft (1 in 1,890)": the error to the hundredth and the precision to 3 significant figures. */
export function closureText({ error, perimeter }: Pick<Closure, 'error' | 'perimeter'>): string {
  if (closesExactly({ error })) return 'Closes exactly.';
  const ratio = Number((perimeter / error).toPrecision(3));
  return `Closes within ${error.toFixed(2)} ft (1 in ${groupedText(Math.max(ratio, 1))})`;
}

export type WalkedLot = { ok: true; closure: Closure } | { ok: false; message: string };

/** The lot the calls walk out, or the first call that cannot be walked and why. */
export function walkCalls(calls: readonly LotCall[], northDegrees: number): WalkedLot {
  if (calls.length < 3) return { ok: false, message: 'A lot needs at least 3 calls.' };
  const legs: { azimuth: number; distance: number }[] = [];
  for (const [index, call] of calls.entries()) {
    const reading = readBearing(call.bearing);
    if (!reading.ok) return { ok: false, message: `Call ${index + 1}: ${reading.message}` };
    legs.push({ azimuth: reading.azimuth, distance: call.distance_ft });
  }
  return { ok: true, closure: closure(traversePoints(legs, northDegrees)) };
}

/** Corners as the lot keeps them: to the thousandth of a foot, with none of the arithmetic's noise in the fields. */
export function keptCorners(corners: readonly Point[]): Point[] {
  return corners.map(([x, y]) => [Math.round(x * 1000) / 1000 + 0, Math.round(y * 1000) / 1000 + 0]);
}

/** Whether two lists of corners are the same to a thousandth of a foot. */
export function sameCorners(first: readonly Point[], second: readonly Point[]): boolean {
  return (
    first.length === second.length &&
    first.every((point, index) => Math.hypot(point[0] - second[index]![0], point[1] - second[index]![1]) < 1e-3)
  );
}

function twoDigits(value: number): string {
  return String(value).padStart(2, '0');
}

/** An azimuth as a quadrant bearing to the second, "N 45°30'15" E". */
export function bearingText(azimuth: number): string {
  const turned = ((azimuth % 360) + 360) % 360;
  const [first, angle, last] =
    turned <= 90
      ? ['N', turned, 'E']
      : turned <= 180
        ? ['S', 180 - turned, 'E']
        : turned <= 270
          ? ['S', turned - 180, 'W']
          : ['N', 360 - turned, 'W'];
  let seconds = Math.round(angle * 3600);
  const degrees = Math.floor(seconds / 3600);
  seconds -= degrees * 3600;
  const minutes = Math.floor(seconds / 60);
  seconds -= minutes * 60;
  return `${first} ${degrees}°${twoDigits(minutes)}'${twoDigits(seconds)}" ${last}`;
}

/** The calls that walk a lot's corners from the first and back to it, to the second and the hundredth of a foot. */
export function callsOfCorners(corners: readonly Point[], northDegrees: number): LotCall[] {
  return corners.map((corner, index) => {
    const next = corners[(index + 1) % corners.length]!;
    const [dx, dy] = [next[0] - corner[0], next[1] - corner[1]];
    const azimuth = (Math.atan2(dx, dy) * 180) / Math.PI - northDegrees;
    return { bearing: bearingText(azimuth), distance_ft: Number(Math.hypot(dx, dy).toFixed(2)) };
  });
}
