/*
 * Checks the ground a bed or trench field covers, from the design figures to the named corners
 * staked on site. The worked inputs run through the real bed and trench evaluations once, and the
 * resulting designs are shared by the tests below. Each design is laid out at its own origin,
 * turned about its corner and then moved, and the corners are compared with coordinates worked by
 * hand. Other cases fix which problem is reported when no footprint can be placed.
 */
import { evaluateBed } from './bed';
import {
  bedFootprintDesign,
  type FootprintDesign,
  footprintProblems,
  placedFootprint,
  stakingPoints,
  trenchFootprintDesign,
} from './siteFootprint';
import type { Point } from './siteGeometry';
import { evaluateTrench } from './trench';

/**
 * The inputs are texts, as typed into the fields; the footprint functions turn them into numbers
 * where they need to.
 */
const worked = {
  percolationRateLessThanOrEqualTo: '26-30',
  totalNumberOfBedrooms: '3',
  dailyDesignFlow: '450',
  amountOfVantrelModulesUsed: '24',
  numberOfRows: '2',
};
// The worked examples: a 50 × 7.50 ft bed, and two 49 ft trenches.
const bed = bedFootprintDesign(evaluateBed({ ...worked, isCenterFed: false, sandAtBeginningAndEndOfRow: '1' }).figures);
/**
 * The row count is passed separately because the function takes just the trench length from the
 * figures.
 */
const trench = trenchFootprintDesign(evaluateTrench(worked).figures, worked.numberOfRows);

/**
 * Throws on a refused footprint, so a failing test shows the problem's own text instead of an
 * error about missing rectangles.
 */
function corners(design: FootprintDesign, spacing: number | null, rotation: number): Point[][] {
  const result = placedFootprint(design, spacing, { x: 20, y: 30, rotation_deg: rotation });
  if (!result.ok) throw new Error(result.problem);
  return result.footprint.rectangles;
}

function expectCorners(actual: Point[][], expected: Point[][]) {
  // The loop below walks the actual rectangles, so without this check a missing row would pass
  // unnoticed.
  expect(actual).toHaveLength(expected.length);
  actual.forEach((rectangle, row) =>
    rectangle.forEach(([x, y], corner) => {
      expect(x).toBeCloseTo(expected[row]![corner]![0], 5);
      expect(y).toBeCloseTo(expected[row]![corner]![1], 5);
    }),
  );
}

describe('the footprint from the design figures, placed by its corner at (20, 30)', () => {
  it('takes the bed from (A) Bed Length and (B) Bed Width', () => {
    // The trench design carries no width: each row takes the fixed trench width when it is laid
    // out.
    expect(bed).toEqual({ kind: 'bed', length: 50, width: 7.5 });
    expect(trench).toEqual({ kind: 'trench', length: 49, rows: 2 });
  });

  // The order is turn, then move. At 30° the bed's far corner (50, 7.5) turns to (39.55127,
  // 31.4951905), and adding (20, 30) gives (59.55127, 61.4951905). Row spacing turns with the
  // field: the second trench starts at (0, 10), which turns to (-5, 8.660254) and lands on (15,
  // 38.660254).
  it.each<[string, FootprintDesign, number, Point[][]]>([
    [
      'the bed at 0°',
      bed,
      0,
      [
        [
          [20, 30],
          [70, 30],
          [70, 37.5],
          [20, 37.5],
        ],
      ],
    ],
    // cos 30° = 0.8660254, sin 30° = 0.5: (50, 0) goes to (43.30127, 25), (0, 7.5) to (-3.75, 6.4951905).
    [
      'the bed at 30°',
      bed,
      30,
      [
        [
          [20, 30],
          [63.30127, 55],
          [59.55127, 61.4951905],
          [16.25, 36.4951905],
        ],
      ],
    ],
    [
      'the trenches at 0°, 10 ft apart centre to centre',
      trench,
      0,
      [
        [
          [20, 30],
          [69, 30],
          [69, 33],
          [20, 33],
        ],
        [
          [20, 40],
          [69, 40],
          [69, 43],
          [20, 43],
        ],
      ],
    ],
    [
      'the trenches at 30°',
      trench,
      30,
      [
        [
          [20, 30],
          [62.435245, 54.5],
          [60.935245, 57.0980762],
          [18.5, 32.5980762],
        ],
        [
          [15, 38.660254],
          [57.435245, 63.160254],
          [55.935245, 65.7583302],
          [13.5, 41.2583302],
        ],
      ],
    ],
  ])('%s', (_, design, rotation, expected) => {
    // The spacing of 10 goes to the beds as well, which ignore it; their layout returns before
    // spacing is looked at.
    expectCorners(corners(design, 10, rotation), expected);
  });

  it('places one trench without a spacing', () => {
    expectCorners(corners({ kind: 'trench', length: 97, rows: 1 }, null, 0), [
      [
        [20, 30],
        [117, 30],
        [117, 33],
        [20, 33],
      ],
    ]);
  });

  // The order of the checks decides the answer. No trench rows comes with a length of 0, and
  // length is tested first, so it reports the missing size and not the row count. A spacing of 0
  // counts as not given, while 2.5 is a real spacing below the 3 ft trench width.
  it.each<[string, FootprintDesign, number | null, string]>([
    ['a bed without a length', { kind: 'bed', length: 0, width: 7.5 }, null, footprintProblems.noSize],
    ['a bed of NaN width', { kind: 'bed', length: 50, width: NaN }, null, footprintProblems.noSize],
    ['a bed of infinite length', { kind: 'bed', length: Infinity, width: 7.5 }, null, footprintProblems.noSize],
    ['a bed 200,000 ft long', { kind: 'bed', length: 200_000, width: 7.5 }, null, footprintProblems.tooLarge],
    ['half a trench row', { kind: 'trench', length: 49, rows: 1.5 }, 10, footprintProblems.rows],
    ['no trench rows', { kind: 'trench', length: 0, rows: 0 }, 10, footprintProblems.noSize],
    ['201 trench rows', { kind: 'trench', length: 49, rows: 201 }, 10, footprintProblems.rows],
    ['two trenches without a spacing', trench, null, footprintProblems.spacing],
    ['two trenches spaced 0 ft', trench, 0, footprintProblems.spacing],
    ['two trenches overlapping (2.5 ft apart)', trench, 2.5, footprintProblems.narrowSpacing],
  ])('has no footprint for %s', (_, design, spacing, problem) => {
    // A placement of zeros is valid, so the problem must come from the design or its spacing.
    expect(placedFootprint(design, spacing, { x: 0, y: 0, rotation_deg: 0 })).toEqual({ ok: false, problem });
  });

  it('has trenches exactly 3 ft apart side by side', () => {
    // At 3 ft the second row starts at y 3, just where the first ends; sharing that edge is
    // allowed.
    expect(placedFootprint(trench, 3, { x: 0, y: 0, rotation_deg: 0 }).ok).toBe(true);
  });
});

describe('staking points', () => {
  it('name the bed corners in order, and a trench field by row', () => {
    const bedPoints = stakingPoints({ rectangles: corners(bed, null, 0) });
    expect(bedPoints.map(({ name }) => name)).toEqual(['Corner 1', 'Corner 2', 'Corner 3', 'Corner 4']);
    // Corners run counter-clockwise from the placed one, so the third is diagonally opposite: 20 +
    // 50 and 30 + 7.5.
    expect(bedPoints[2]!.point).toEqual([70, 37.5]);
    const trenchPoints = stakingPoints({ rectangles: corners(trench, 10, 0) });
    expect(trenchPoints).toHaveLength(8);
    // Points are listed row by row, four to a row, so index 5 is the second corner of row 2: x is
    // 20 + 49, y is 30 + 10.
    expect(trenchPoints[5]).toEqual({ name: 'Row 2, corner 2', point: [69, 40] });
  });
});
