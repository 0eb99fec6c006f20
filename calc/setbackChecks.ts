// The setback checks: for the field and for the reserve area, the shortest distance from the footprint (every
// rectangle of it) to each feature whose kind has a setback, and to the lot's outline, against the setback; the
// reserve area's from the field too; and each tank's from what its own setbacks name.
import { lotSidesCrossing } from './lotOutline';
import { fixedText, numberText } from './numbers';
import { type Footprint, type FootprintDesign, type FootprintResult, placedFootprint } from './siteFootprint';
import { type Nearest, nearestPoints, polygonContainsShape, type Shape } from './siteGeometry';
import { featureName, kindNames, type Placement, type Setbacks, type SiteFeature, type SitePlan } from './sitePlan';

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

/** A footprint as the areas it is made of, one per rectangle. */
export function footprintShapes(footprint: Footprint): Shape[] {
  return footprint.rectangles.map((corners) => ({ points: corners, form: 'area' }));
}

function nearestOfShapes(measured: readonly Shape[], shape: Shape): Nearest {
  return measured
    .map((part) => nearestPoints(part, shape))
    .reduce((best, candidate) => (candidate.distance < best.distance ? candidate : best));
}

function check(label: string, nearest: Nearest, needs: number, ok: boolean): SetbackCheck {
  return { label, distance: nearest.distance, needs, ok, text: checkText(label, nearest.distance, needs, ok), nearest };
}

/** The lot line's check: a shape not wholly inside the lot fails, at 0 ft, whatever its distance outside. */
function lotLineCheck(measured: readonly Shape[], lot: SitePlan['lot'], needs: number): SetbackCheck | undefined {
  if (lot.length < 3 || lotSidesCrossing(lot) !== undefined) return undefined;
  const nearest = nearestOfShapes(measured, { points: lot, form: 'ring' });
  const inside = measured.every((part) => polygonContainsShape(lot, part));
  if (!inside) return { ...check(kindNames.lot_line, { ...nearest, distance: 0 }, needs, false), outsideLot: true };
  return check(kindNames.lot_line, nearest, needs, meetsSetback(nearest.distance, needs));
}

type Measured = {
  shapes: readonly Shape[];
  setbacks: Setbacks;
  /** The field's footprint, when what is measured is kept a setback from it. */
  field?: Footprint;
  /** The feature being measured, never measured from itself. */
  itself?: SiteFeature;
};

/** Every check of what is measured: the lot line's first, then the field's, then the features' in their order. */
function measuredChecks(measured: Measured, plan: SitePlan): SetbackCheck[] {
  const { shapes, setbacks } = measured;
  const checks: SetbackCheck[] = [];
  const lotLine = setbacks.lot_line;
  if (lotLine !== undefined) {
    const lotCheck = lotLineCheck(shapes, plan.lot, lotLine);
    if (lotCheck !== undefined) checks.push(lotCheck);
  }
  const fromField = setbacks.field;
  if (fromField !== undefined && measured.field !== undefined) {
    const nearest = footprintShapes(measured.field)
      .map((part) => nearestOfShapes(shapes, part))
      .reduce((best, candidate) => (candidate.distance < best.distance ? candidate : best));
    checks.push(check(kindNames.field, nearest, fromField, meetsSetback(nearest.distance, fromField)));
  }
  for (const feature of plan.features) {
    const needs = setbacks[feature.kind];
    if (needs === undefined || feature.points.length === 0 || feature === measured.itself) continue;
    const nearest = nearestOfShapes(shapes, featureShape(feature));
    checks.push(check(featureName(feature), nearest, needs, meetsSetback(nearest.distance, needs)));
  }
  return checks;
}

/** Every check of one placed footprint, the lot line's first, then the features' in their order. */
export function footprintChecks(footprint: Footprint, plan: SitePlan, field?: Footprint): SetbackCheck[] {
  return measuredChecks({ shapes: footprintShapes(footprint), setbacks: plan.setbacks, field }, plan);
}

function areaChecks(
  name: AreaName,
  design: FootprintDesign,
  plan: SitePlan,
  placement: Placement,
  field?: Footprint,
): AreaChecks {
  const footprint = placedFootprint(design, plan.trench_spacing_ft, placement);
  return { name, footprint, checks: footprint.ok ? footprintChecks(footprint.footprint, plan, field) : [] };
}

/** The field's checks, then the reserve area's when the plan has one, kept its setback from the field too. */
export function sitePlanChecks(design: FootprintDesign, plan: SitePlan): AreaChecks[] {
  const field = areaChecks('Field', design, plan, plan.field);
  if (plan.reserve === null) return [field];
  const fieldFootprint = field.footprint.ok ? field.footprint.footprint : undefined;
  return [field, areaChecks('Reserve area', design, plan, plan.reserve, fieldFootprint)];
}

export type TankChecks = { name: string; tank: SiteFeature; checks: SetbackCheck[] };

/** Each tank drawn, checked against the tank's own setbacks: the lot line, the field and the other features. */
export function tankChecks(design: FootprintDesign, plan: SitePlan): TankChecks[] {
  const setbacks = plan.tank_setbacks ?? {};
  const placed = placedFootprint(design, plan.trench_spacing_ft, plan.field);
  const field = placed.ok ? placed.footprint : undefined;
  return plan.features
    .filter((feature) => feature.kind === 'tank' && feature.points.length > 0)
    .map((tank) => ({
      name: featureName(tank),
      tank,
      checks: measuredChecks({ shapes: [featureShape(tank)], setbacks, field, itself: tank }, plan),
    }));
}

/** Whether any check of the plan fails. */
export function anyTooClose(areas: readonly AreaChecks[]): boolean {
  return areas.some((area) => area.checks.some((item) => !item.ok));
}

/**
 * The plan's failures in words for the report's list of warnings, so a design too close to a feature is never
 * printed as having none: each failing check, and an area whose footprint could not be placed to check at all.
 */
export function sitePlanWarnings(areas: readonly AreaChecks[], tanks: readonly TankChecks[] = []): string[] {
  const areaWarnings = areas.flatMap((area) => {
    if (!area.footprint.ok) return [`${area.name} \u2014 ${area.footprint.problem}`];
    return area.checks.filter((item) => !item.ok).map((item) => `${area.name} \u2014 ${item.text}`);
  });
  const tankWarnings = tanks.flatMap((tank) =>
    tank.checks.filter((item) => !item.ok).map((item) => `${tank.name} \u2014 ${item.text}`),
  );
  return [...areaWarnings, ...tankWarnings];
}
