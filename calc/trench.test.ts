/*
 * Pins the trench figures and the row mismatch warning to exact values. Short tuples of typed
 * inputs and expected figures are turned by trenchInputs and trenchEvaluation into the objects
 * evaluateTrench takes and returns. The later blocks call single functions directly, to reach
 * values such as NaN and Infinity areas or a footprint given apart from its length. Nothing is
 * compared with a tolerance, so a changed order of operations can fail a case.
 */
import {
  edgeToEdgeSpacing,
  evaluateTrench,
  perDesign,
  type TrenchEvaluation,
  type TrenchInputs,
  trenchMinimumModulesRequired,
  trenchSandNeededApprox,
} from './trench';

// P: rate class, B: bedrooms, D: daily design flow, M: modules used, R: trench rows
type InputRow = [P: string | undefined, B: string, D: string, M: string, R: string];
/**
 * Read by position in trenchEvaluation. Nearly all the members are plain numbers, so the compiler
 * would not notice two of them swapped.
 */
type FigureRow = [
  rate: number,
  area: number,
  minimum: number,
  length: number,
  edgeToEdge: number | typeof perDesign,
  perRow: number,
  footprint: number,
  sand: number,
];

/**
 * Inputs stay text as typed, because reading them as numbers is part of what is tested. Only the
 * rate class may be undefined, for no choice made.
 */
function trenchInputs([P, B, D, M, R]: InputRow): TrenchInputs {
  return {
    percolationRateLessThanOrEqualTo: P,
    totalNumberOfBedrooms: B,
    dailyDesignFlow: D,
    amountOfVantrelModulesUsed: M,
    numberOfRows: R,
  };
}

function trenchEvaluation(figures: FigureRow, rowMismatch: boolean): TrenchEvaluation {
  const [rate, area, minimum, length, edgeToEdge, perRow, footprint, sand] = figures;
  return {
    figures: {
      trenchApplicationRate: rate,
      trenchAreaRequired: area,
      trenchMinimumModulesRequired: minimum,
      trenchLength: length,
      edgeToEdgeSpacing: edgeToEdge,
      trenchModulesPerRow: perRow,
      trenchSquareFootprint: footprint,
      trenchSandNeededApprox: sand,
    },
    warnings: { rowMismatch },
  };
}

// The worked example runs: 450 / 1.2 = 375 sq ft; 375 / 12 rounds up to 32 modules, more than 3 ×
// 6 = 18 by bedrooms; 24 modules in 2 rows make 12 per row; 12 × 4 + 1 = 49 ft; 49 × 3 × 2 = 294
// sq ft; (294 × 13/12 − 12 × 4.6) / 27 is about 9.75, so 9.8 cubic yards. With 25 modules a row
// takes 13, and 26 placed against 25 typed raises the warning.
describe('evaluateTrench', () => {
  // prettier-ignore
  const cases: [string, InputRow, FigureRow, boolean][] = [
    //                                          P          B      D      M     R        rate   area minimum length edgeToEdge  perRow footprint sand  rowMismatch
    ['worked example',                        ['26-30',   '3',   '450', '24', '2'],   [1.2,   375, 32,  49,  perDesign, 12, 294,   9.8],  false],
    ['worked example, 25 modules',            ['26-30',   '3',   '450', '25', '2'],   [1.2,   375, 32,  53,  perDesign, 13, 318,   10.5], true],
    ['all inputs empty',                      ['',        '',    '',    '',   ''],    [0,     0,   0,   0,   0,         0,  0,     0],    true],
    ['no rate class chosen at all',           [undefined, '',    '',    '',   ''],    [0,     0,   0,   0,   0,         0,  0,     0],    true],
    ['one row',                               ['26-30',   '3',   '450', '24', '1'],   [1.2,   375, 32,  97,  0,         24, 291,   7.6],  false],
    ['half a row: fractional divisor',        ['26-30',   '3',   '450', '24', '0.5'], [1.2,   375, 32,  193, 0,         48, 289.5, 3.4],  false],
    ['1.5 rows: PER DESIGN, whole sand 9',    ['26-30',   '3',   '450', '24', '1.5'], [1.2,   375, 32,  65,  perDesign, 16, 292.5, 9],    false],
    ['nothing clamped: R 0.3',                ['26-30',   '3',   '450', '24', '0.3'], [1.2,   375, 32,  321, 0,         80, 288.9, -2],   false],
    ['negative rows',                         ['26-30',   '3',   '450', '24', '-1'],  [1.2,   375, 32,  0,   0,         0,  0,     0],    true],
    ['one bedroom: 7 (area) beats 6',         ['1-5',     '1',   '200', '',   ''],    [2.4,   84,  7,   0,   0,         0,  0,     0],    true],
    ['106-110: unrounded 0.625, area 800',    ['106-110', '3',   '500', '24', '2'],   [0.625, 800, 67,  49,  perDesign, 12, 294,   9.8],  false],
    ['6-10: unrounded 1.818, area 331',       ['6-10',    '3',   '600', '24', '2'],   [1.818, 331, 28,  49,  perDesign, 12, 294,   9.8],  false],
    ['no rate class: 6 * 1.1 as a raw double', ['',       '1.1', '',    '',   ''],    [0,     0,   6.6000000000000005, 0, 0, 0, 0,  0],    true],
    ['bedrooms read whole: 2.5 give 15',      ['',        '2.5', '',    '',   ''],    [0,     0,   15,  0,   0,         0,  0,     0],    true],
    ['negative bedrooms: 0 from the area',    ['',        '-1',  '',    '',   ''],    [0,     0,   0,   0,   0,         0,  0,     0],    true],
    // length * (3 * rows) would give 405.8999999999999.
    ['footprint multiplied left to right',    ['101-105', '1',   '290', '32', '3.3'], [0.633, 459, 39,  41,  perDesign, 10, 405.9, 14.6], true],
  ];

  it.each(cases)('%s', (_name, inputs, figures, rowMismatch) => {
    // toEqual compares numbers exactly, so 6.6000000000000005 would not match 6.6.
    expect(evaluateTrench(trenchInputs(inputs))).toEqual(trenchEvaluation(figures, rowMismatch));
  });

  // Placed modules can differ from typed ones because the row count is rounded up first: 24 over
  // 0.5 rows gives 48 per row and 24 placed, a match. An empty module count is a mismatch even
  // though 0 are placed, while a typed 0 without rows is not.
  it.each<[string, string, boolean]>([
    // M, R: modules placed as R * perRow (rounded up), against the modules typed
    ['0x18', '2', false],
    ['25', '2', true],
    ['24', '0.5', false],
    ['10', '0.3', false], // 34 per row, 10.2 placed: only the leading 10 is compared
    ['2', '0.7', false], // 3 per row, 2.0999999999999996 placed
    ['1e2', '4', true],
    ['', '2', true],
    ['0', '', false],
  ])('row mismatch for M %j and R %j: %p', (modules, rows, expected) => {
    // Rate class, bedrooms and flow are fixed, since the warning depends only on modules and rows.
    expect(evaluateTrench(trenchInputs(['26-30', '3', '450', modules, rows])).warnings.rowMismatch).toBe(expected);
  });
});

describe('trenchMinimumModulesRequired', () => {
  // Six bedrooms need 36, more than the 32 for 375 sq ft; five need 30, the same as 360 / 12. A
  // comparison with NaN is false, so the function falls back to the area's count, even when that
  // is itself NaN.
  it.each([
    // B, area
    ['3', 375, 32],
    ['6', 375, 36],
    ['5', 360, 30], // equal: the area's count
    ['', 0, 0],
    ['x', 375, 32],
    ['x', NaN, NaN],
    ['1', Infinity, Infinity],
  ])('bedrooms %j, area %p: %p', (bedrooms, area, expected) => {
    // toBe compares as Object.is does, so an expected NaN matches a NaN result.
    expect(trenchMinimumModulesRequired(bedrooms, area)).toBe(expected);
  });
});

describe('edgeToEdgeSpacing', () => {
  // The limit is strictly above 1, and a fraction such as 1.5 already counts as several trenches.
  // Empty or unreadable text gives 0, as for a single one.
  it.each([
    ['2', perDesign],
    ['1.5', perDesign],
    ['Infinity', perDesign],
    ['1', 0],
    ['0.5', 0],
    ['', 0],
    ['x', 0],
  ])('R %j: %p', (rows, expected) => {
    expect(edgeToEdgeSpacing(rows)).toBe(expected);
  });
});

describe('trenchSandNeededApprox', () => {
  // The footprint only decides whether there is a figure at all: 0 or NaN gives 0, and otherwise
  // the volume is worked out again from length and rows. For the one-row case, 97 × 3 × 13/12 =
  // 315.25, less 24 × 4.6 = 110.4, over 27 is about 7.59, so 7.6. A NaN perRow is not caught by
  // that test and passes into the result.
  it.each([
    // footprint, length, R, perRow: one row's modules only, 4.6 cubic feet each
    [294, 49, '2', 12, 9.8],
    [291, 97, '1', 24, 7.6],
    [0, 49, '2', 12, 0],
    [NaN, 49, '2', 12, 0],
    [294, 49, '2', NaN, NaN],
    [Infinity, Infinity, '2', 12, Infinity],
  ])('footprint %p, length %p, R %j, perRow %p: %p', (footprint, length, rows, perRow, expected) => {
    expect(trenchSandNeededApprox(footprint, length, rows, perRow)).toBe(expected);
  });
});
