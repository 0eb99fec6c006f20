/** @jest-environment jsdom */
import { evaluateBed } from '../calc/bed';
import type { BedValues } from '../calc/bedLayout';
import { dimensions, drawing, headingTexts, numberAttribute, parsePage, shownRows } from '../test/pdfSupport';
import { workedExampleBed } from '../test/workedExample';
import { bedReportHtml } from './bedPdfReport';
import { notes } from './drawing/drawable';

/**
 * JavaScript months count from 0, so month 11 prints as December. The time is built in local time,
 * so the foot reads 2:05 PM in whatever time zone the tests run; the 9 seconds do not appear in
 * the printed text.
 */
const stamp = { version: '4.5.6', madeAt: new Date(2026, 11, 23, 14, 5, 9) };

/**
 * Lays `change` over the worked example and evaluates the merged values, so the inputs and the
 * figures on the page belong to the same design. A test names only the inputs it alters; with no
 * argument the page shows the plain worked example.
 */
function pageOf(change: Partial<BedValues> = {}) {
  const values = { ...workedExampleBed, ...change };
  return parsePage(bedReportHtml(values, evaluateBed(values), stamp));
}

describe('the bed report page', () => {
  it('heads the page with the calculator, the design date and the site data, and signs it at the foot', () => {
    const page = pageOf();
    expect(page.querySelector('h1')?.textContent).toBe('Bed Calculator Design Report');
    // `textContent` joins the terms and their values with nothing between them, which is why the
    // expected text runs on as "DateMarch 5th" and "Client NameHill Farm". The exact match also
    // fixes the order of the entries and proves that no other entry is there.
    expect(page.querySelector('header dl')?.textContent).toBe(
      `DateMarch 5th 2024, 9:30 AMClient NameHill FarmSite Address12 Mill RoadDesignerA. Mason`,
    );
    expect(page.querySelector('footer')?.textContent).toBe(
      `Vantrel Pellum Design App, version 4.5.6. Report made December 23rd 2026, 2:05 PM.`,
    );
  });

  it('lists every input and figure with its unit in the order of the screen', () => {
    const page = pageOf();
    expect(headingTexts(page)).toEqual([
      'Design Notes and Comments',
      '1.1 Site Characteristics',
      '1.2 Module Quantity Analysis',
      '1.3 Bed Design',
    ]);
    // Spreading the rows into pairs compares their order as well as their text, so a moved, added
    // or missing row fails. The figures hang together: 450 / 1.20 gives 375 sqft, 24 modules in 2
    // rows give 12 a row, 12 modules of 4 ft plus 1 ft of sand at each end give 50 ft, and 375 /
    // 50 gives the 7.50 ft width.
    expect([...shownRows(page)]).toEqual([
      ['Percolation Rate (min/inch) less than or equal to:', '26 - 30'],
      ['Total Number of Bedrooms', '3'],
      ['DDF (Daily Design Flow for System)', '450 gpd'],
      ['Application Rate', '1.20 gal/sqft'],
      ['Area Required (DDF / Application Rate)', '375 sqft'],
      ['Unit Used', 'R19'],
      ['Designed Number of Units per Bedroom', '8 units'],
      ['Minimum Number of Vantrel Modules Required', '24 units'],
      ['Amount of Vantrel Modules Used', '24 units'],
      ['Number of Rows', '2'],
      ['Center Fed?', 'No'],
      ['Sand at beginning and end of row?', '1 ft'],
      ['(A) Bed Length', '50 ft'],
      ['(B) Bed Width', '7.50 ft'],
      ['(C) Lateral to Lateral Spacing', '3.75 ft'],
      ['(D) Edge to Lateral Spacing', '1.875 ft'],
      ['Modules per Row', '12'],
      ['Spacing of modules from beginning and end of row.', '1 ft'],
      ['Total Square Footprint', '375 sqft'],
      ['Specified Sand Needed (approx)', '10.9 CY'],
    ]);
    expect(page.querySelector('.warnings')).toBeNull();
    expect(page.querySelector('.no-warnings')?.textContent).toBe('No warnings.');
  });

  // Each case lists only the rows worth checking after its change. Center feeding adds a 6 ft gap,
  // so 48 + 2 + 6 gives 56 ft. With 25 modules in 2 rows, 12.5 a row becomes 13, and 13 x 4 + 2
  // gives 54 ft. Both beds come out 7.00 ft wide, hence the footprints of 392 and 378 sqft.
  it.each([
    [
      'center fed',
      { isCenterFed: true },
      {
        'Center Fed?': 'Yes',
        '(A) Bed Length': '56 ft',
        '(B) Bed Width': '7.00 ft',
        '(C) Lateral to Lateral Spacing': '3.5 ft',
        '(D) Edge to Lateral Spacing': '1.75 ft',
        'Modules per Row': '12',
        'Spacing of modules from beginning and end of row.': '1 ft',
        'Total Square Footprint': '392 sqft',
        'Specified Sand Needed (approx)': '11.6 CY',
      },
    ],
    [
      'with 25 modules',
      { amountOfVantrelModulesUsed: '25' },
      {
        'Amount of Vantrel Modules Used': '25 units',
        '(A) Bed Length': '54 ft',
        '(B) Bed Width': '7.00 ft',
        '(C) Lateral to Lateral Spacing': '3.5 ft',
        'Modules per Row': '13',
        'Total Square Footprint': '378 sqft',
        'Specified Sand Needed (approx)': '10.7 CY',
      },
    ],
  ])('shows the worked example %s with the figures of the screen', (_, change, expected) => {
    const rows = shownRows(pageOf(change));
    // The page's rows are cut down to the labels of the expected object. A label the page lacks
    // gives undefined, which does not equal the expected text, so a renamed row fails here too.
    expect(Object.fromEntries(Object.keys(expected).map((label) => [label, rows.get(label)]))).toEqual(expected);
  });

  it('spells out each warning and flags its row in words', () => {
    // 25 modules over 2 rows leave a remainder, which trips this one check and no other; the list
    // is compared whole, so a further warning would fail the test.
    const mismatch = pageOf({ amountOfVantrelModulesUsed: '25' });
    expect([...mismatch.querySelectorAll('.warnings li')].map((item) => item.textContent)).toEqual([
      'Modules per Row: the modules do not divide evenly into the rows; adjust the number of modules',
    ]);
    // A flagged header cell holds the label first and the flag's words after it. Reading
    // `firstChild` takes the label alone; the text of the whole cell would have "WARNING" in it.
    const flagged = [...mismatch.querySelectorAll('tr.warning th')].map((header) =>
      header.firstChild?.textContent?.trim(),
    );
    expect(flagged).toEqual(['Modules per Row']);
    expect(mismatch.querySelector('tr.warning .flag')?.textContent).toBe('WARNING');

    // A typed 0 counts as a value, unlike an empty input, so it is reported. It brings three
    // messages at once, and the comparison pins their order as well as their wording.
    const both = pageOf({ numberOfRows: '0' });
    expect([...both.querySelectorAll('.warnings li')].map((item) => item.textContent)).toEqual([
      'Number of Rows must be above 0.',
      'Modules per Row: the modules do not divide evenly into the rows; adjust the number of modules',
      'Total Square Footprint is below the Area Required',
    ]);

    // With the modules and rows not yet typed the red stays, as on the screen, but nothing is wrong yet.
    const untyped = pageOf({ amountOfVantrelModulesUsed: '', numberOfRows: '' });
    expect(untyped.querySelector('.no-warnings')?.textContent).toBe('No warnings.');
    // `bedReportHtml` hands `reportRows` both the evaluation's warnings and the design checks, so
    // a row can carry the `warning` class while no check has a message for it. These two rows are
    // that case.
    expect(
      [...untyped.querySelectorAll('tr.warning th')].map((header) => header.firstChild?.textContent?.trim()),
    ).toEqual(['Modules per Row', 'Total Square Footprint']);
    expect(untyped.querySelector('.flag')).toBeNull();
  });

  // Every case breaks one rule and expects exactly one message. 16 modules still divide evenly
  // into the 2 rows, 8 in each, so only the shortfall against 24 is listed. The flow of "1,000" is
  // refused for its comma and is quoted back as it was typed.
  it.each<[string, Partial<BedValues>, string[]]>([
    [
      '16 modules against 24',
      { amountOfVantrelModulesUsed: '16' },
      ['Modules used (16) are fewer than the minimum required (24).'],
    ],
    [
      'sand at 10 ft',
      { sandAtBeginningAndEndOfRow: '10' },
      ['Sand at beginning and end of row (10 ft) is outside 0.5 to 5 ft.'],
    ],
    ['no rate class', { percolationRateLessThanOrEqualTo: '' }, ['Choose a percolation rate: the figures need it.']],
    [
      '"1,000" as the flow',
      { dailyDesignFlow: '1,000' },
      ['DDF (Daily Design Flow for System): "1,000" is not a number.'],
    ],
  ])('lists %s in the words of the screen, never "No warnings."', (_, change, expected) => {
    const page = pageOf(change);
    expect([...page.querySelectorAll('.warnings li')].map((item) => item.textContent)).toEqual(expected);
    // The list and the "No warnings." line must exclude each other; a page showing both would
    // contradict itself.
    expect(page.querySelector('.no-warnings')).toBeNull();
  });

  it('shows an input left empty as empty, and the rate class by its label', () => {
    // The two inputs are emptied together because they print by different routes: the rate class
    // through the label of a choice, the bedrooms as typed text. The rows must stay on the page
    // with an empty value, while the computed application rate falls to 0.00.
    const rows = shownRows(pageOf({ percolationRateLessThanOrEqualTo: '', totalNumberOfBedrooms: '' }));
    expect(rows.get('Percolation Rate (min/inch) less than or equal to:')).toBe('');
    expect(rows.get('Total Number of Bedrooms')).toBe('');
    expect(rows.get('Application Rate')).toBe('0.00 gal/sqft');
  });
});

describe("the designer's rules on the bed report", () => {
  // Chosen so that the worked example fails the flow rule: 3 bedrooms at 160 gpd need 480 gpd,
  // which is above the 240 gpd minimum and above the design's 450 gpd. The same 3 bedrooms are the
  // upper bound of the only tank size, so 1,000 gal applies.
  const settings = {
    flow_per_bedroom_gpd: 160,
    minimum_flow_gpd: 240,
    tank_sizes: [{ up_to_bedrooms: 3, at_least_gal: 1000 }],
    tank_more_per_bedroom_gal: null,
    vertical_separation_in: 24,
  };

  // The rules travel inside the stamp, next to the version and time, and `bedReportHtml` uses them
  // twice: for the design checks and for the entries in the heading. The tank size is passed as
  // text, so an empty string stands for one not given.
  function ruledPage(septicTankGal: string) {
    const values = workedExampleBed;
    return parsePage(bedReportHtml(values, evaluateBed(values), { ...stamp, rules: { settings, septicTankGal } }));
  }

  // A tank of 750 gal is named and warned about, being under 1,000 gal. With no tank given, the
  // entry states the size required instead, and only the flow warning is left, since there is no
  // size to compare.
  it.each([
    [
      '750',
      'Septic tank750 gal',
      [
        'DDF (450) is below the flow for 3 bedrooms (480 gpd at 160 gpd per bedroom).',
        'Septic tank (750 gal) is smaller than the 1,000 gal required for 3 bedrooms.',
      ],
    ],
    [
      '',
      'Septic tank required1,000 gal for 3 bedrooms',
      ['DDF (450) is below the flow for 3 bedrooms (480 gpd at 160 gpd per bedroom).'],
    ],
  ])('with tank %p names it and the rules checked, and warns of what fails them', (tank, tankEntry, warnings) => {
    const page = ruledPage(tank);
    // The tank's entry comes after the site data and before the rules, so the varying part is
    // joined into the middle of a fixed text.
    expect(page.querySelector('header dl')?.textContent).toBe(
      'DateMarch 5th 2024, 9:30 AMClient NameHill FarmSite Address12 Mill RoadDesignerA. Mason' +
        tankEntry +
        'Flow basis160 gpd per bedroom, at least 240 gpd' +
        'Septic tank sizes1,000 gal up to 3 bedrooms' +
        'Vertical separation required24 in',
    );
    expect([...page.querySelectorAll('.warnings li')].map((item) => item.textContent)).toEqual(warnings);
    // The later sheets name the design alone.
    expect(page.querySelector('.sheet-of')?.textContent).not.toMatch(/Flow basis|gal/);
  });
});

describe('the bed drawings', () => {
  it.each([
    ['side fed', false],
    ['center fed', true],
  ])('draw the %s plan to scale with the figures written on its dimensions', (_, isCenterFed) => {
    const values = { ...workedExampleBed, isCenterFed };
    const { figures } = evaluateBed(values);
    const plan = drawing(pageOf({ isCenterFed }), 'Plan');
    const outline = plan.querySelector('.bed-outline');
    const ratio = numberAttribute(outline, 'width') / numberAttribute(outline, 'height');
    // The drawn ratio is divided by the ratio of the figures, so the result must be 1 whatever the
    // scale. For the side-fed bed both are 50 / 7.5. `bedWidth` is formatted text and needs
    // `Number` before the division.
    expect(ratio / (figures.bedLength / Number(figures.bedWidth))).toBeCloseTo(1, 2);

    const shown = dimensions(plan);
    // A missing dimension becomes NaN, which is close to no number, so the checks built on it fail
    // rather than pass by accident.
    const length = shown.get('A')?.span ?? NaN;
    // Comparing the whole set of names shows that no dimension is missing or extra; `center-gap`
    // may appear only on the center-fed plan.
    expect(Object.fromEntries([...shown].map(([name, dimension]) => [name, dimension.text]))).toEqual({
      A: `A = ${figures.bedLength} ft`,
      B: `B = ${figures.bedWidth} ft`,
      C: `C = ${figures.lateralToLateralSpacing} ft`,
      D: `D = ${figures.edgeToLateralSpacing} ft`,
      'end-spacing-start': `End spacing ${figures.spacingOfModulesFromBeginningAndEndOfRow} ft`,
      'end-spacing-end': `End spacing ${figures.spacingOfModulesFromBeginningAndEndOfRow} ft`,
      'sand-start': 'Sand 1 ft',
      'sand-end': 'Sand 1 ft',
      ...(isCenterFed ? { 'center-gap': 'Center gap 6 ft' } : {}),
    });
    // Turns a drawn span into feet by measuring it against A, whose length in feet is known. No
    // scale needs to be read from the page: a span that is 0.15 of A on a 50 ft bed is 7.5 ft.
    const feet = (name: string) => ((shown.get(name)?.span ?? NaN) / length) * figures.bedLength;
    expect(feet('B')).toBeCloseTo(Number(figures.bedWidth), 1);
    expect(feet('C')).toBeCloseTo(figures.lateralToLateralSpacing, 1);
    expect(feet('D')).toBeCloseTo(figures.edgeToLateralSpacing, 1);
    expect(feet('end-spacing-start')).toBeCloseTo(figures.spacingOfModulesFromBeginningAndEndOfRow, 1);
    expect(feet('sand-start')).toBeCloseTo(1, 1);
    if (isCenterFed) expect(feet('center-gap')).toBeCloseTo(6, 1);
    expect(outline?.getAttribute('width')).toBe(String(length));
  });

  it('labels the computed end spacing as what it is, apart from the sand typed', () => {
    // 25 modules in 3 center-fed rows: the bed is long enough for 9 a row, 8 are laid, so each end has 3 ft.
    const plan = drawing(pageOf({ isCenterFed: true, numberOfRows: '3', amountOfVantrelModulesUsed: '25' }), 'Plan');
    const shown = dimensions(plan);
    expect(shown.get('end-spacing-start')?.text).toBe('End spacing 3 ft');
    expect(shown.get('sand-start')?.text).toBe('Sand 1 ft');
    // 44 ft is this bed's length: 9 module places of 4 ft, 1 ft of sand at each end and the 6 ft
    // center gap. The 8 modules laid and the gap take 38 ft, which leaves 6 ft, or 3 ft at each
    // end.
    const feetPerPixel = 44 / (shown.get('A')?.span ?? NaN);
    expect((shown.get('end-spacing-end')?.span ?? NaN) * feetPerPixel).toBeCloseTo(3, 1);
    expect((shown.get('sand-end')?.span ?? NaN) * feetPerPixel).toBeCloseTo(1, 1);
  });

  it('draws the section across the width to scale, dimensioned with the width and spacings', () => {
    const section = drawing(pageOf(), 'Section');
    const shown = dimensions(section);
    // The pairs are compared in the order they are drawn. The depths add up: 7 in of module and 6
    // in under it make the 13 in of sand.
    expect([...shown].map(([name, dimension]) => [name, dimension.text])).toEqual([
      ['D', 'D = 1.875 ft'],
      ['C', 'C = 3.75 ft'],
      ['B', 'B = 7.50 ft'],
      ['sand-depth', 'Sand 13 in'],
      ['module-height', 'Module 7 in'],
      ['sand-under', 'Under 6 in'],
    ]);
    // The span of B stands for 7.5 ft, so dividing another span by it and multiplying by 7.5 gives
    // feet.
    const width = shown.get('B')?.span ?? NaN;
    // The depths to the same scale as the width: 13 in of sand, the module 7 in of it.
    expect(((shown.get('sand-depth')?.span ?? NaN) / width) * 7.5).toBeCloseTo(13 / 12, 2);
    expect(((shown.get('module-height')?.span ?? NaN) / width) * 7.5).toBeCloseTo(7 / 12, 2);
    expect(((shown.get('C')?.span ?? NaN) / width) * 7.5).toBeCloseTo(3.75, 1);
    expect(((shown.get('D')?.span ?? NaN) / width) * 7.5).toBeCloseTo(1.875, 1);
    expect(section.querySelector('.scale-bar')).not.toBeNull();
  });

  // Modules grow with the rows, 12 for each, so every count divides evenly and 20 rows must show
  // 240 modules in the plan.
  it.each([1, 2, 7, 20])('draw %i row(s) of modules in plan and section', (rows) => {
    const page = pageOf({ numberOfRows: String(rows), amountOfVantrelModulesUsed: String(rows * 12) });
    for (const title of ['Plan', 'Section'] as const) {
      expect(drawing(page, title).querySelectorAll('g.row')).toHaveLength(rows);
    }
    expect(drawing(page, 'Plan').querySelectorAll('g.row .module')).toHaveLength(rows * 12);
    // C runs from one lateral to the next, so a bed with a single row has nothing for it to
    // measure and must leave it out.
    expect(drawing(page, 'Plan').querySelector('[data-dimension="C"]') === null).toBe(rows === 1);
  });

  it('puts a scale bar whose length matches the scale of the plan', () => {
    const plan = drawing(pageOf(), 'Plan');
    const bar = plan.querySelector('.scale-bar');
    // The default bed is 50 ft long, so the span of A over 50 is the plan's scale, found without
    // relying on the scale bar under test.
    const pixelsPerFoot = (dimensions(plan).get('A')?.span ?? NaN) / 50;
    expect(numberAttribute(bar, 'data-width') / numberAttribute(bar, 'data-feet')).toBeCloseTo(pixelsPerFoot, 1);
    expect(bar?.textContent).toContain(`${bar?.getAttribute('data-feet')} ft`);
  });

  // Each input reaches a particular note. "Infinity" parses as a number and so differs from "two";
  // 1e20 modules are finite yet make a bed too long to draw. The 201 rows get 402 modules, an even
  // 2 a row, so the number of rows is what stops the drawing.
  it.each([
    ['no rows', { numberOfRows: '' }, notes.noRows],
    ['zero rows', { numberOfRows: '0' }, notes.noRows],
    ['negative rows', { numberOfRows: '-2' }, notes.noRows],
    ['rows that are not a number', { numberOfRows: 'two' }, notes.noRows],
    ['part of a row', { numberOfRows: '2.5' }, notes.partRows],
    ['infinitely many rows', { numberOfRows: 'Infinity' }, notes.notFinite],
    ['more rows than a page shows', { numberOfRows: '201', amountOfVantrelModulesUsed: '402' }, notes.tooManyRows],
    ['no modules', { amountOfVantrelModulesUsed: '' }, notes.noModules],
    ['infinitely many modules', { amountOfVantrelModulesUsed: 'Infinity' }, notes.notFinite],
    ['a bed miles long', { amountOfVantrelModulesUsed: '1e20', numberOfRows: '1' }, notes.tooLarge],
    ['no sand, so no width', { sandAtBeginningAndEndOfRow: '' }, expect.stringContaining('no width')],
    ['no rate class, so no area', { percolationRateLessThanOrEqualTo: '' }, expect.stringContaining('no width')],
  ])('give a note instead of drawings for %s', (_, change, note) => {
    const page = pageOf(change);
    expect(page.querySelector('section.drawings svg')).toBeNull();
    // `toEqual` is needed here because some expected notes are `stringContaining` matchers, which
    // `toBe` would compare by identity and reject.
    expect(page.querySelector('section.drawings .note')?.textContent).toEqual(note);
  });
});
