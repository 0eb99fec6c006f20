// The check of a stored site plan: parsed JSON is unknown until every member has the type the plan gives it.
// A plan with any member out of shape is refused as a whole, so a design never opens with half a plan.
import type { LotCall } from './bearings';
import type { Point } from './siteGeometry';
import {
  type FeatureKind,
  featureKinds,
  orderedSitePlan,
  type Placement,
  type SetbackKind,
  setbackKinds,
  type Setbacks,
  type SiteFeature,
  type SitePlan,
} from './sitePlan';
import type { Anchor } from './tangentPlane';

/**
 * Members stay unknown even on a checked object, so each reader must test a member's type before
 * using it, and a missing member simply reads as undefined.
 */
type Members = { readonly [member: string]: unknown };

/**
 * typeof gives 'object' for null and arrays too. Without the array test, an empty list stored as
 * setbacks would have no entries and would read as valid, empty setbacks.
 */
function isObject(value: unknown): value is Members {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/**
 * JSON text such as 1e999 parses to Infinity, which typeof alone would let through.
 */
function isFiniteNumber(value: unknown): value is number {
  return typeof value === 'number' && Number.isFinite(value);
}

function readPoint(value: unknown): Point | undefined {
  if (!Array.isArray(value) || value.length !== 2) return undefined;
  const [x, y]: unknown[] = value;
  return isFiniteNumber(x) && isFiniteNumber(y) ? [x, y] : undefined;
}

function readPoints(value: unknown): Point[] | undefined {
  if (!Array.isArray(value)) return undefined;
  const points = (value as unknown[]).map(readPoint);
  // The cast holds because every has just ruled undefined out. An empty list passes, so a caller
  // that needs at least one point tests the length itself, as readFeature does.
  return points.every((point) => point !== undefined) ? (points as Point[]) : undefined;
}

export function readPlacement(value: unknown): Placement | undefined {
  if (!isObject(value)) return undefined;
  const { x, y, rotation_deg } = value;
  if (!isFiniteNumber(x) || !isFiniteNumber(y) || !isFiniteNumber(rotation_deg)) return undefined;
  // A new object is built from the three checked members, so anything else stored beside them is
  // left behind.
  return { x, y, rotation_deg };
}

function isFeatureKind(value: unknown): value is FeatureKind {
  return featureKinds.some((kind) => kind === value);
}

function readFeature(value: unknown): SiteFeature | undefined {
  if (!isObject(value) || !isFeatureKind(value.kind) || typeof value.label !== 'string') return undefined;
  const points = readPoints(value.points);
  if (points === undefined || points.length === 0) return undefined;
  if (value.closed !== undefined && typeof value.closed !== 'boolean') return undefined;
  const feature: SiteFeature = { kind: value.kind, label: value.label, points };
  // False and absent come out alike, with no closed member; only true is carried over.
  return value.closed === true ? { ...feature, closed: true } : feature;
}

export function readSetbacks(value: unknown): Setbacks | undefined {
  if (!isObject(value)) return undefined;
  const setbacks: Setbacks = {};
  for (const [kind, distance] of Object.entries(value)) {
    // One unknown kind or one negative distance refuses the whole set. Zero is a valid distance,
    // and an object with no entries gives empty setbacks.
    if (!setbackKinds.includes(kind as SetbackKind) || !isFiniteNumber(distance) || distance < 0) return undefined;
    setbacks[kind as SetbackKind] = distance;
  }
  return setbacks;
}

function readLotCall(value: unknown): LotCall | undefined {
  if (!isObject(value) || typeof value.bearing !== 'string') return undefined;
  const { bearing, distance_ft } = value;
  // Unlike a setback, a call's distance must be above zero. The bearing is only known to be text
  // here; its form is not checked.
  return isFiniteNumber(distance_ft) && distance_ft > 0 ? { bearing, distance_ft } : undefined;
}

/** The calls when absent are none; a list with any call out of shape is out of shape. */
function readLotCalls(value: unknown): LotCall[] | undefined | false {
  if (value === undefined) return undefined;
  if (!Array.isArray(value)) return false;
  const calls = (value as unknown[]).map(readLotCall);
  return calls.every((call) => call !== undefined) ? (calls as LotCall[]) : false;
}

/**
 * Undefined means no anchor was stored and false means a bad one. Both are falsy, so the caller
 * has to compare with false exactly. A stored null is not absent and gives false.
 */
function readAnchor(value: unknown): Anchor | undefined | false {
  if (value === undefined) return undefined;
  if (!isObject(value)) return false;
  const { latitude, longitude, x, y } = value;
  if (![latitude, longitude, x, y].every(isFiniteNumber)) return false;
  // The bounds themselves are allowed: latitude 90 and longitude -180 pass, 90.1 does not. x and y
  // may be any finite numbers.
  if (Math.abs(latitude as number) > 90 || Math.abs(longitude as number) > 180) return false;
  return { latitude: latitude as number, longitude: longitude as number, x: x as number, y: y as number };
}

/** The stored plan as one, or undefined when any part of it is out of shape. */
export function readSitePlan(value: unknown): SitePlan | undefined {
  if (!isObject(value)) return undefined;
  const lot = readPoints(value.lot);
  const field = readPlacement(value.field);
  // A null reserve is a valid value and is kept. A missing one reaches readPlacement as undefined
  // and so refuses the plan.
  const reserve = value.reserve === null ? null : readPlacement(value.reserve);
  const spacing = value.trench_spacing_ft;
  const features = Array.isArray(value.features) ? (value.features as unknown[]).map(readFeature) : undefined;
  const setbacks = readSetbacks(value.setbacks);
  // An absent member stands in as {} so that undefined can only mean out of shape; the plan built
  // below turns absence back into undefined.
  const tankSetbacks = value.tank_setbacks === undefined ? {} : readSetbacks(value.tank_setbacks);
  if (tankSetbacks === undefined) return undefined;
  if (lot === undefined || field === undefined || reserve === undefined || setbacks === undefined) return undefined;
  // The spacing may be null but not missing, since undefined passes neither test.
  if (!isFiniteNumber(value.north_deg) || !(spacing === null || isFiniteNumber(spacing))) return undefined;
  if (features === undefined || !features.every((feature) => feature !== undefined)) return undefined;
  const lotCalls = readLotCalls(value.lot_calls);
  const anchor = readAnchor(value.anchor);
  if (lotCalls === false || anchor === false) return undefined;
  return orderedSitePlan({
    lot,
    north_deg: value.north_deg,
    field,
    reserve,
    trench_spacing_ft: spacing,
    features: features as SiteFeature[],
    setbacks,
    tank_setbacks: value.tank_setbacks === undefined ? undefined : tankSetbacks,
    lot_calls: lotCalls,
    anchor,
  });
}
