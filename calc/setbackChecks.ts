// The setback checks: for the field and for the reserve area, the shortest distance from the footprint (every
// rectangle of it) to each feature whose kind has a setback, and to the lot's outline, against the setback.
import { fixedText, numberText } from './numbers';
import { type Footprint, type FootprintDesign, type FootprintResult, placedFootprint } from './siteFootprint';
import { type Nearest, nearestPoints, polygonContainsShape, type Shape } from './siteGeometry';
import { featureName, kindNames, type Placement, type SiteFeature, type SitePlan } from './sitePlan';

export type SetbackCheck = {
  label: string;
  /** The distance as measured, feet. */
  distance: number;
  needs: number;
  ok: boolean;
  /** "Well: 62.5 ft (needs 100 ft) TOO CLOSE". */
  text: string;
  /** Where the distance is measured: on the footprint, then on the feature. */
  nearest: Nearest;
  /** The lot line's check of a footprint not wholly inside the lot: it fails at 0 ft, however far out it lies. */
  outsideLot?: true;
};

export type AreaName = 'Field' | 'Reserve area';

export type AreaChecks = {
  name: AreaName;
  /** The placed footprint, or why there is none (then there are no checks). */
  footprint: FootprintResult;
  checks: SetbackCheck[];
};

/** A millionth of a foot: below anything measured on site, above the noise of turning a plan. */
const roundingAllowance = 1e-6;

/**
 * The distance as the row shows it, to a tenth, rounded down: a setback just missed never reads as met. The small
 * allowance keeps a distance that is exact in feet (62.5) from reading a tenth short by rounding noise.
 */
export function shownDistance(distance: number): string {
  return fixedText(Math.floor(distance * 10 + roundingAllowance) / 10, 1);
}

/** Whether a distance meets its setback, the same allowance given as the shown figure has. */
export function meetsSetback(distance: number, needs: number): boolean {
  return distance + roundingAllowance >= needs;
}

export function checkText(label: string, distance: number, needs: number, ok: boolean): string {
  return `${label}: ${shownDistance(distance)} ft (needs ${numberText(needs)} ft) ${ok ? 'OK' : 'TOO CLOSE'}`;
}

export function featureShape(feature: SiteFeature): Shape {
  return { points: feature.points, form: feature.closed === true && feature.points.length >= 3 ? 'area' : 'line' };
}

function nearestToFootprint(footprint: Footprint, shape: Shape): Nearest {
  return footprint.rectangles
    .map((corners) => nearestPoints({ points: corners, form: 'area' }, shape))
    .reduce((best, candidate) => (candidate.distance < best.distance ? candidate : best));
}

function check(label: string, nearest: Nearest, needs: number, ok: boolean): SetbackCheck {
  return { label, distance: nearest.distance, needs, ok, text: checkText(label, nearest.distance, needs, ok), nearest };
}

/** The lot line's check: a footprint not wholly inside the lot fails, at 0 ft, whatever its distance outside. */
function lotLineCheck(footprint: Footprint, lot: SitePlan['lot'], needs: number): SetbackCheck | undefined {
  if (lot.length < 3) return undefined;
  const nearest = nearestToFootprint(footprint, { points: lot, form: 'ring' });
  const inside = footprint.rectangles.every((corners) => polygonContainsShape(lot, { points: corners, form: 'area' }));
  if (!inside) return { ...check(kindNames.lot_line, { ...nearest, distance: 0 }, needs, false), outsideLot: true };
  return check(kindNames.lot_line, nearest, needs, meetsSetback(nearest.distance, needs));
}

/** Every check of one placed footprint, the lot line's first, then the features' in their order. */
export function footprintChecks(footprint: Footprint, plan: SitePlan): SetbackCheck[] {
  const checks: SetbackCheck[] = [];
  const lotLine = plan.setbacks.lot_line;
  if (lotLine !== undefined) {
    const lotCheck = lotLineCheck(footprint, plan.lot, lotLine);
    if (lotCheck !== undefined) checks.push(lotCheck);
  }
  for (const feature of plan.features) {
    const needs = plan.setbacks[feature.kind];
    if (needs === undefined || feature.points.length === 0) continue;
    const nearest = nearestToFootprint(footprint, featureShape(feature));
    checks.push(check(featureName(feature), nearest, needs, meetsSetback(nearest.distance, needs)));
  }
  return checks;
}

function areaChecks(name: AreaName, design: FootprintDesign, plan: SitePlan, placement: Placement): AreaChecks {
  const footprint = placedFootprint(design, plan.trench_spacing_ft, placement);
  return { name, footprint, checks: footprint.ok ? footprintChecks(footprint.footprint, plan) : [] };
}

/** The field's checks, then the reserve area's when the plan has one. */
export function sitePlanChecks(design: FootprintDesign, plan: SitePlan): AreaChecks[] {
  const field = areaChecks('Field', design, plan, plan.field);
  return plan.reserve === null ? [field] : [field, areaChecks('Reserve area', design, plan, plan.reserve)];
}

/** Whether any check of the plan fails. */
export function anyTooClose(areas: readonly AreaChecks[]): boolean {
  return areas.some((area) => area.checks.some((item) => !item.ok));
}

/**
 * The plan's failures in words for the report's list of warnings, so a design too close to a feature is never
 * printed as having none: each failing check, and an area whose footprint could not be placed to check at all.
 */
export function sitePlanWarnings(areas: readonly AreaChecks[]): string[] {
  return areas.flatMap((area) => {
    if (!area.footprint.ok) return [`${area.name} \u2014 ${area.footprint.problem}`];
    return area.checks.filter((item) => !item.ok).map((item) => `${area.name} \u2014 ${item.text}`);
  });
}
