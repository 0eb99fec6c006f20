// The site plan edited by hand on its drawing: what a finger or pointer took hold of, and the plan once it has
// moved. Positions snap to half a foot and turns to whole degrees, so a drag leaves numbers a designer would type.
import type { AreaChecks, AreaName } from './setbackChecks';
import { closestOnSegment, type Point, pointDistance, polygonContainsPoint } from './siteGeometry';
import type { Placement, SiteFeature, SitePlan } from './sitePlan';

export const snapFeet = 0.5;

/** A length to the nearest half foot, without the arithmetic's noise (or a negative zero). */
export function snapped(value: number): number {
  return Math.round(value / snapFeet) * snapFeet + 0;
}

export type PlanTarget =
  | { kind: 'lot corner'; index: number }
  | { kind: 'feature point'; feature: number; index: number }
  | { kind: 'move'; area: AreaName }
  | { kind: 'turn'; area: AreaName }
  | { kind: 'background' };

function placementOf(plan: SitePlan, area: AreaName): Placement | null {
  return area === 'Field' ? plan.field : plan.reserve;
}

function withPlacement(plan: SitePlan, area: AreaName, placement: Placement): SitePlan {
  return area === 'Field' ? { ...plan, field: placement } : { ...plan, reserve: placement };
}

/** The point to turn a placed area by: its footprint's corner farthest from the corner it turns about. */
export function turnHandle(area: AreaChecks, placement: Placement): Point | undefined {
  if (!area.footprint.ok) return undefined;
  const pivot: Point = [placement.x, placement.y];
  const corners = area.footprint.footprint.rectangles.flat();
  return corners.reduce<Point | undefined>(
    (far, corner) => (far === undefined || pointDistance(corner, pivot) > pointDistance(far, pivot) ? corner : far),
    undefined,
  );
}

type Candidate = { target: PlanTarget; distance: number };

function nearestHandle(plan: SitePlan, areas: readonly AreaChecks[], at: Point, reach: number): Candidate | undefined {
  const candidates: Candidate[] = [
    ...areas.flatMap((area): Candidate[] => {
      const placement = placementOf(plan, area.name);
      const handle = placement === null ? undefined : turnHandle(area, placement);
      return handle === undefined
        ? []
        : [{ target: { kind: 'turn', area: area.name }, distance: pointDistance(handle, at) }];
    }),
    ...plan.lot.map((corner, index): Candidate => ({
      target: { kind: 'lot corner', index },
      distance: pointDistance(corner, at),
    })),
    ...plan.features.flatMap((feature, featureIndex) =>
      feature.points.map((point, index): Candidate => ({
        target: { kind: 'feature point', feature: featureIndex, index },
        distance: pointDistance(point, at),
      })),
    ),
  ];
  return candidates
    .filter((candidate) => candidate.distance <= reach)
    .reduce<Candidate | undefined>(
      (best, candidate) => (best === undefined || candidate.distance < best.distance ? candidate : best),
      undefined,
    );
}

/**
 * What a touch at `at` (feet) takes hold of: the nearest handle within `reach` feet (a turn handle, a lot corner,
 * a feature's point), else the field or reserve area under it, else the background, which pans.
 */
export function targetAt(plan: SitePlan, areas: readonly AreaChecks[], at: Point, reach: number): PlanTarget {
  const handle = nearestHandle(plan, areas, at, reach);
  if (handle !== undefined) return handle.target;
  const under = areas.find(
    (area) =>
      area.footprint.ok && area.footprint.footprint.rectangles.some((corners) => polygonContainsPoint(corners, at)),
  );
  return under === undefined ? { kind: 'background' } : { kind: 'move', area: under.name };
}

function movedPoint(point: Point, by: Point): Point {
  return [snapped(point[0] + by[0]), snapped(point[1] + by[1])];
}

function turnedDegrees(pivot: Point, from: Point, to: Point): number {
  const angle = (point: Point) => (Math.atan2(point[1] - pivot[1], point[0] - pivot[0]) * 180) / Math.PI;
  return angle(to) - angle(from);
}

/** Degrees as a designer types them: whole, from -180 (excluded) to 180. */
function wholeDegrees(degrees: number): number {
  let whole = Math.round(degrees) % 360;
  if (whole > 180) whole -= 360;
  if (whole <= -180) whole += 360;
  return whole + 0;
}

function withFeaturePoint(feature: SiteFeature, index: number, point: Point): SiteFeature {
  return { ...feature, points: feature.points.map((existing, at) => (at === index ? point : existing)) };
}

/** The plan as it was when the drag began (`start`), with what it took hold of moved from `from` to `to` (feet). */
export function draggedPlan(start: SitePlan, target: PlanTarget, from: Point, to: Point): SitePlan {
  const by: Point = [to[0] - from[0], to[1] - from[1]];
  switch (target.kind) {
    case 'move': {
      const placement = placementOf(start, target.area);
      if (placement === null) return start;
      return withPlacement(start, target.area, {
        ...placement,
        x: snapped(placement.x + by[0]),
        y: snapped(placement.y + by[1]),
      });
    }
    case 'turn': {
      const placement = placementOf(start, target.area);
      if (placement === null) return start;
      const turn = turnedDegrees([placement.x, placement.y], from, to);
      return withPlacement(start, target.area, {
        ...placement,
        rotation_deg: wholeDegrees(placement.rotation_deg + turn),
      });
    }
    case 'lot corner': {
      const lot = start.lot.map((corner, index) => (index === target.index ? movedPoint(corner, by) : corner));
      // A corner moved by hand is no longer where the deed's calls put it.
      return { ...start, lot, lot_calls: undefined };
    }
    case 'feature point': {
      const feature = start.features[target.feature];
      if (feature === undefined) return start;
      const point = movedPoint(feature.points[target.index]!, by);
      return {
        ...start,
        features: start.features.map((existing, at) =>
          at === target.feature ? withFeaturePoint(feature, target.index, point) : existing,
        ),
      };
    }
    case 'background':
      return start;
  }
}

/**
 * A point placed by a tap at `at` (feet): a corner of the lot, between the two it lies between, when the tap is
 * within `reach` of a side; otherwise a feature of one point, to be named in the features list.
 */
export function planWithPointAt(plan: SitePlan, at: Point, reach: number): SitePlan {
  const point: Point = [snapped(at[0]), snapped(at[1])];
  const sides = plan.lot.map((corner, index) => {
    const next = plan.lot[(index + 1) % plan.lot.length]!;
    return { index, distance: pointDistance(at, closestOnSegment(at, corner, next)) };
  });
  const side = sides.reduce<(typeof sides)[number] | undefined>(
    (best, candidate) => (best === undefined || candidate.distance < best.distance ? candidate : best),
    undefined,
  );
  if (side !== undefined && side.distance <= reach) {
    const lot = [...plan.lot.slice(0, side.index + 1), point, ...plan.lot.slice(side.index + 1)];
    return { ...plan, lot, lot_calls: undefined };
  }
  return { ...plan, features: [...plan.features, { kind: 'other', label: 'Point', points: [point] }] };
}
