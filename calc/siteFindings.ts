// What a permit reviewer checks of a plan besides the setbacks: that the lot is an outline at all, that the
// field and its reserve area lie on the lot and apart, and that a test hole was dug where the field goes. Each
// in words; a warning is told without failing the plan.
import { lotProblem } from './lotOutline';
import {
  type AreaChecks,
  type AreaName,
  featureShape,
  footprintShapes,
  sitePlanChecks,
  sitePlanWarnings,
  tankChecks,
} from './setbackChecks';
import type { Footprint, FootprintDesign } from './siteFootprint';
import { nearestPoints, polygonContainsShape, type Shape } from './siteGeometry';
import type { SitePlan } from './sitePlan';

export type SiteFinding = { message: string; failing: boolean };

/** A test hole this near the field, or in it, speaks for the soil under it. */
export const testHoleReach = 25;

/** Below this, in feet, two outlines only touch. */
const overlapDepth = 1e-6;

const areaWords: Record<AreaName, string> = { Field: 'field', 'Reserve area': 'reserve area' };

function project(shape: Shape, axis: readonly [number, number]): [number, number] {
  const values = shape.points.map(([x, y]) => x * axis[0] + y * axis[1]);
  return [Math.min(...values), Math.max(...values)];
}

/** Whether two convex outlines share any inside: no side of either separates them (touching is not overlapping). */
function convexOverlap(first: Shape, second: Shape): boolean {
  const axes = [first, second].flatMap((shape) =>
    shape.points.map((point, index): [number, number] => {
      const next = shape.points[(index + 1) % shape.points.length]!;
      return [-(next[1] - point[1]), next[0] - point[0]];
    }),
  );
  return axes.every((axis) => {
    const length = Math.hypot(axis[0], axis[1]);
    if (length === 0) return true;
    const unit: [number, number] = [axis[0] / length, axis[1] / length];
    const [a0, a1] = project(first, unit);
    const [b0, b1] = project(second, unit);
    return Math.min(a1, b1) - Math.max(a0, b0) > overlapDepth;
  });
}

export function footprintsOverlap(first: Footprint, second: Footprint): boolean {
  return footprintShapes(first).some((a) => footprintShapes(second).some((b) => convexOverlap(a, b)));
}

/** "partly" or "wholly" when a footprint is not wholly on the lot, undefined when it is. */
function outsideLot(footprint: Footprint, lot: SitePlan['lot']): 'partly' | 'wholly' | undefined {
  const parts = footprintShapes(footprint);
  if (parts.every((part) => polygonContainsShape(lot, part))) return undefined;
  return parts.some((part) => sharesInside(part, lot)) ? 'partly' : 'wholly';
}

/** Whether a rectangle of a footprint and the lot have any ground in common. */
function sharesInside(part: Shape, lot: SitePlan['lot']): boolean {
  // Pulled in by a hair, so a rectangle that only lies against the lot's side from outside counts as outside.
  const [cx, cy] = part.points.reduce<[number, number]>((sum, [x, y]) => [sum[0] + x, sum[1] + y], [0, 0]);
  const centre: [number, number] = [cx / part.points.length, cy / part.points.length];
  const shrunk: Shape = {
    points: part.points.map(([x, y]) => [x + (centre[0] - x) * 1e-6, y + (centre[1] - y) * 1e-6]),
    form: 'area',
  };
  return nearestPoints(shrunk, { points: lot, form: 'area' }).distance === 0;
}

function testHoleFinding(area: AreaChecks, plan: SitePlan): SiteFinding[] {
  if (!area.footprint.ok) return [];
  const holes = plan.features.filter((feature) => feature.kind === 'test_hole' && feature.points.length > 0);
  if (holes.length === 0) return [];
  const parts = footprintShapes(area.footprint.footprint);
  const near = holes.some((hole) =>
    parts.some((part) => nearestPoints(part, featureShape(hole)).distance <= testHoleReach),
  );
  return near ? [] : [{ message: `No test hole in or beside the ${areaWords[area.name]}.`, failing: false }];
}

/** The reviewer's findings of the plan, the failures first in the order they are checked, then the warnings. */
export function siteFindings(
  design: FootprintDesign,
  plan: SitePlan,
  areas: readonly AreaChecks[] = sitePlanChecks(design, plan),
): SiteFinding[] {
  const findings: SiteFinding[] = [];
  const lotWrong = lotProblem(plan.lot);
  if (lotWrong !== undefined) findings.push({ message: lotWrong, failing: true });
  for (const area of areas) {
    if (!area.footprint.ok || lotWrong !== undefined) continue;
    const outside = outsideLot(area.footprint.footprint, plan.lot);
    if (outside !== undefined) {
      findings.push({ message: `The ${areaWords[area.name]} lies ${outside} outside the lot.`, failing: true });
    }
  }
  const [field, reserve] = areas;
  if (field?.footprint.ok && reserve?.footprint.ok) {
    if (footprintsOverlap(field.footprint.footprint, reserve.footprint.footprint)) {
      findings.push({ message: 'Reserve area overlaps the field.', failing: true });
    }
  }
  return [...findings, ...areas.flatMap((area) => testHoleFinding(area, plan))];
}

/**
 * Everything wrong with the plan in words, for the calculator's design checks and the report's warnings: the
 * reviewer's findings, then every failing setback of the field, the reserve area and the tanks.
 */
export function sitePlanProblems(design: FootprintDesign, plan: SitePlan): string[] {
  const areas = sitePlanChecks(design, plan);
  const findings = siteFindings(design, plan, areas).map((finding) => finding.message);
  return [...findings, ...sitePlanWarnings(areas, tankChecks(design, plan))];
}
