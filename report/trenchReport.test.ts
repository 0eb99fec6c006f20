/*
 * Checks the plain-text trench report line by line, from typed inputs to the finished body. Each
 * test hands its inputs to one helper, which adds fixed site data, evaluates the trench and splits
 * the body at line breaks, so a line is addressed by its zero-based position. The date line is
 * matched by a pattern, since its offset depends on the machine's time zone, and then copied into
 * the expected list.
 */
import type { TrenchInputs } from '../calc/trench';
import { evaluateTrench } from '../calc/trench';
import type { TrenchValues } from '../calc/trenchLayout';
import { workedExampleTrenchInputs } from '../test/workedExample';
import { trenchReportBody } from './trenchReport';

const freshCalculator: TrenchInputs = {
  percolationRateLessThanOrEqualTo: '',
  totalNumberOfBedrooms: '',
  dailyDesignFlow: '',
  amountOfVantrelModulesUsed: '',
  numberOfRows: '',
};

/**
 * The overrides in `site` are spread last, so they win over the defaults; the fresh-calculator
 * test uses this to blank the names while the date stays fixed.
 */
function reportLines(inputs: TrenchInputs, site: Partial<TrenchValues> = {}): string[] {
  const values: TrenchValues = {
    ...inputs,
    trenchDate: new Date(2024, 2, 5, 9, 30),
    clientName: 'Cy',
    siteAddress: '2 Oak Rd',
    designer: 'Di',
    ...site,
  };
  return trenchReportBody(values, evaluateTrench(values)).split('\n');
}

/**
 * The date is built from local parts, so 09:30 holds everywhere and only the offset varies. The
 * end anchor also rejects a time zone name after the offset.
 */
const datePattern = /^Date: Tue Mar 05 2024 09:30:00 GMT[+-]\d{4}$/;

describe('trenchReportBody', () => {
  it('reports the worked example line by line', () => {
    const lines = reportLines(workedExampleTrenchInputs);
    expect(lines[1]).toMatch(datePattern);
    expect(lines).toEqual([
      'Calculation Type: Trench',
      lines[1],
      'Client Name: Cy',
      'Site Address: 2 Oak Rd',
      'Designer: Di',
      'Percolation Rate: 26-30',
      'Total Number of Bedrooms: 3',
      'DDF (Daily Design Flow): 450 gpd',
      'Application Rate: 1.2 ga/sqft',
      'Area Required: 375 sqft',
      'Unit used: R19',
      'Trench Width: 3 ft',
      'Square Footage per Unit: 12 sqft/unit',
      'Minimum Number of Vantrel Modules Required: 32 units',
      'Amount of Vantrel Modules Used: 24 units',
      'Number of Trench Rows: 2',
      '(A) Trench Length: 49 ft',
      '(B) Trench Width: 3 ft',
      '(C) Edge to Edge Spacing: PER DESIGN ft',
      'Modules per Row: 12',
      'Total Square Footprint: 294 sqft',
      'Specified Sand Needed (approx): 9.8 CY',
    ]);
  });

  it('reports one row with an edge-to-edge spacing of 0', () => {
    const lines = reportLines({ ...workedExampleTrenchInputs, numberOfRows: '1' });
    expect(lines).toHaveLength(22);
    // Index 15 is the row count, the first line that differs from the two-row report. The
    // footprint is 97 × 3 = 291 sqft.
    expect(lines.slice(15)).toEqual([
      'Number of Trench Rows: 1',
      '(A) Trench Length: 97 ft',
      '(B) Trench Width: 3 ft',
      '(C) Edge to Edge Spacing: 0 ft',
      'Modules per Row: 24',
      'Total Square Footprint: 291 sqft',
      'Specified Sand Needed (approx): 7.6 CY',
    ]);
  });

  // Typed fields are copied as they are, so an empty one leaves its unit behind a double space,
  // while calculated figures read 0 and the fixed unit, width and square footage stay.
  it('reports a fresh calculator with the all-empty figures', () => {
    const lines = reportLines(freshCalculator, { clientName: '', siteAddress: '', designer: '' });
    expect(lines[1]).toMatch(datePattern);
    expect(lines).toEqual([
      'Calculation Type: Trench',
      lines[1],
      'Client Name: ',
      'Site Address: ',
      'Designer: ',
      'Percolation Rate: ',
      'Total Number of Bedrooms: ',
      'DDF (Daily Design Flow):  gpd',
      'Application Rate: 0 ga/sqft',
      'Area Required: 0 sqft',
      'Unit used: R19',
      'Trench Width: 3 ft',
      'Square Footage per Unit: 12 sqft/unit',
      'Minimum Number of Vantrel Modules Required: 0 units',
      'Amount of Vantrel Modules Used:  units',
      'Number of Trench Rows: ',
      '(A) Trench Length: 0 ft',
      '(B) Trench Width: 3 ft',
      '(C) Edge to Edge Spacing: 0 ft',
      'Modules per Row: 0',
      'Total Square Footprint: 0 sqft',
      'Specified Sand Needed (approx): 0 CY',
    ]);
  });

  // The number in each case is the zero-based line to compare: 8 is the application rate, 13 the
  // minimum modules. An explicit undefined still overrides the worked example's rate class when
  // spread, and must not print as the word "undefined".
  it.each([
    [
      'the unrounded rate',
      { percolationRateLessThanOrEqualTo: '106-110', dailyDesignFlow: '500' },
      8,
      'Application Rate: 0.625 ga/sqft',
    ],
    [
      'a raw double',
      { ...freshCalculator, totalNumberOfBedrooms: '1.1' },
      13,
      'Minimum Number of Vantrel Modules Required: 6.6000000000000005 units',
    ],
    [
      'a missing rate class as the empty text',
      { percolationRateLessThanOrEqualTo: undefined },
      5,
      'Percolation Rate: ',
    ],
  ])('writes %s', (_, change, line, text) => {
    expect(reportLines({ ...workedExampleTrenchInputs, ...change })[line]).toBe(text);
  });
});
