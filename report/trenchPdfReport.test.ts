/** @jest-environment jsdom */
import { rectangleLot } from '../calc/sitePlan';
import { evaluateTrench } from '../calc/trench';
import type { TrenchValues } from '../calc/trenchLayout';
import { dimensions, drawing, headingTexts, numberAttribute, parsePage, shownRows } from '../test/pdfSupport';
import { workedExampleTrench } from '../test/workedExample';
import { notes } from './drawing/drawable';
import { trenchReportHtml } from './trenchPdfReport';

/**
 * Months count from zero, so 11 is December. The date is in local time, and its hour 14 comes back
 * as 2:05 PM in the footer with the seconds dropped. No `rules` are given, so the design checks
 * and the rule entries get undefined for them.
 */
const stamp = { version: '4.5.6', madeAt: new Date(2026, 11, 23, 14, 5, 9) };

/**
 * The page and its evaluation come from the same merged values, so inputs and figures cannot
 * disagree. No site plan is passed, so the spacing stays the evaluation's own figure.
 */
function pageOf(change: Partial<TrenchValues> = {}) {
  const values = { ...workedExampleTrench, ...change };
  return parsePage(trenchReportHtml(values, evaluateTrench(values), stamp));
}

describe('the trench report page', () => {
  it('heads the page with the calculator and the site data and lists every row of the screen in order', () => {
    const page = pageOf();
    expect(page.querySelector('h1')?.textContent).toBe('Trench Calculator Design Report');
    // `textContent` joins terms and values without a separator, which is why "Date" runs straight
    // into "March".
    expect(page.querySelector('header dl')?.textContent).toBe(
      `DateMarch 5th 2024, 9:30 AMClient NameHill FarmSite Address12 Mill RoadDesignerA. Mason`,
    );
    expect(headingTexts(page)).toEqual([
      'Design Notes and Comments',
      '1.1 Site Characteristics',
      '1.2 Module Quantity Analysis',
      '1.3 Trench Design',
    ]);
    // Spreading the rows into an array makes their order count, which lookups by label would not.
    // The figures hang together: 450 / 1.2 = 375 sqft, 375 / 12 = 31.25 goes up to 32 units, and
    // two trenches of 49 by 3 ft cover 294 sqft.
    expect([...shownRows(page)]).toEqual([
      ['Percolation Rate (min/inch) less than or equal to:', '26 - 30'],
      ['Total Number of Bedrooms', '3'],
      ['DDF (Daily Design Flow for System)', '450 gpd'],
      ['Application Rate', '1.2 gal/sqft'],
      ['Area Required (DDF / Application Rate)', '375 sqft'],
      ['Unit Used', 'R19'],
      ['Trench Width', '3 ft'],
      ['Square Footage per Unit', '12 sqft/unit'],
      ['Minimum Number of Vantrel Modules Required', '32 units'],
      ['Amount of Vantrel Modules Used', '24 units'],
      ['Number of Trench Rows', '2'],
      ['(A) Trench Length', '49 ft'],
      ['(B) Trench Width', '3 ft'],
      ['(C) Edge to Edge Spacing', 'PER DESIGN ft'],
      ['Modules per Row', '12'],
      ['Total Square Footprint', '294 sqft'],
      ['Specified Sand Needed (approx)', '9.8 CY'],
    ]);
    // 24 modules are fewer than the 32 the flow needs: the report says so, beside the input and in the box.
    expect(page.querySelector('.no-warnings')).toBeNull();
    expect([...page.querySelectorAll('.warnings li')].map((item) => item.textContent)).toEqual([
      'Modules used (24) are fewer than the minimum required (32).',
    ]);
    // The first child holds the label alone, so whatever else the header cell carries stays out of
    // the comparison.
    expect([...page.querySelectorAll('tr.warning th')].map((header) => header.firstChild?.textContent?.trim())).toEqual(
      ['Amount of Vantrel Modules Used'],
    );
    // 32 is the minimum itself, so this pins the boundary as enough. It also divides evenly into
    // the two rows, 16 each, so the row warning stays away too.
    expect(pageOf({ amountOfVantrelModulesUsed: '32' }).querySelector('.no-warnings')?.textContent).toBe(
      'No warnings.',
    );
    expect(page.querySelector('footer')?.textContent).toBe(
      `Vantrel Pellum Design App, version 4.5.6. Report made December 23rd 2026, 2:05 PM.`,
    );
  });

  it('shows the worked example with 25 modules and spells out the row warning', () => {
    const page = pageOf({ amountOfVantrelModulesUsed: '25' });
    const rows = shownRows(page);
    // 25 modules in two rows is 12.5, counted as 13. The extra module adds 4 ft to the 49 ft
    // trench, and 2 x 53 x 3 gives the 318 sqft.
    expect(
      ['(A) Trench Length', 'Modules per Row', 'Total Square Footprint', 'Specified Sand Needed (approx)'].map(
        (label) => rows.get(label),
      ),
    ).toEqual(['53 ft', '13', '318 sqft', '10.5 CY']);
    expect([...page.querySelectorAll('.warnings li')].map((item) => item.textContent)).toEqual([
      'Modules used (25) are fewer than the minimum required (32).',
      'Modules per Row: the modules do not divide evenly into the rows; adjust the number of modules',
    ]);
    expect([...page.querySelectorAll('tr.warning .flag')].map((flag) => flag.textContent)).toEqual([
      'WARNING',
      'WARNING',
    ]);
  });

  // All 24 modules now stand in one row, so the length goes from 49 to 97 ft: twelve more modules
  // at 4 ft each. With no neighbouring trench the spacing is a plain 0, not "PER DESIGN".
  it('shows one trench with no spacing', () => {
    const rows = shownRows(pageOf({ numberOfRows: '1' }));
    expect(rows.get('(C) Edge to Edge Spacing')).toBe('0 ft');
    expect(rows.get('(A) Trench Length')).toBe('97 ft');
  });
});

describe('the trench drawings', () => {
  it('draw the plan to scale: each trench its length by 3 ft, dimensioned with the figures', () => {
    const plan = drawing(pageOf(), 'Plan');
    const [first] = plan.querySelectorAll('.trench-outline');
    const ratio = numberAttribute(first ?? null, 'width') / numberAttribute(first ?? null, 'height');
    // Dividing by the expected 49 / 3 turns the check into a relative one: the drawn proportions
    // may be off by less than half a percent, whatever the drawing's scale.
    expect(ratio / (49 / 3)).toBeCloseTo(1, 2);
    const shown = dimensions(plan);
    expect([...shown].map(([name, dimension]) => [name, dimension.text])).toEqual([
      ['A', 'A = 49 ft'],
      ['B', 'B = 3 ft'],
      ['C', 'C = PER DESIGN'],
    ]);
    // The A dimension serves as the ruler here: B's share of its span, times 49, is B in feet. A
    // missing dimension becomes NaN, which is close to nothing, so the test fails instead of
    // passing silently.
    expect(((shown.get('B')?.span ?? NaN) / (shown.get('A')?.span ?? NaN)) * 49).toBeCloseTo(3, 1);
    expect(plan.textContent).toContain('The spacing between trenches is per design; it is drawn 3 ft wide.');
  });

  it("dimension and draw the site plan's trench spacing on every page, edge to edge", () => {
    const values = workedExampleTrench;
    // The plan's 9 ft runs from centre to centre. `spacingFromPlan` takes off the 3 ft trench
    // width and gives 6 ft, but only for more than one row and a spacing no smaller than the
    // width. The drawings get the width added back, so 9 again.
    const plan = {
      lot: rectangleLot(100, 200),
      north_deg: 0,
      field: { x: 20, y: 30, rotation_deg: 0 },
      reserve: null,
      trench_spacing_ft: 9,
      features: [],
      setbacks: {},
    };
    const page = parsePage(trenchReportHtml(values, evaluateTrench(values), stamp, plan));
    expect(shownRows(page).get('(C) Edge to Edge Spacing')).toBe('6 ft');
    for (const title of ['Plan', 'Section'] as const) {
      const shown = dimensions(drawing(page, title));
      expect(shown.get('C')?.text).toBe('C = 6 ft edge to edge');
      // To scale: 6 ft against the 3 ft trench width beside it.
      expect(((shown.get('C')?.span ?? NaN) / (shown.get('B')?.span ?? NaN)) * 3).toBeCloseTo(6, 1);
      expect(drawing(page, title).textContent).not.toContain('per design');
    }
    // This searches the whole page for the figure's capitals, while the check in the loop looks
    // for the drawing note's lower-case wording.
    expect(page.body.textContent).not.toContain('PER DESIGN');
  });

  it('draw the section with the trench width to scale against the scale bar', () => {
    const section = drawing(pageOf(), 'Section');
    const width = dimensions(section).get('B');
    expect(width?.text).toBe('B = 3 ft');
    // The depths must add up: 7 in of module and 6 in under it make the 13 in of sand.
    expect(['sand-depth', 'module-height', 'sand-under'].map((name) => dimensions(section).get(name)?.text)).toEqual([
      'Sand 13 in',
      'Module 7 in',
      'Under 6 in',
    ]);
    const bar = section.querySelector('.scale-bar');
    // The bar states both its drawn width and the feet it stands for, so the trench is measured
    // against what a reader would use, not against a fixed scale.
    const pixelsPerFoot = numberAttribute(bar, 'data-width') / numberAttribute(bar, 'data-feet');
    expect((width?.span ?? NaN) / pixelsPerFoot).toBeCloseTo(3, 1);
  });

  it.each([1, 2, 7, 20])('draw %i trench(es) in plan and section', (rows) => {
    // Six modules for each row keeps the division even at every count, so 7 rows take 42 modules
    // and the plan must show exactly that many.
    const page = pageOf({ numberOfRows: String(rows), amountOfVantrelModulesUsed: String(rows * 6) });
    for (const title of ['Plan', 'Section'] as const) {
      expect(drawing(page, title).querySelectorAll('g.row')).toHaveLength(rows);
      expect(drawing(page, title).querySelectorAll('g.row .trench-outline')).toHaveLength(rows);
    }
    expect(drawing(page, 'Plan').querySelectorAll('g.row .module')).toHaveLength(rows * 6);
    // Comparing two booleans checks both directions: C is missing for a single trench and present
    // for several.
    expect(drawing(page, 'Plan').querySelector('[data-dimension="C"]') === null).toBe(rows === 1);
  });

  // Neighbouring cases tell the notes apart. `1e` reads as no number and shares the note of an
  // empty field, while `1e20` is finite and gets the size note, not the one for Infinity. 500
  // modules in 500 rows is one per row, so the row count is what stops the drawing.
  it.each([
    ['no rows', { numberOfRows: '' }, notes.noRows],
    ['part of a row', { numberOfRows: '0.5' }, notes.partRows],
    ['rows that are not a number', { numberOfRows: '1e' }, notes.noRows],
    ['no modules', { amountOfVantrelModulesUsed: '' }, notes.noModules],
    ['negative modules', { amountOfVantrelModulesUsed: '-24' }, notes.noModules],
    ['infinitely many modules', { amountOfVantrelModulesUsed: 'Infinity' }, notes.notFinite],
    ['a trench miles long', { amountOfVantrelModulesUsed: '1e20' }, notes.tooLarge],
    ['more rows than a page shows', { numberOfRows: '500', amountOfVantrelModulesUsed: '500' }, notes.tooManyRows],
  ])('give a note instead of drawings for %s', (_, change, note) => {
    const page = pageOf(change);
    // The note replaces both drawings, so not even one SVG may remain beside it.
    expect(page.querySelector('section.drawings svg')).toBeNull();
    expect(page.querySelector('section.drawings .note')?.textContent).toBe(note);
  });
});
