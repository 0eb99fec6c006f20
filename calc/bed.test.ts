/*
 * Pins the bed figures down at two levels. Compact rows of typed texts go through evaluateBed and
 * are compared whole, so a slip in one formula also shows in the figures computed from it. Single
 * formulas are then called directly with texts that an evaluation would hardly produce, such as a
 * rate of "1.00" or units of "NaN". The short tuples are turned into the named inputs and results
 * by two helpers, which depend purely on position. Expected values are exact, down to the last
 * digit of a text and the sign of a zero.
 */
import {
  areaRequired,
  type BedEvaluation,
  type BedInputs,
  bedLength,
  evaluateBed,
  isShortFootprint,
  lateralToLateralSpacing,
  minimumNumberOfVantrelModulesRequired,
  modulesPerRow,
  unitUsed,
} from './bed';

// P: rate class, B: bedrooms, D: daily design flow, M: modules used, R: rows, CF: center fed, S: sand per row end
type InputRow = [P: string | undefined, B: string, D: string, M: string, R: string, CF: boolean, S: string];
/**
 * Texts stand for figures that are rounded when shown and numbers for those handed on as they are,
 * so '7.50' and 7.5 are not interchangeable here. The order has to match the destructuring in
 * bedEvaluation: several neighbors share a type, and swapping two of them would still compile.
 */
type FigureRow = [
  rate: string,
  area: string,
  units: string,
  minimum: string,
  length: number,
  lateral: number,
  edge: number,
  width: string,
  perRow: number,
  endSpacing: number,
  footprint: string,
  sand: string,
];
/**
 * Same order as the last two column heads of the case table; both are booleans, so the compiler
 * cannot tell them apart.
 */
type WarningRow = [rowMismatch: boolean, shortFootprint: boolean];

/**
 * Gives each slot its input name. M and R are both plain strings side by side, so a row with the
 * two swapped type-checks and simply describes another bed.
 */
function bedInputs([P, B, D, M, R, CF, S]: InputRow): BedInputs {
  return {
    percolationRateLessThanOrEqualTo: P,
    totalNumberOfBedrooms: B,
    dailyDesignFlow: D,
    amountOfVantrelModulesUsed: M,
    numberOfRows: R,
    isCenterFed: CF,
    sandAtBeginningAndEndOfRow: S,
  };
}

/**
 * Builds a complete evaluation, so a figure added to BedFigures stops this from compiling until
 * the rows carry it too.
 */
function bedEvaluation(figures: FigureRow, [rowMismatch, shortFootprint]: WarningRow): BedEvaluation {
  const [rate, area, units, minimum, length, lateral, edge, width, perRow, endSpacing, footprint, sand] = figures;
  return {
    figures: {
      applicationRate: rate,
      areaRequired: area,
      designedNumberOfUnitsPerBedroom: units,
      minimumNumberOfVantrelModulesRequired: minimum,
      bedLength: length,
      lateralToLateralSpacing: lateral,
      edgeToLateralSpacing: edge,
      bedWidth: width,
      modulesPerRow: perRow,
      spacingOfModulesFromBeginningAndEndOfRow: endSpacing,
      totalSquareFootprint: footprint,
      specifiedSandNeededApprox: sand,
    },
    warnings: { rowMismatch, shortFootprint },
  };
}

// The worked example by hand: 450 / 1.20 = 375 sqft; 24 / 2 = 12 modules of 4 ft plus 1 ft of sand
// at each end = 50 ft; 375 / 50 / 2 = 3.75 ft between laterals and half of that at the edges; 2 *
// 1.875 + 3.75 = 7.5 ft wide; 50 * 7.5 = 375 sqft. Sand is 375 * 13/12 - 4.67 * 24 = 294.17 cubic
// feet, over 27 about 10.9.
describe('evaluateBed', () => {
  // prettier-ignore
  const cases: [string, InputRow, FigureRow, WarningRow][] = [
    //                                            P          B    D      M     R      CF     S       rate    area   units minimum length lateral edge width perRow endSp footprint sand   rowMismatch short
    ['worked example',                          ['26-30',   '3', '450',  '24', '2',   false, '1'],   ['1.20', '375', '8', '24',  50, 3.75, 1.875, '7.50', 12, 1,   '375', '10.9'], [false, false]],
    ['worked example, center fed',              ['26-30',   '3', '450',  '24', '2',   true,  '1'],   ['1.20', '375', '8', '24',  56, 3.5,  1.75,  '7.00', 12, 1,   '392', '11.6'], [false, false]],
    ['worked example, 25 modules',              ['26-30',   '3', '450',  '25', '2',   false, '1'],   ['1.20', '375', '8', '24',  54, 3.5,  1.75,  '7.00', 13, 1,   '378', '10.7'], [true,  false]],
    ['all inputs empty',                        ['',        '',  '',     '',   '',    false, ''],    ['0.00', '0',   '0', '0',   0,  0,    0,     '0.00', 0,  0,   '0',   '0.0'],  [true,  false]],
    ['no rate class chosen at all',             [undefined, '',  '',     '',   '',    false, ''],    ['0.00', '0',   '0', '0',   0,  0,    0,     '0.00', 0,  0,   '0',   '0.0'],  [true,  false]],
    ['one bedroom, 200 gpd: 200/150*6',         ['1-5',     '1', '200',  '',   '',    false, ''],    ['2.40', '84',  '6', '8',   0,  0,    0,     '0.00', 0,  0,   '0',   '0.0'],  [true,  true]],
    ['one bedroom, 100 gpd',                    ['1-5',     '1', '100',  '',   '',    false, ''],    ['2.40', '42',  '6', '4',   0,  0,    0,     '0.00', 0,  0,   '0',   '0.0'],  [true,  true]],
    ['one bedroom, 10.4 shows 10 (not up)',     ['1-5',     '1', '260',  '',   '',    false, ''],    ['2.40', '109', '6', '10',  0,  0,    0,     '0.00', 0,  0,   '0',   '0.0'],  [true,  true]],
    ['one bedroom, exact half 8.5 shows 9',     ['1-5',     '1', '212.5', '',  '',    false, ''],    ['2.40', '89',  '6', '9',   0,  0,    0,     '0.00', 0,  0,   '0',   '0.0'],  [true,  true]],
    ['no sand: 1 ft added, no spacings',        ['26-30',   '3', '450',  '24', '2',   false, ''],    ['1.20', '375', '8', '24',  49, 0,    0,     '0.00', 12, 0.5, '0',   '0.0'],  [false, true]],
    ['sand but no rows or modules',             ['26-30',   '3', '450',  '',   '',    false, '1'],   ['1.20', '375', '8', '24',  0,  Infinity, Infinity, 'NaN', 0, 0, '0', '0.0'], [true,  true]],
    ['sand with no area and no rows: 0/0',      ['',        '',  '',     '',   '',    false, '1'],   ['0.00', '0',   '0', '0',   0,  NaN,  0,     '0.00', 0,  0,   '0',   '0.0'],  [true,  false]],
    ['negative rows with sand',                 ['26-30',   '3', '450',  '24', '-2',  false, '1'],   ['1.20', '375', '8', '24',  0,  -Infinity, 0, '0.00', 0,  0,   '0',   '0.0'],  [true,  true]],
    ['106-110 divides by 0.63: 794, not 800',   ['106-110', '3', '500',  '24', '2',   false, '1'],   ['0.63', '794', '12', '36', 50, 8,    4,     '16.00', 12, 1,  '800', '27.9'], [false, false]],
    ['6-10 divides by 1.82: 330',               ['6-10',    '3', '600',  '24', '2',   false, '1'],   ['1.82', '330', '6', '18',  50, 3.5,  1.75,  '7.00', 12, 1,   '350', '9.9'],  [false, false]],
    ['footprint 382.5 goes up to 383',          ['26-30',   '3', '450',  '12', '1',   false, '1.5'], ['1.20', '375', '8', '24',  51, 7.5,  3.75,  '7.50', 12, 1.5, '383', '13.3'], [false, false]],
    // Rows where the operation order decides the last bit and with it a ceiling or a half:
    // area / (length * rows) would give lateral 20.25; ((rows * lateral) - lateral) width 6.75;
    // length * (width * 13/12) sand 10.9.
    ['lateral divided left to right',           ['111-115', '1', '338',  '6',  '0.7', false, '1.5'], ['0.62', '546', '13', '29', 39, 20,   10,    '14.00', 9, 1.5, '546', '20.8'], [false, false]],
    ['width from (rows - 1) * lateral',         ['46-50',   '1', '1954', '22', '0.3', false, '2'],   ['0.97', '2015', '9', '117', 300, 22.5, 11.25, '7.00', 73, 4, '2100', '80.5'], [true, false]],
    ['sand from length * width first',          ['31-35',   '1', '517',  '55', '5',   true,  '0.5'], ['1.13', '458', '8', '28',  51, 2,    1,     '10.00', 11, 0.5, '510', '11.0'], [false, false]],
  ];

  // toEqual takes NaN as equal to NaN, which the rows with sand but no module rows rely on. With
  // an area of 375 and no rows the lateral spacing is Infinity, and the width becomes Infinity -
  // Infinity, so NaN.
  it.each(cases)('%s', (_name, inputs, figures, warnings) => {
    expect(evaluateBed(bedInputs(inputs))).toEqual(bedEvaluation(figures, warnings));
  });

  // The typed count is read in two ways: as a full number to place the modules, and by its leading
  // digits to compare. "1e2" in 4 rows therefore places 25 * 4 = 100 but is compared as 1.
  it.each<[string, string, string, boolean]>([
    // M, R: modules placed as perRow * R, against the modules typed
    ['0x18', '2', '24 placed, hexadecimal 0x18 read as 24', false],
    [' 24 ', '2', 'white space around the count', false],
    ['24.9', '2', 'perRow 12 (12.45 rounded), 24 against the leading 24', false],
    ['1e2', '4', 'perRow 25, 100 placed against the leading 1', true],
    ['23', '2', 'perRow 12 (11.5 goes up), 24 against 23', true],
    ['-0x18', '2', 'perRow NaN, never equal', true],
    ['24', '0', 'no rows: 0 placed', true],
    ['0', '', '0 placed against 0', false],
  ])('row mismatch for M %j and R %j (%s): %p', (modules, rows, _why, expected) => {
    // All other inputs stay at the worked example, so a changed flag can come only from M or R.
    const inputs = bedInputs(['26-30', '3', '450', modules, rows, false, '1']);
    expect(evaluateBed(inputs).warnings.rowMismatch).toBe(expected);
  });
});

// Two ways to the minimum: units times bedrooms, as in 8 * 3 = 24, or flow for a single bedroom,
// as in 200 / 150 * 6 = 8. Unreadable bedrooms or units give 0, whereas an unreadable flow comes
// through as "NaN". A negative count is not clamped.
describe('minimumNumberOfVantrelModulesRequired', () => {
  it.each([
    // units, B, D
    ['8', '3', '450', '24'],
    ['8', ' 3 ', '450', '24'],
    ['8', '2.7', '450', '16'], // leading whole number: 2 bedrooms
    ['6', '1.5', '200', '8'], // reads as one bedroom: sized by flow
    ['6', '1', '', '0'],
    ['6', '1', 'abc', 'NaN'],
    ['8', '0x3', '450', '0'], // decimal digits only: "0x3" is 0 bedrooms
    ['8', '', '450', '0'],
    ['8', 'three', '450', '0'],
    ['8', '-2', '450', '-16'],
    ['0', '3', '450', '0'],
    ['NaN', '3', '450', '0'],
  ])('units %j, bedrooms %j, flow %j: %j', (units, bedrooms, flow, expected) => {
    expect(minimumNumberOfVantrelModulesRequired(units, bedrooms, flow)).toBe(expected);
  });
});

// 600 / 1.82 is 329.67 and goes up to 330. A rate of 0.00 gives 0 instead of dividing by zero,
// while a negative or unreadable flow passes through. The last row expects exponent form, which is
// how toFixed writes numbers from 1e21 up.
describe('areaRequired', () => {
  it.each([
    ['1.20', '450', '375'],
    ['1.82', '600', '330'],
    ['1.20', '', '0'],
    ['1.20', 'x', 'NaN'],
    ['1.20', '-450', '-375'],
    ['0.00', '450', '0'],
    ['1.00', '1e30', '1e+30'],
  ])('rate %j, flow %j: %j', (rate, flow, expected) => {
    expect(areaRequired(rate, flow)).toBe(expected);
  });
});

// Length is whole modules times 4 ft, plus 6 ft when center fed, plus the ends: 48 + 6 + 2 = 56.
// Sand that is blank, zero or negative adds 1 ft in place of twice its length, hence 49. Half a
// row is accepted: 24 / 0.5 = 48 modules, 192 + 2 = 194 ft. Unreadable rows give 0, but unreadable
// modules give NaN.
describe('bedLength', () => {
  it.each([
    // R, M, CF, S
    ['2', '24', false, '1', 50],
    ['2', '24', true, '1', 56],
    ['2', '25', false, '1', 54], // 12.5 modules per row round up to 13
    ['2', '24', false, '', 49],
    ['2', '24', false, '-1', 49],
    ['2', '24', true, '0', 55],
    ['0.5', '24', false, '1', 194],
    ['2', '', false, '1', 2],
    ['0', '24', false, '1', 0],
    ['x', '24', true, '1', 0],
    ['2', 'x', false, '1', NaN],
  ])('R %j, M %j, center fed %p, S %j: %p', (rows, modules, centerFed, sand, expected) => {
    expect(bedLength(rows, unitUsed, modules, centerFed, sand)).toBe(expected);
  });
});

// Only the sand is guarded, so zero sand returns 0 before any division. After that, 375 over a
// zero length or zero rows is Infinity, and 0 / 0 is NaN.
describe('lateralToLateralSpacing', () => {
  it.each([
    // S, area, length, R
    ['1', '375', 50, '2', 3.75],
    ['', '375', 50, '2', 0],
    ['0', '375', 50, '2', 0],
    ['1', '375', 0, '', Infinity],
    ['1', '0', 0, '', NaN],
    ['1', '375', 50, '', Infinity],
  ])('S %j, area %j, length %p, R %j: %p', (sand, area, length, rows, expected) => {
    expect(lateralToLateralSpacing(sand, area, length, rows)).toBe(expected);
  });
});

// Rounds to the nearest module, halves up, where bedLength takes the next whole one: 12.45 is 12
// here and 13 there.
describe('modulesPerRow', () => {
  it.each([
    ['2', '25', 13],
    ['2', '23', 12],
    ['2', '24', 12],
    ['0.5', '24', 48],
    ['0', '24', 0],
    ['', '24', 0],
    ['2', '', 0],
    ['2', '-1', -0],
  ])('R %j, M %j: %p', (rows, modules, expected) => {
    // toBe compares with Object.is, so the -0 expected for -1 module in 2 rows would not match a
    // plain 0.
    expect(modulesPerRow(rows, modules)).toBe(expected);
  });
});

// Equal sizes are not short. A NaN on either side makes the comparison false, so a figure that
// could not be worked out raises no flag.
describe('isShortFootprint', () => {
  it.each([
    ['1001', '999', false], // as texts "1001" would sort first
    ['998', '1000', true],
    ['375', '375', false],
    ['0', '375', true],
    ['NaN', '375', false],
    ['0', 'NaN', false],
  ])('footprint %j against area %j: %p', (footprint, area, expected) => {
    expect(isShortFootprint(footprint, area)).toBe(expected);
  });
});
