/*
 * Pins the wording, units and line order of the mail report's text. Each case goes through one
 * helper, which adds fixed site data to the typed inputs, runs the real bed evaluation and splits
 * the body into lines, so a changed calculation fails here as well as a changed label. Several
 * cases pick lines by position, so a line added or moved in the body shifts the indexes they use.
 */
import type { BedInputs } from '../calc/bed';
import { evaluateBed } from '../calc/bed';
import type { BedValues } from '../calc/bedLayout';
import { workedExampleBedInputs } from '../test/workedExample';
import { bedReportBody } from './bedReport';

const freshCalculator: BedInputs = {
  percolationRateLessThanOrEqualTo: '',
  totalNumberOfBedrooms: '',
  dailyDesignFlow: '',
  amountOfVantrelModulesUsed: '',
  numberOfRows: '',
  isCenterFed: false,
  sandAtBeginningAndEndOfRow: '',
};

function reportLines(inputs: BedInputs, site: Partial<BedValues> = {}): string[] {
  // The spread of `site` comes last so that it wins over the defaults, even with a key set to
  // undefined, which is how a case clears the date. The month counts from 0, so 2 is March.
  const values: BedValues = {
    ...inputs,
    bedDate: new Date(2024, 2, 5, 9, 30),
    clientName: 'Ann',
    siteAddress: '1 Elm St',
    designer: 'Bo',
    ...site,
  };
  return bedReportBody(values, evaluateBed(values)).split('\n');
}

// The date line depends on the zone the tests run in; it is checked on its own.
const datePattern = /^Date: Tue Mar 05 2024 09:30:00 GMT[+-]\d{4}$/;

describe('bedReportBody', () => {
  it('reports the worked example line by line', () => {
    const lines = reportLines(workedExampleBedInputs);
    expect(lines[1]).toMatch(datePattern);
    // The date line is compared with itself here, having been matched above. The figures hang
    // together: 450 / 1.20 = 375 sqft, 3 bedrooms x 8 = 24 units, 24 / 2 rows = 12 per row, and
    // 375 / 50 ft = 7.50 ft.
    expect(lines).toEqual([
      'Calculation Type: Bed',
      lines[1],
      'Client Name: Ann',
      'Site Address: 1 Elm St',
      'Designer: Bo',
      'Percolation Rate: 26-30',
      'Total Number of Bedrooms: 3',
      'DDF (Daily Design Flow): 450 gpd',
      'Application Rate: 1.20 ga/sqft',
      'Area Required: 375 sqft',
      'Unit used: R19',
      'Designed Number of Units per Bedroom: 8 units',
      'Minimum Number of Vantrel Modules Required: 24 units',
      'Amount of Vantrel Modules Used: 24 units',
      'Number of Rows: 2',
      'Center Fed?: No',
      'Sand at beginning and end of row?: 1 ft',
      '(A) Bed Length: 50 ft',
      '(B) Bed Width: 7.50 ft',
      '(C) Lateral to Lateral Spacing: 3.75 ft',
      '(D) Edge to Lateral Spacing: 1.875 ft',
      'Modules per Row: 12',
      'Spacing of modules from beginning and end of row: 1 ft',
      'Total Square Footprint: 375 sqft',
      'Specified Sand Needed (approx): 10.9 CY',
    ]);
  });

  it('reports the center-fed worked example with its own layout lines', () => {
    const lines = reportLines({ ...workedExampleBedInputs, isCenterFed: true });
    expect(lines).toHaveLength(25);
    // Index 15 is the first line that center feeding changes. The bed grows from 50 to 56 ft while
    // the width drops to 7.00 ft, and the footprint follows as 56 x 7.00 = 392 sqft.
    expect(lines.slice(15)).toEqual([
      'Center Fed?: Yes',
      'Sand at beginning and end of row?: 1 ft',
      '(A) Bed Length: 56 ft',
      '(B) Bed Width: 7.00 ft',
      '(C) Lateral to Lateral Spacing: 3.5 ft',
      '(D) Edge to Lateral Spacing: 1.75 ft',
      'Modules per Row: 12',
      'Spacing of modules from beginning and end of row: 1 ft',
      'Total Square Footprint: 392 sqft',
      'Specified Sand Needed (approx): 11.6 CY',
    ]);
  });

  it('reports a fresh calculator with the all-empty figures', () => {
    const lines = reportLines(freshCalculator, { clientName: '', siteAddress: '', designer: '' });
    expect(lines[1]).toMatch(datePattern);
    // Blank typed fields stay blank, which leaves two spaces before a unit as in ` gpd`, while
    // computed figures read as zeros with their usual decimals.
    expect(lines).toEqual([
      'Calculation Type: Bed',
      lines[1],
      'Client Name: ',
      'Site Address: ',
      'Designer: ',
      'Percolation Rate: ',
      'Total Number of Bedrooms: ',
      'DDF (Daily Design Flow):  gpd',
      'Application Rate: 0.00 ga/sqft',
      'Area Required: 0 sqft',
      'Unit used: R19',
      'Designed Number of Units per Bedroom: 0 units',
      'Minimum Number of Vantrel Modules Required: 0 units',
      'Amount of Vantrel Modules Used:  units',
      'Number of Rows: ',
      'Center Fed?: No',
      'Sand at beginning and end of row?:  ft',
      '(A) Bed Length: 0 ft',
      '(B) Bed Width: 0.00 ft',
      '(C) Lateral to Lateral Spacing: 0 ft',
      '(D) Edge to Lateral Spacing: 0 ft',
      'Modules per Row: 0',
      'Spacing of modules from beginning and end of row: 0 ft',
      'Total Square Footprint: 0 sqft',
      'Specified Sand Needed (approx): 0.0 CY',
    ]);
  });

  it('carries the figures that are not numbers as the engine gives them', () => {
    const lines = reportLines({
      ...freshCalculator,
      percolationRateLessThanOrEqualTo: '26-30',
      dailyDesignFlow: '450',
      sandAtBeginningAndEndOfRow: '1',
    });
    expect(lines.slice(17, 21)).toEqual([
      '(A) Bed Length: 0 ft',
      '(B) Bed Width: NaN ft',
      '(C) Lateral to Lateral Spacing: Infinity ft',
      '(D) Edge to Lateral Spacing: Infinity ft',
    ]);
  });

  it('leaves the date line empty for a design whose date was cleared', () => {
    expect(reportLines(workedExampleBedInputs, { bedDate: undefined })[1]).toBe('Date: ');
  });

  it('writes a missing rate class as the empty text', () => {
    expect(reportLines({ ...workedExampleBedInputs, percolationRateLessThanOrEqualTo: undefined })[5]).toBe(
      'Percolation Rate: ',
    );
  });

  it.each([
    ['an ampersand', 'x&to=a@b.c&bcc=d@e.f'],
    ['a line feed', 'Ann\nLee'],
  ])('places a client name with %s unchanged', (_, clientName) => {
    // Joined again because a name with a line feed takes up two entries of the array. The match
    // includes the start of the next line, so nothing may be escaped, cut or added around the
    // name.
    const lines = reportLines(workedExampleBedInputs, { clientName }).join('\n');
    expect(lines).toContain(`\nClient Name: ${clientName}\nSite Address: 1 Elm St\n`);
  });
});
