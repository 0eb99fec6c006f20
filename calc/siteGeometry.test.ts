/*
 * Exercises the plane geometry of the site plan on shapes small enough to work out by hand. Shapes
 * come in three forms: an area includes its inside, a line is an open path that may be a single
 * point, and a ring is measured from its outline alone. The distance cases run in both directions,
 * since the order of the shapes must not matter. Containment treats the boundary as inside and is
 * also tried on an outline with a notch, where checking corners is not enough. Turning and side
 * lengths close the set.
 */
import {
  nearestPoints,
  type Point,
  polygonContainsPoint,
  polygonContainsShape,
  rotatePoint,
  type Shape,
  shapeDistance,
  sideLengths,
} from './siteGeometry';

/**
 * `rectangle` can be called here, above its declaration, because function declarations are
 * hoisted.
 */
const square: Shape = { form: 'area', points: rectangle(0, 0, 10, 10) };

/**
 * Corners go counter-clockwise from (x, y) with y pointing up, the same order the footprint uses.
 */
function rectangle(x: number, y: number, width: number, height: number): Point[] {
  return [
    [x, y],
    [x + width, y],
    [x + width, y + height],
    [x, y + height],
  ];
}

function area(points: Point[]): Shape {
  return { form: 'area', points };
}

/**
 * Takes points one by one, so a single argument stands for a point and no argument makes the empty
 * shape used further down.
 */
function line(...points: Point[]): Shape {
  return { form: 'line', points };
}

// A 10 × 5 rectangle with its corner at (20, 0), turned 30° counter-clockwise about that corner; corners worked
// by hand with cos 30° = 0.8660254, sin 30° = 0.5. Its far-left corner is (17.5, 4.3301270).
const turnedRectangle = area([
  [20, 0],
  [28.660254, 5],
  [26.160254, 9.330127],
  [17.5, 4.330127],
]);

describe('the shortest distance between two shapes', () => {
  // Several rows rule out a shortcut. The turned rectangle is nearest at its far-left corner, 17.5
  // - 10 = 7.5, not at the corner it was turned about, which is 10 away. The line across the
  // diamond cuts its sides at (2.5, 2.5) and (7.5, 7.5), far from any corner, so 0 can come only
  // from noticing the crossing. The ring encloses the square yet lies 10 from it, whereas the same
  // points as an area give 0.
  it.each<[string, Shape, Shape, number]>([
    ['a point beside a side', square, line([15, 5]), 5],
    ['a point off a corner (3-4-5)', square, line([13, 14]), 5],
    ['a point inside', square, line([5, 5]), 0],
    ['a point on a side', square, line([10, 5]), 0],
    ['two points', line([0, 0]), line([3, 4]), 5],
    ['two squares side by side', square, area(rectangle(13, 0, 7, 10)), 3],
    ['two squares corner to corner', square, area(rectangle(14, 14, 6, 6)), Math.hypot(4, 4)],
    ['two squares touching along a side', square, area(rectangle(10, 0, 10, 10)), 0],
    ['two squares touching at a corner', square, area(rectangle(10, 10, 5, 5)), 0],
    ['two squares overlapping', square, area(rectangle(5, 5, 10, 10)), 0],
    ['a square inside another, apart from its sides', square, area(rectangle(2, 2, 2, 2)), 0],
    ['a square holding another', area(rectangle(-10, -10, 40, 40)), square, 0],
    [
      'a diamond pointing at a side',
      square,
      area([
        [15, 5],
        [20, 0],
        [25, 5],
        [20, 10],
      ]),
      5,
    ],
    ['a rectangle turned 30°, its corner nearest', square, turnedRectangle, 7.5],
    ['a line beside a side', square, line([15, -5], [15, 20]), 5],
    ['a line crossing the square', square, line([-5, 5], [15, 5]), 0],
    ['a line passing a corner', square, line([20, 20], [20, 12], [12, 12]), Math.hypot(2, 2)],
    ['a line whose middle passes nearest', square, line([0, 15], [10, 13], [20, 15]), 3],
    [
      'a line crossing a diamond between its corners',
      area([
        [0, 5],
        [5, 0],
        [10, 5],
        [5, 10],
      ]),
      line([-1, -1], [11, 11]),
      0,
    ],
    ['a ring measured from outside its inside', { form: 'ring', points: rectangle(-10, -10, 40, 40) }, square, 10],
  ])('%s', (_, first, second, distance) => {
    expect(shapeDistance(first, second)).toBeCloseTo(distance, 6);
    expect(shapeDistance(second, first)).toBeCloseTo(distance, 6);
  });

  it('gives the nearest points of each shape, first shape first', () => {
    // From the corner (10, 10) to (50, 100) is 40 across and 90 up.
    const nearest = nearestPoints(square, line([50, 100]));
    expect(nearest.distance).toBeCloseTo(Math.hypot(40, 90));
    expect(nearest.from).toEqual([10, 10]);
    expect(nearest.to).toEqual([50, 100]);
    // Here the nearest point is (5, 10), partway along the top side, so looking at corners alone
    // would miss it.
    const beside = nearestPoints(square, line([5, 30]));
    expect(beside.from[0]).toBeCloseTo(5);
    expect(beside.from[1]).toBeCloseTo(10);
    expect(beside.distance).toBeCloseTo(20);
  });

  it('refuses a shape without points rather than measuring nothing as 0', () => {
    // A distance of 0 means touching or overlapping, so an empty shape must not produce it.
    expect(() => shapeDistance(square, line())).toThrow();
  });
});

describe('containment', () => {
  const lot = rectangle(0, 0, 100, 200);
  // A U: two arms 40 ft wide either side of a notch from y 40 up.
  const uLot: Point[] = [
    [0, 0],
    [100, 0],
    [100, 100],
    [60, 100],
    [60, 40],
    [40, 40],
    [40, 100],
    [0, 100],
  ];

  // The two bridging rows have their corners or ends in the arms, x 10 and x 90, while the middle
  // crosses the notch between x 40 and 60; testing points alone would wrongly accept them. A field
  // equal to the lot is inside, because touching the boundary is allowed.
  it.each<[string, Point[], Shape, boolean]>([
    ['a field well inside the lot', lot, area(rectangle(20, 30, 50, 7.5)), true],
    ['a field touching a lot line from inside', lot, area(rectangle(0, 30, 50, 7.5)), true],
    ['a field the lot exactly', lot, area(rectangle(0, 0, 100, 200)), true],
    ['a field across a lot line', lot, area(rectangle(60, 30, 50, 7.5)), false],
    ['a field beyond the lot', lot, area(rectangle(120, 30, 50, 7.5)), false],
    ['a field holding the whole lot', lot, area(rectangle(-10, -10, 200, 300)), false],
    ['a field in one arm of a U', uLot, area(rectangle(5, 50, 30, 10)), true],
    ['a field bridging the notch of a U, every corner in an arm', uLot, area(rectangle(10, 50, 80, 10)), false],
    ['a line bridging the notch of a U', uLot, line([10, 50], [90, 50]), false],
    ['a point inside', lot, line([50, 100]), true],
  ])('%s', (_, outer, inner, inside) => {
    // The container comes first. Swapped arguments would turn the row where the field holds the
    // whole lot to true.
    expect(polygonContainsShape(outer, inner)).toBe(inside);
  });

  // Sides and corners belong to the square, but 10.0001 is already out, so any tolerance has to
  // stay below 0.0001 ft.
  it.each<[Point, boolean]>([
    [[5, 5], true],
    [[10, 5], true],
    [[10, 10], true],
    [[10.0001, 5], false],
    [[-1, 5], false],
  ])('the square holds %j: %s', (point, inside) => {
    expect(polygonContainsPoint(square.points, point)).toBe(inside);
  });

  it('counts a ray through a vertex once (a diamond)', () => {
    const diamond: Point[] = [
      [0, 5],
      [5, 0],
      [10, 5],
      [5, 10],
    ];
    // A horizontal ray from (2, 5) leaves through a corner whichever way it goes, and two sides
    // meet there. Counting both would make the crossings even and put this inside point outside.
    expect(polygonContainsPoint(diamond, [2, 5])).toBe(true);
    // Towards the right this ray meets two corners, (0, 5) and (10, 5), and the point must still
    // come out as outside.
    expect(polygonContainsPoint(diamond, [-2, 5])).toBe(false);
    // This point sits straight above the top corner, the same trap for a vertical ray.
    expect(polygonContainsPoint(diamond, [5, 11])).toBe(false);
  });
});

describe('turning and measuring outlines', () => {
  // Positive angles turn counter-clockwise, so -90 takes (0, 2) clockwise to (2, 0), and a full
  // turn returns the point to its place.
  it.each<[Point, number, Point]>([
    [[1, 0], 90, [0, 1]],
    [[1, 0], 30, [0.8660254, 0.5]],
    [[0, 2], -90, [2, 0]],
    [[3, 4], 360, [3, 4]],
  ])('%j turned %d° counter-clockwise is %j', (point, degrees, turned) => {
    const [x, y] = rotatePoint(point, degrees);
    // Compared to 6 decimals because the cosine of 90° is not exactly 0 in floating point.
    expect(x).toBeCloseTo(turned[0], 6);
    expect(y).toBeCloseTo(turned[1], 6);
  });

  it('turns about a given centre', () => {
    // Relative to the centre the point is (10, 0); a quarter turn makes it (0, 10), and adding the
    // centre back gives (10, 20).
    const [x, y] = rotatePoint([20, 10], 90, [10, 10]);
    expect(x).toBeCloseTo(10);
    expect(y).toBeCloseTo(20);
  });

  it('gives a closed outline its sides, the closing one last', () => {
    // Three points give three sides; the last runs from (30, 40) back to the start, 50 by the
    // 3-4-5 triangle.
    expect(
      sideLengths([
        [0, 0],
        [30, 0],
        [30, 40],
      ]),
    ).toEqual([30, 40, 50]);
  });
});
