// Plane geometry for the site plan, in feet: x to the right, y up the drawing. Shapes are points, open lines,
// closed rings (an outline whose inside is not part of it, as a lot's boundary) and areas (an outline with its
// inside, as a building or a field).

export type Point = readonly [number, number];

export type ShapeForm = 'line' | 'ring' | 'area';

/** One point is a line of one vertex; a ring or an area closes back to its first vertex. */
export type Shape = { readonly points: readonly Point[]; readonly form: ShapeForm };

/** The shortest distance between two shapes and the points of each where it is measured, first shape first. */
export type Nearest = { distance: number; from: Point; to: Point };

type Segment = readonly [Point, Point];

/** Below this (in feet, a hundredth of a hair) two lengths are taken as equal, so rounding noise never decides. */
const tolerance = 1e-9;

function minus(a: Point, b: Point): Point {
  return [a[0] - b[0], a[1] - b[1]];
}

function cross(a: Point, b: Point): number {
  return a[0] * b[1] - a[1] * b[0];
}

function dot(a: Point, b: Point): number {
  return a[0] * b[0] + a[1] * b[1];
}

export function pointDistance(a: Point, b: Point): number {
  return Math.hypot(a[0] - b[0], a[1] - b[1]);
}

/** The point of segment a–b nearest to p. */
export function closestOnSegment(p: Point, a: Point, b: Point): Point {
  const along = minus(b, a);
  const lengthSquared = dot(along, along);
  if (lengthSquared === 0) return a;
  const t = Math.max(0, Math.min(1, dot(minus(p, a), along) / lengthSquared));
  return [a[0] + t * along[0], a[1] + t * along[1]];
}

/** Where two segments meet, or undefined when they do not (parallel overlapping ones meet at an end). */
export function segmentsMeet([a, b]: Segment, [c, d]: Segment): Point | undefined {
  const r = minus(b, a);
  const s = minus(d, c);
  const denominator = cross(r, s);
  const ac = minus(c, a);
  if (Math.abs(denominator) < tolerance) return undefined;
  const t = cross(ac, s) / denominator;
  const u = cross(ac, r) / denominator;
  if (t < -tolerance || t > 1 + tolerance || u < -tolerance || u > 1 + tolerance) return undefined;
  return [a[0] + t * r[0], a[1] + t * r[1]];
}

/** Whether two segments cross at a point inside both, not merely touching at an end or along a side. */
function segmentsCross([a, b]: Segment, [c, d]: Segment): boolean {
  const side = (p: Point, q: Point, r: Point) => cross(minus(q, p), minus(r, p));
  const scale = Math.max(pointDistance(a, b), pointDistance(c, d), 1);
  const limit = tolerance * scale * scale;
  const d1 = side(c, d, a);
  const d2 = side(c, d, b);
  const d3 = side(a, b, c);
  const d4 = side(a, b, d);
  const opposite = (first: number, second: number) =>
    (first > limit && second < -limit) || (first < -limit && second > limit);
  return opposite(d1, d2) && opposite(d3, d4);
}

function segmentNearest(first: Segment, second: Segment): Nearest {
  const meeting = segmentsMeet(first, second);
  if (meeting !== undefined) return { distance: 0, from: meeting, to: meeting };
  const candidates: Nearest[] = [
    ...first.map((p) => {
      const q = closestOnSegment(p, second[0], second[1]);
      return { distance: pointDistance(p, q), from: p, to: q };
    }),
    ...second.map((q) => {
      const p = closestOnSegment(q, first[0], first[1]);
      return { distance: pointDistance(p, q), from: p, to: q };
    }),
  ];
  return candidates.reduce((best, candidate) => (candidate.distance < best.distance ? candidate : best));
}

export function segments(shape: Shape): Segment[] {
  const { points } = shape;
  if (points.length === 1) return [[points[0]!, points[0]!]];
  const open = points.slice(1).map((point, index): Segment => [points[index]!, point]);
  if (shape.form === 'line' || points.length < 3) return open;
  return [...open, [points[points.length - 1]!, points[0]!]];
}

function onSegment(p: Point, a: Point, b: Point): boolean {
  return pointDistance(p, closestOnSegment(p, a, b)) <= tolerance * Math.max(1, pointDistance(a, b));
}

/** Whether a polygon holds the point, its boundary counted as inside. */
export function polygonContainsPoint(polygon: readonly Point[], p: Point): boolean {
  if (polygon.length < 3) return false;
  let inside = false;
  for (let index = 0, previous = polygon.length - 1; index < polygon.length; previous = index++) {
    const a = polygon[index]!;
    const b = polygon[previous]!;
    if (onSegment(p, a, b)) return true;
    if (a[1] > p[1] !== b[1] > p[1] && p[0] < ((b[0] - a[0]) * (p[1] - a[1])) / (b[1] - a[1]) + a[0]) {
      inside = !inside;
    }
  }
  return inside;
}

function isArea(shape: Shape): boolean {
  return shape.form === 'area' && shape.points.length >= 3;
}

/** A vertex of `inner` that the area `outer` holds, if any: then the shapes overlap there. */
function heldVertex(outer: Shape, inner: Shape): Point | undefined {
  if (!isArea(outer)) return undefined;
  return inner.points.find((point) => polygonContainsPoint(outer.points, point));
}

/**
 * The shortest distance between two shapes and where it is measured: 0 where they touch or overlap (an area
 * holding any part of the other).
 */
export function nearestPoints(first: Shape, second: Shape): Nearest {
  if (first.points.length === 0 || second.points.length === 0) {
    throw new Error('A shape needs at least one point to be measured');
  }
  const inFirst = heldVertex(first, second);
  if (inFirst !== undefined) return { distance: 0, from: inFirst, to: inFirst };
  const inSecond = heldVertex(second, first);
  if (inSecond !== undefined) return { distance: 0, from: inSecond, to: inSecond };
  let best: Nearest | undefined;
  for (const a of segments(first)) {
    for (const b of segments(second)) {
      const candidate = segmentNearest(a, b);
      if (best === undefined || candidate.distance < best.distance) best = candidate;
      if (best.distance === 0) return best;
    }
  }
  return best!;
}

export function shapeDistance(first: Shape, second: Shape): number {
  return nearestPoints(first, second).distance;
}

/**
 * Whether the polygon `outer` wholly holds `inner` (its boundary counted as inside): every vertex of `inner` is
 * in it, no side of one crosses a side of the other, and no corner of `outer` pokes into an area `inner`.
 */
export function polygonContainsShape(outer: readonly Point[], inner: Shape): boolean {
  if (outer.length < 3 || inner.points.length === 0) return false;
  if (!inner.points.every((point) => polygonContainsPoint(outer, point))) return false;
  const outerSides = segments({ points: outer, form: 'ring' });
  const innerSides = segments(inner);
  if (innerSides.some((side) => outerSides.some((outerSide) => segmentsCross(side, outerSide)))) return false;
  if (!isArea(inner)) return true;
  return !outer.some(
    (corner) =>
      polygonContainsPoint(inner.points, corner) && !segments(inner).some(([a, b]) => onSegment(corner, a, b)),
  );
}

/** A point turned counter-clockwise by `degrees` about `centre`. */
export function rotatePoint(point: Point, degrees: number, centre: Point = [0, 0]): Point {
  const radians = (degrees * Math.PI) / 180;
  const cosine = Math.cos(radians);
  const sine = Math.sin(radians);
  const [dx, dy] = minus(point, centre);
  return [centre[0] + dx * cosine - dy * sine, centre[1] + dx * sine + dy * cosine];
}

/** The lengths of a closed outline's sides, the side from the last point back to the first included. */
export function sideLengths(outline: readonly Point[]): number[] {
  return segments({ points: outline, form: 'ring' }).map(([a, b]) => pointDistance(a, b));
}

export type Bounds = { minX: number; minY: number; maxX: number; maxY: number };

export function boundsOf(points: readonly Point[]): Bounds | undefined {
  if (points.length === 0) return undefined;
  const xs = points.map(([x]) => x);
  const ys = points.map(([, y]) => y);
  return { minX: Math.min(...xs), minY: Math.min(...ys), maxX: Math.max(...xs), maxY: Math.max(...ys) };
}
