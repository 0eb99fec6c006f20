// Fixes of the phone's location as points of the plan. The first fix anchors the plan (its latitude and longitude
// are that plan point's); later fixes become feet east and north of the anchor on the plane touching the earth
// there (WGS 84), turned by the plan's north. Over a lot the plane departs from the ground by far less than a fix.
import { roundedDegrees } from './coordinates';
import { feetPerMetre } from './siteDetails';
import type { Point } from './siteGeometry';

/** Where the plan meets the earth: the fix at `x`, `y` (feet on the plan) was at this latitude and longitude. */
export type Anchor = { latitude: number; longitude: number; x: number; y: number };

export type Fix = { latitude: number; longitude: number; accuracyFeet: number | null };

const semiMajorMetres = 6_378_137;
const flattening = 1 / 298.257223563;
const eccentricitySquared = flattening * (2 - flattening);

/** A fix worse than this is told to the designer before it is used. */
export const worstAccuracyFeet = 30;

/** Most fixes averaged into one point. */
export const mostFixesAveraged = 10;

const toRadians = (degrees: number) => (degrees * Math.PI) / 180;

/** Earth-centred coordinates in metres of a point on the ellipsoid. */
function earthCentred(latitude: number, longitude: number): [number, number, number] {
  const phi = toRadians(latitude);
  const lambda = toRadians(longitude);
  const radius = semiMajorMetres / Math.sqrt(1 - eccentricitySquared * Math.sin(phi) ** 2);
  return [
    radius * Math.cos(phi) * Math.cos(lambda),
    radius * Math.cos(phi) * Math.sin(lambda),
    radius * (1 - eccentricitySquared) * Math.sin(phi),
  ];
}

/** Feet east and north of the anchor on its tangent plane. */
export function eastNorthFeet(
  anchor: Pick<Anchor, 'latitude' | 'longitude'>,
  fix: Pick<Fix, 'latitude' | 'longitude'>,
): Point {
  const origin = earthCentred(anchor.latitude, anchor.longitude);
  const there = earthCentred(fix.latitude, fix.longitude);
  const [dx, dy, dz] = [there[0] - origin[0], there[1] - origin[1], there[2] - origin[2]];
  const phi = toRadians(anchor.latitude);
  const lambda = toRadians(anchor.longitude);
  const east = -Math.sin(lambda) * dx + Math.cos(lambda) * dy;
  const north = -Math.sin(phi) * Math.cos(lambda) * dx - Math.sin(phi) * Math.sin(lambda) * dy + Math.cos(phi) * dz;
  return [east * feetPerMetre, north * feetPerMetre];
}

/** A fix as a plan point: its feet east and north of the anchor turned so north lies `northDegrees` clockwise from up. */
export function planPointOfFix(anchor: Anchor, fix: Pick<Fix, 'latitude' | 'longitude'>, northDegrees: number): Point {
  const [east, north] = eastNorthFeet(anchor, fix);
  const radians = toRadians(northDegrees);
  const cosine = Math.cos(radians);
  const sine = Math.sin(radians);
  return [anchor.x + east * cosine + north * sine, anchor.y - east * sine + north * cosine];
}

/**
 * The fixes taken while the button was held, as one: each weighed by the inverse square of its accuracy (all equally
 * when one does not say). Its accuracy is the best single fix's: fixes a moment apart share most of their error, so the
 * average is not claimed better than that.
 */
export function averageFixes(fixes: readonly Fix[]): Fix | undefined {
  const taken = fixes.slice(-mostFixesAveraged);
  if (taken.length === 0) return undefined;
  const weighed = taken.every((fix) => fix.accuracyFeet !== null && fix.accuracyFeet > 0);
  const weights = taken.map((fix) => (weighed ? 1 / fix.accuracyFeet! ** 2 : 1));
  const total = weights.reduce((sum, weight) => sum + weight, 0);
  const mean = (read: (fix: Fix) => number) =>
    taken.reduce((sum, fix, index) => sum + read(fix) * weights[index]!, 0) / total;
  const accuracies = taken.flatMap((fix) => (fix.accuracyFeet === null ? [] : [fix.accuracyFeet]));
  return {
    latitude: mean((fix) => fix.latitude),
    longitude: mean((fix) => fix.longitude),
    accuracyFeet: accuracies.length === 0 ? null : Math.min(...accuracies),
  };
}

export type LocatedPoint = { point: Point; anchor: Anchor; anchored: boolean };

/**
 * A point from a fix: with no anchor yet, the fix anchors the plan at the point's own place (or the reference
 * corner for a point not yet typed), which stays; else the point goes where the fix is, to a tenth of a foot.
 */
export function locatedPoint(
  anchor: Anchor | undefined,
  fix: Pick<Fix, 'latitude' | 'longitude'>,
  at: readonly [number | undefined, number | undefined],
  northDegrees: number,
): LocatedPoint {
  if (anchor === undefined) {
    const point: Point = [at[0] ?? 0, at[1] ?? 0];
    const [latitude, longitude] = [roundedDegrees(fix.latitude), roundedDegrees(fix.longitude)];
    return { point, anchor: { latitude, longitude, x: point[0], y: point[1] }, anchored: true };
  }
  const [x, y] = planPointOfFix(anchor, fix, northDegrees);
  return { point: [Math.round(x * 10) / 10 + 0, Math.round(y * 10) / 10 + 0], anchor, anchored: false };
}
