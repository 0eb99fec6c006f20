// The check of a stored site plan: parsed JSON is unknown until every member has the type the plan gives it.
// A plan with any member out of shape is refused as a whole, so a design never opens with half a plan.
import type { Point } from './siteGeometry';
import {
  type FeatureKind,
  featureKinds,
  type Placement,
  type SetbackKind,
  setbackKinds,
  type Setbacks,
  type SiteFeature,
  type SitePlan,
} from './sitePlan';

type Members = { readonly [member: string]: unknown };

function isObject(value: unknown): value is Members {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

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
  return points.every((point) => point !== undefined) ? (points as Point[]) : undefined;
}

export function readPlacement(value: unknown): Placement | undefined {
  if (!isObject(value)) return undefined;
  const { x, y, rotation_deg } = value;
  if (!isFiniteNumber(x) || !isFiniteNumber(y) || !isFiniteNumber(rotation_deg)) return undefined;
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
  return value.closed === true ? { ...feature, closed: true } : feature;
}

export function readSetbacks(value: unknown): Setbacks | undefined {
  if (!isObject(value)) return undefined;
  const setbacks: Setbacks = {};
  for (const [kind, distance] of Object.entries(value)) {
    if (!setbackKinds.includes(kind as SetbackKind) || !isFiniteNumber(distance) || distance < 0) return undefined;
    setbacks[kind as SetbackKind] = distance;
  }
  return setbacks;
}

/** The stored plan as one, or undefined when any part of it is out of shape. */
export function readSitePlan(value: unknown): SitePlan | undefined {
  if (!isObject(value)) return undefined;
  const lot = readPoints(value.lot);
  const field = readPlacement(value.field);
  const reserve = value.reserve === null ? null : readPlacement(value.reserve);
  const spacing = value.trench_spacing_ft;
  const features = Array.isArray(value.features) ? (value.features as unknown[]).map(readFeature) : undefined;
  const setbacks = readSetbacks(value.setbacks);
  const tankSetbacks = value.tank_setbacks === undefined ? {} : readSetbacks(value.tank_setbacks);
  if (tankSetbacks === undefined) return undefined;
  if (lot === undefined || field === undefined || reserve === undefined || setbacks === undefined) return undefined;
  if (!isFiniteNumber(value.north_deg) || !(spacing === null || isFiniteNumber(spacing))) return undefined;
  if (features === undefined || !features.every((feature) => feature !== undefined)) return undefined;
  const plan: SitePlan = {
    lot,
    north_deg: value.north_deg,
    field,
    reserve,
    trench_spacing_ft: spacing,
    features: features as SiteFeature[],
    setbacks,
  };
  return value.tank_setbacks === undefined ? plan : { ...plan, tank_setbacks: tankSetbacks };
}
