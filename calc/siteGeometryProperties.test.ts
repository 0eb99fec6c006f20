/*
 * Puts randomly drawn shapes through shapeDistance and checks rules that hold without knowing the
 * right answer: symmetry, bounds, no change under a rigid move, and 0 inside a rectangle. The
 * generators build on one another, from coordinate to point to the three sorts of shape.
 * Comparisons allow for closeEnough, since the two sides reach their figures by different float
 * operations.
 */
import * as fc from 'fast-check';

import { type Point, pointDistance, rotatePoint, type Shape, shapeDistance } from './siteGeometry';

/**
 * A NaN coordinate would carry through the arithmetic and fail the comparisons, so it is kept out.
 */
const coordinate = fc.double({ min: -500, max: 500, noNaN: true });
const point = fc.tuple(coordinate, coordinate);

// Turned rectangles (convex areas), open lines of 1 to 5 points, and closed outlines that may be concave.
const turnedRectangle = fc
  .record({
    corner: point,
    length: fc.double({ min: 0.5, max: 200, noNaN: true }),
    width: fc.double({ min: 0.5, max: 200, noNaN: true }),
    degrees: fc.double({ min: -360, max: 360, noNaN: true }),
  })
  .map(({ corner, length, width, degrees }): Shape => {
    // The corners go round the outline from the origin, so rotatePoint with its default centre
    // turns the rectangle about its first corner, which the shift then puts at `corner`. The
    // rectangle property relies on this order.
    const local: Point[] = [
      [0, 0],
      [length, 0],
      [length, width],
      [0, width],
    ];
    const points = local.map((p) => {
      const [x, y] = rotatePoint(p, degrees);
      return [x + corner[0], y + corner[1]] as Point;
    });
    return { form: 'area', points };
  });
/**
 * At least one point is needed, because nearestPoints throws on a shape without any. A single
 * point is measured as a segment of no length.
 */
const openLine = fc.array(point, { minLength: 1, maxLength: 5 }).map((points): Shape => ({ form: 'line', points }));
/**
 * A ring does not hold its inside, so a shape lying within it without touching is still at a
 * distance above 0.
 */
const outline = fc.array(point, { minLength: 3, maxLength: 6 }).map((points): Shape => ({ form: 'ring', points }));
const shape = fc.oneof(turnedRectangle, openLine, outline);

/**
 * Turns first and shifts second. Distances survive only if both shapes get the same degrees,
 * centre and offset.
 */
function moved(subject: Shape, degrees: number, centre: Point, offset: Point): Shape {
  return {
    form: subject.form,
    points: subject.points.map((p) => {
      const [x, y] = rotatePoint(p, degrees, centre);
      return [x + offset[0], y + offset[1]] as Point;
    }),
  };
}

/** Float noise grows with the size of the coordinates, never with the distance itself. */
const closeEnough = 1e-6;

describe('distances between shapes', () => {
  it('are the same whichever shape is measured from', () => {
    fc.assert(
      fc.property(shape, shape, (first, second) => {
        expect(Math.abs(shapeDistance(first, second) - shapeDistance(second, first))).toBeLessThan(closeEnough);
      }),
    );
  });

  it('are never negative, and never more than the distance between any two of their points', () => {
    fc.assert(
      fc.property(shape, shape, (first, second) => {
        const distance = shapeDistance(first, second);
        expect(distance).toBeGreaterThanOrEqual(0);
        // The vertex pairs give only an upper limit: the nearest points may lie partway along a
        // side, or the shapes may overlap at distance 0.
        const closestVertices = Math.min(...first.points.flatMap((p) => second.points.map((q) => pointDistance(p, q))));
        expect(distance).toBeLessThanOrEqual(closestVertices + closeEnough);
      }),
    );
  });

  it('do not change when everything is moved and turned together', () => {
    fc.assert(
      fc.property(
        shape,
        shape,
        fc.double({ min: -360, max: 360, noNaN: true }),
        point,
        point,
        (first, second, degrees, centre, offset) => {
          const before = shapeDistance(first, second);
          const after = shapeDistance(moved(first, degrees, centre, offset), moved(second, degrees, centre, offset));
          expect(Math.abs(before - after)).toBeLessThan(closeEnough);
        },
      ),
    );
  });

  it('are 0 for a rectangle and any point inside it', () => {
    fc.assert(
      fc.property(turnedRectangle, fc.double({ min: 0, max: 1 }), fc.double({ min: 0, max: 1 }), (rectangle, s, t) => {
        // Corners 1 and 3 are the neighbours of corner 0, so they give the two sides that start
        // there; the opposite corner is not needed.
        const [a, b, , d] = rectangle.points as [Point, Point, Point, Point];
        const inside: Point = [
          a[0] + s * (b[0] - a[0]) + t * (d[0] - a[0]),
          a[1] + s * (b[1] - a[1]) + t * (d[1] - a[1]),
        ];
        expect(shapeDistance(rectangle, { form: 'line', points: [inside] })).toBeLessThan(closeEnough);
      }),
    );
  });
});
