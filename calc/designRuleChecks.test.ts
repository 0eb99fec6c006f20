/*
 * Runs the designer's rules from typed text to the exact wording shown in the form and the report.
 * Most tables feed strings and a settings fixture to one function and compare its whole result, so
 * a surplus message fails a case just as a missing one does. One test instead goes through the
 * bed's own design checks, to fix where the rule checks land among them.
 */
import { evaluateBed } from './bed';
import { bedLayout } from './bedLayout';
import { bedDesignChecks } from './designChecks';
import {
  designRuleChecks,
  type DesignRules,
  quantityText,
  requiredTankNote,
  rulesCheckedAgainst,
  septicTankEntry,
} from './designRuleChecks';
import { type DesignSettings, noDesignSettings } from './designSettings';
import { initialValues } from './layoutRows';

/**
 * Two bedrooms at 120 gpd equal the 240 minimum, so the minimum decides for one bedroom and the
 * bedroom count decides above two. With no tank table, the flow cases can get no tank message.
 */
const washington: DesignSettings = { ...noDesignSettings, flow_per_bedroom_gpd: 120, minimum_flow_gpd: 240 };
/**
 * Rows must be written in ascending order of bedrooms here: the lookup takes the first row that
 * fits and treats the last as the table's end, and nothing sorts a fixture. Both flow rules stay
 * null.
 */
const minnesota: DesignSettings = {
  ...noDesignSettings,
  tank_sizes: [
    { up_to_bedrooms: 3, at_least_gal: 1000 },
    { up_to_bedrooms: 5, at_least_gal: 1500 },
  ],
};

/**
 * Leaving out the tank gives an empty one, which stops the size comparison but not the message for
 * bedrooms beyond the table.
 */
function messages(settings: DesignSettings, bedrooms: string, flow: string, septicTankGal = ''): string[] {
  const values = { totalNumberOfBedrooms: bedrooms, dailyDesignFlow: flow };
  return designRuleChecks(values, { settings, septicTankGal }).map((check) => check.message);
}

describe('the flow basis', () => {
  // A flow equal to the requirement passes: 4 × 120 = 480. For one bedroom the minimum wins, 240
  // against 120, and only the larger basis is told. Unreadable bedrooms drop just the bedroom
  // basis, so "four" with 300 is still measured against 240 and passes. Messages quote the typed
  // flow as it stands (1000) but group computed amounts (1,200).
  it.each([
    ['no rule set', noDesignSettings, '4', '100', []],
    ['the flow just meeting the bedrooms', washington, '4', '480', []],
    [
      'the flow below the bedrooms',
      washington,
      '4',
      '450',
      ['DDF (450) is below the flow for 4 bedrooms (480 gpd at 120 gpd per bedroom).'],
    ],
    [
      'one bedroom, the minimum the larger',
      washington,
      '1',
      '200',
      ['DDF (200) is below the minimum daily design flow (240 gpd).'],
    ],
    [
      'the minimum alone',
      { ...noDesignSettings, minimum_flow_gpd: 240 },
      '',
      '239.5',
      ['DDF (239.5) is below the minimum daily design flow (240 gpd).'],
    ],
    [
      'the flow per bedroom alone, one bedroom',
      { ...noDesignSettings, flow_per_bedroom_gpd: 150 },
      '1',
      '149',
      ['DDF (149) is below the flow for 1 bedroom (150 gpd at 150 gpd per bedroom).'],
    ],
    ['bedrooms not yet typed', { ...noDesignSettings, flow_per_bedroom_gpd: 120 }, '', '100', []],
    ['bedrooms that are not a number', washington, 'four', '300', []],
    ['the flow not yet typed', washington, '4', '', []],
    ['a flow that is not a number', washington, '4', 'lots', []],
    [
      'a large flow basis',
      { ...noDesignSettings, flow_per_bedroom_gpd: 400 },
      '3',
      '1000',
      ['DDF (1000) is below the flow for 3 bedrooms (1,200 gpd at 400 gpd per bedroom).'],
    ],
  ] as const)('with %s', (_, settings, bedrooms, flow, expected) => {
    expect(messages(settings, bedrooms, flow)).toEqual(expected);
  });
});

describe('the septic tank table', () => {
  // Beyond the last row, each started bedroom adds the full extra. Seven bedrooms need 1500 + 2 ×
  // 250 = 2000, so 1999 fails; 5.5 rounds up to one extra, giving 1750, which passes. Without an
  // extra amount, six bedrooms get the table message whatever the tank's size.
  it.each([
    ['no table', noDesignSettings, '3', '500', []],
    ['the tank at the size of its row', minnesota, '3', '1000', []],
    [
      'the tank below its row',
      minnesota,
      '3',
      '750',
      ['Septic tank (750 gal) is smaller than the 1,000 gal required for 3 bedrooms.'],
    ],
    [
      'bedrooms at the next row',
      minnesota,
      '4',
      '1000',
      ['Septic tank (1000 gal) is smaller than the 1,500 gal required for 4 bedrooms.'],
    ],
    ['no tank entered', minnesota, '3', '', []],
    [
      'bedrooms beyond the table, no more per bedroom',
      minnesota,
      '6',
      '2000',
      ['The septic tank sizes go up to 5 bedrooms; none is set for 6 bedrooms.'],
    ],
    [
      'bedrooms beyond the table, more per bedroom',
      { ...minnesota, tank_more_per_bedroom_gal: 250 },
      '7',
      '1999',
      ['Septic tank (1999 gal) is smaller than the 2,000 gal required for 7 bedrooms.'],
    ],
    ['half a bedroom beyond, counted whole', { ...minnesota, tank_more_per_bedroom_gal: 250 }, '5.5', '1750', []],
    ['bedrooms not yet typed', minnesota, '', '500', []],
  ] as const)('with %s', (_, settings, bedrooms, tank, expected) => {
    // The empty flow ends the flow check early, leaving only tank messages.
    expect(messages(settings, bedrooms, '', tank)).toEqual(expected);
  });

  // Nine bedrooms give no note because this fixture sets no extra gallons beyond five, so there is
  // no size to name.
  it.each([
    ['3', '', 'Septic tank required: 1,000 gal for 3 bedrooms'],
    ['1', '', 'Septic tank required: 1,000 gal for 1 bedroom'],
    ['3', '1200', undefined],
    ['', '', undefined],
    ['9', '', undefined],
  ])('with %s bedrooms and tank %p entered says %p', (bedrooms, septicTankGal, note) => {
    expect(requiredTankNote({ totalNumberOfBedrooms: bedrooms }, { settings: minnesota, septicTankGal })).toBe(note);
  });
});

describe("the designer's rules among the design checks", () => {
  it('sit beside the flow in the form, and the septic tank after every row', () => {
    // These values break both rules: 450 is under 4 × 120 = 480, and 750 is under the 1500 of the
    // second tank row.
    const values = {
      ...initialValues(bedLayout),
      percolationRateLessThanOrEqualTo: '26-30',
      totalNumberOfBedrooms: '4',
      dailyDesignFlow: '450',
      amountOfVantrelModulesUsed: '1',
    };
    const rules: DesignRules = { settings: { ...washington, tank_sizes: minnesota.tank_sizes }, septicTankGal: '750' };
    const places = bedDesignChecks(values, evaluateBed(values), rules).map((check) => check.beside);
    expect(places).toEqual(['dailyDesignFlow', 'amountOfVantrelModulesUsed', 'septicTankGal']);
    // Without rules the module check remains, so that failure comes from the bed itself and the
    // other two from the rules.
    expect(bedDesignChecks(values, evaluateBed(values)).map((check) => check.beside)).toEqual([
      'amountOfVantrelModulesUsed',
    ]);
  });
});

describe('the rules a report was checked against', () => {
  // Cases are titled by index, as their first argument is a whole settings object. A rule left
  // null adds no line.
  it.each([
    [noDesignSettings, []],
    [washington, ['Flow basis: 120 gpd per bedroom, at least 240 gpd']],
    [{ ...noDesignSettings, minimum_flow_gpd: 240 }, ['Flow basis: at least 240 gpd']],
    [
      { ...minnesota, tank_more_per_bedroom_gal: 250, vertical_separation_in: 24 },
      [
        'Septic tank sizes: 1,000 gal up to 3 bedrooms, 1,500 gal up to 5 bedrooms, 250 gal more for each bedroom beyond',
        'Vertical separation required: 24 in',
      ],
    ],
  ])('%#', (settings, lines) => {
    expect(rulesCheckedAgainst(settings).map(({ label, value }) => `${label}: ${value}`)).toEqual(lines);
  });

  // "none" does not read as a positive number, so the entry falls back to the required size. The
  // note tested above differs: any text in the tank field silences it.
  it.each([
    ['1000', '3', [{ label: 'Septic tank', value: '1,000 gal' }]],
    ['', '3', [{ label: 'Septic tank required', value: '1,000 gal for 3 bedrooms' }]],
    ['', '', []],
    ['none', '3', [{ label: 'Septic tank required', value: '1,000 gal for 3 bedrooms' }]],
  ])('name a tank entered as %p for %p bedrooms', (septicTankGal, bedrooms, entries) => {
    expect(septicTankEntry({ totalNumberOfBedrooms: bedrooms }, { settings: minnesota, septicTankGal })).toEqual(
      entries,
    );
  });

  // Rounding to two decimals comes before grouping, and commas go into the whole part only:
  // 1234567.891 becomes 1234567.89, then 1,234,567.89.
  it.each([
    [1000, '1,000'],
    [1234567.891, '1,234,567.89'],
    [337.5, '337.5'],
    [999, '999'],
  ])('write %p as %p', (value, text) => {
    expect(quantityText(value)).toBe(text);
  });
});
