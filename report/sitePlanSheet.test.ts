/** @jest-environment jsdom */
import { evaluateBed } from '../calc/bed';
import type { BedValues } from '../calc/bedLayout';
import { rectangleLot, type SitePlan } from '../calc/sitePlan';
import { evaluateTrench } from '../calc/trench';
import type { TrenchValues } from '../calc/trenchLayout';
import { parsePage } from '../test/pdfSupport';
import { hillFarmSite, workedExampleTrenchInputs } from '../test/workedExample';
import { bedReportHtml } from './bedPdfReport';
import { noSetbacksText } from './sitePlanSheet';
import { trenchReportHtml } from './trenchPdfReport';

/**
 * Month numbers count from zero, so this is 23 December 2026. It lies far from the design date of
 * 5 March 2024 set below, so a sheet that printed the making time in place of the design date
 * would fail the title block test.
 */
const stamp = { version: '1.2.3', madeAt: new Date(2026, 11, 23, 14, 5, 9) };
/**
 * On a name both objects hold, the later spread wins. Both calculators share these values, so the
 * bed and the trench reports are tested for one and the same site.
 */
const site = { ...hillFarmSite, ...workedExampleTrenchInputs };
const bedValues: BedValues = {
  ...site,
  bedDate: new Date(2024, 2, 5),
  isCenterFed: false,
  sandAtBeginningAndEndOfRow: '1',
};
const trenchValues: TrenchValues = { ...site, trenchDate: new Date(2024, 2, 5) };

/**
 * The base case fails on purpose. The bed drawn from these values measures 50 by 7.5 ft, so it
 * covers x 20 to 70 and y 30 to 37.5. The well at (50, 100) is then 100 - 37.5 = 62.5 ft away,
 * short of the 100 ft required. Tests that need a passing plan move the well.
 */
const plan: SitePlan = {
  lot: rectangleLot(100, 200),
  north_deg: 0,
  field: { x: 20, y: 30, rotation_deg: 0 },
  reserve: null,
  trench_spacing_ft: 10,
  features: [{ kind: 'well', label: 'Well', points: [[50, 100]] }],
  setbacks: { well: 100 },
};

/**
 * Evaluates and renders the bed report afresh on each call, so a test can spread changes over the
 * plan without touching another test's page. Null stands for a report with no plan.
 */
function bedPage(sitePlan: SitePlan | null) {
  return parsePage(bedReportHtml(bedValues, evaluateBed(bedValues), stamp, sitePlan));
}

function sheet(page: Document): Element {
  const found = page.querySelector('section.site-plan');
  // Throwing here makes a missing sheet fail with its own message, instead of a null error in
  // whatever query comes next.
  if (!found) throw new Error('No site plan sheet');
  return found;
}

/** A table's body rows, on every page it runs onto, each as its cells' texts. */
function tableRows(page: Document, table: string): string[][] {
  // Taking a row's children, not its td cells, keeps the th that names the row as the first text.
  // The tbody step leaves out the heads, which are repeated on each page of a split table.
  return [...page.querySelectorAll(`table.${table} tbody tr`)].map((row) =>
    [...row.children].map((cell) => cell.textContent ?? ''),
  );
}

/**
 * A class selector matches whole class names, so the rows of the tank-setbacks table don't get in
 * here.
 */
const setbackRows = (page: Document) => tableRows(page, 'setbacks');
const stakingRows = (page: Document) => tableRows(page, 'staking');

describe('the Site Plan sheet of the report', () => {
  it('follows the design drawings on a sheet of its own, headed with the design', () => {
    const page = bedPage(plan);
    // Each sheet is one numbered page: the drawings' sheet, then the site plan's.
    const sheets = [...page.querySelectorAll('body > section.page-sheet')];
    const sections = sheets.map((one) => one.querySelector('.sheet-body > section')?.className);
    // The slice skips the first sheet and whatever follows the plan, so extra pages at the end
    // don't break this check.
    expect(sections.slice(1, 3)).toEqual(['drawings', 'site-plan sheet']);
    // The expected total comes from the sheets found, so the check holds for a report of any
    // length while still catching a skipped or repeated number.
    expect(sheets.map((one) => one.querySelector('.page-number')?.textContent)).toEqual(
      sheets.map((_, index) => `Page ${index + 1} of ${sheets.length}`),
    );
    expect(sheet(page).querySelector('h2')?.textContent).toBe('Site Plan');
    expect(sheets[2]!.querySelector('.sheet-of')?.textContent).toBe(
      'Bed Calculator Design Report · Hill Farm · 12 Mill Road · A. Mason',
    );
    const titleBlock = [...sheet(page).querySelectorAll('.title-block div')].map((cell) => [
      cell.querySelector('.entry-label')?.textContent,
      cell.querySelector('.entry-value')?.textContent,
    ]);
    // The parcel and permit entries keep their labels with an empty value. The date is matched at
    // its start only, which leaves the rest of its text open. The sheet number must agree with the
    // plan's place as the third page, index 2 in the list.
    expect(titleBlock).toEqual([
      ['Client', 'Hill Farm'],
      ['Site address', '12 Mill Road'],
      ['Parcel ID', ''],
      ['Permit No.', ''],
      ['Designer', 'A. Mason'],
      ['Date', expect.stringMatching(/^March 5th 2024/)],
      ['Drawn by', 'Vantrel Pellum Design App'],
      ['Sheet', `3 of ${sheets.length}`],
    ]);
    // The designer's block closes the last page, after the plan.
    expect(sheets.at(-1)!.querySelector('.sheet-body')?.lastElementChild?.tagName).toBe('FOOTER');
    expect(page.querySelectorAll('section.designer')).toHaveLength(1);
    expect(sheets.at(-1)!.querySelector('section.designer')).not.toBeNull();
  });

  it('tables the setbacks from the field and the reserve area side by side, the failing rows first', () => {
    // The house covers x 70 to 90 and y 100 to 110, and the reserve bed y 150 to 157.5. The house
    // comes before the well among the features, so finding the well on top shows that failing rows
    // are moved up and not merely left in entry order.
    const page = bedPage({
      ...plan,
      reserve: { x: 20, y: 150, rotation_deg: 0 },
      features: [
        {
          kind: 'building',
          label: 'House',
          points: rectangleLot(20, 10).map(([x, y]) => [x + 70, y + 100]),
          closed: true,
        },
        { kind: 'well', label: 'Well', points: [[50, 100]] },
      ],
      setbacks: { well: 100, building: 10, lot_line: 10, field: 20 },
    });
    expect(
      [...page.querySelector('table.setbacks')!.querySelectorAll('thead th')].map((cell) => cell.textContent),
    ).toEqual(['Feature', 'Required', 'Field', 'Reserve area', 'Result']);
    // The well is 150 - 100 = 50 ft from the reserve and the house 150 - 110 = 40 ft. The field
    // and the reserve are 150 - 37.5 = 112.5 ft apart. The lot line figure is the nearest side, 20
    // ft to the left for both. The field has no distance to itself, hence the dash.
    expect(setbackRows(page)).toEqual([
      ['Well', '100 ft', '62.5 ft', '50.0 ft', 'TOO CLOSE'],
      ['Lot line', '10 ft', '20.0 ft', '20.0 ft', 'OK'],
      ['House', '10 ft', '62.5 ft', '40.0 ft', 'OK'],
      ['Field', '20 ft', '\u2014', '112.5 ft', 'OK'],
    ]);
    expect([...page.querySelectorAll('table.setbacks tr.too-close th')].map((cell) => cell.textContent)).toEqual([
      'Well',
    ]);
    // With the well at y 150 the gap grows to 150 - 37.5 = 112.5 ft and passes. The dash now
    // stands in the reserve column, as this plan has no reserve area.
    const moved = bedPage({ ...plan, features: [{ kind: 'well', label: 'Well', points: [[50, 150]] }] });
    expect(setbackRows(moved)).toEqual([['Well', '100 ft', '112.5 ft', '\u2014', 'OK']]);
    expect(sheet(moved).querySelector('tr.too-close')).toBeNull();
  });

  it("tables each tank's own setbacks, and the plan's findings", () => {
    // Tank and well are 100 - 80 = 20 ft apart against the 50 ft in tank_setbacks, a list kept
    // apart from the field's own setbacks. The reserve starts at y 32, inside the field's 30 to
    // 37.5, which brings up the overlap finding.
    const page = bedPage({
      ...plan,
      features: [...plan.features, { kind: 'tank', label: 'Septic tank', points: [[50, 80]] }],
      tank_setbacks: { well: 50 },
      reserve: { x: 20, y: 32, rotation_deg: 0 },
    });
    expect(tableRows(page, 'tank-setbacks')).toEqual([['Septic tank', 'Well', '50 ft', '20.0 ft', 'TOO CLOSE']]);
    expect([...page.querySelectorAll('ul.findings li')].map((item) => item.textContent)).toEqual([
      'Reserve area overlaps the field.',
    ]);
  });

  it('runs a long staking table on to the next page under its heading, the pages counted true', () => {
    // 24 rows with 4 corners each give the 96 staking rows expected below; that this equals the
    // module count is chance. At 6 ft spacing the rows end at 30 + 23 × 6 + 3 = 171 ft, still
    // within the 200 ft lot.
    const many = { ...trenchValues, amountOfVantrelModulesUsed: '96', numberOfRows: '24' };
    const html = trenchReportHtml(many, evaluateTrench(many), stamp, { ...plan, trench_spacing_ft: 6 });
    const page = parsePage(html);
    expect(stakingRows(page)).toHaveLength(96);
    const headings = [...page.querySelectorAll('section.staking h2')].map((heading) => heading.textContent);
    expect(headings[0]).toBe('Staking Table');
    expect(headings.slice(1)).toEqual(headings.slice(1).map(() => 'Staking Table (continued)'));
    // The check before this one builds its expectation from the headings themselves and would pass
    // with no continuation at all, so this one proves that the table really was split.
    expect(headings.length).toBeGreaterThan(1);
    // Every page of the table repeats its head.
    expect(page.querySelectorAll('table.staking thead')).toHaveLength(headings.length);
    const sheets = [...page.querySelectorAll('body > section.page-sheet')];
    expect(sheets.map((one) => one.querySelector('.page-number')?.textContent)).toEqual(
      sheets.map((_, index) => `Page ${index + 1} of ${sheets.length}`),
    );
    expect(html).not.toContain('zoom');
  });

  it('gives a staking table of the corners, to the hundredth of a foot', () => {
    // Corner 1 is the field's own x and y, and the others turn about it. Corner 2 is 50 ft along
    // at 30 degrees: 20 + 43.30 = 63.30 and 30 + 25 = 55.00. Corner 4 is 7.5 ft across: 20 - 3.75
    // = 16.25 and 30 + 6.50 = 36.50.
    expect(stakingRows(bedPage({ ...plan, field: { x: 20, y: 30, rotation_deg: 30 } }))).toEqual([
      ['Field, corner 1', '20.00', '30.00'],
      ['Field, corner 2', '63.30', '55.00'],
      ['Field, corner 3', '59.55', '61.50'],
      ['Field, corner 4', '16.25', '36.50'],
    ]);
  });

  it('names every trench row in the staking table', () => {
    const page = parsePage(trenchReportHtml(trenchValues, evaluateTrench(trenchValues), stamp, plan));
    expect(stakingRows(page).map(([name]) => name)).toEqual([
      'Field, row 1, corner 1',
      'Field, row 1, corner 2',
      'Field, row 1, corner 3',
      'Field, row 1, corner 4',
      'Field, row 2, corner 1',
      'Field, row 2, corner 2',
      'Field, row 2, corner 3',
      'Field, row 2, corner 4',
    ]);
    // The second row starts one spacing further on, and its fourth corner lies across the 3 ft
    // trench width from its first: 30 + 10 + 3 = 43.
    expect(stakingRows(page)[7]).toEqual(['Field, row 2, corner 4', '20.00', '43.00']);
  });

  it('says why there is no footprint, and asks for setbacks when none are entered', () => {
    const page = parsePage(
      trenchReportHtml(trenchValues, evaluateTrench(trenchValues), stamp, {
        ...plan,
        trench_spacing_ft: null,
        setbacks: {},
      }),
    );
    expect([...page.querySelectorAll('section.setbacks p.note')].map((note) => note.textContent)).toEqual([
      noSetbacksText,
      'Field: Enter the centre-to-centre spacing of the trench rows.',
    ]);
    expect(setbackRows(page)).toEqual([]);
    expect(page.querySelector('table.staking')).toBeNull();
  });

  it('carries the drawing to scale with the features named', () => {
    const svg = sheet(bedPage(plan)).querySelector('svg');
    expect(svg?.getAttribute('role')).toBe('img');
    const texts = [...(svg?.querySelectorAll('text') ?? [])].map((text) => text.textContent);
    // Other texts may appear and the order is free; the drawing must merely contain these.
    expect(texts).toEqual(
      expect.arrayContaining(['Well', 'Field', 'Well 62.5 ft TOO CLOSE', '100 ft', '200 ft', 'N', 'Scale 1" = 40 ft']),
    );
  });

  it('escapes a typed label everywhere it appears', () => {
    const label = '<img src=x onerror=alert(1)>"&\'';
    const page = bedPage({ ...plan, features: [{ kind: 'well', label, points: [[50, 100]] }] });
    expect(page.querySelector('img')).toBeNull();
    // Finding no img element would also hold if the label had been dropped. Reading back exactly
    // the typed text shows that it was kept and escaped once, not twice.
    expect(setbackRows(page)[0]).toEqual([label, '100 ft', '62.5 ft', '\u2014', 'TOO CLOSE']);
    expect([...sheet(page).querySelectorAll('svg text')].map((text) => text.textContent)).toContain(label);
  });

  describe('on the first sheet, the warnings', () => {
    const warnings = (page: Document) => [...page.querySelectorAll('.warnings li')].map((item) => item.textContent);
    // Without an annotation the kind would widen to string and the points to number[][], which
    // SitePlan would not take, hence the two assertions.
    const farWell = {
      ...plan,
      features: [{ kind: 'well' as const, label: 'Well', points: [[50, 150]] as [number, number][] }],
    };

    // The first entry fills the test's title. In the off-lot case the field spans x 60 to 110 on a
    // lot 100 ft wide, so its lot line distance is 0 while the well still passes. With two corners
    // there is no lot to measure against, so the corner message stands alone, without an off-lot
    // or lot line warning.
    it.each<[string, SitePlan, string[]]>([
      ['a well too close to the field', plan, ['Field \u2014 Well: 62.5 ft (needs 100 ft) TOO CLOSE']],
      [
        'a reserve area too close as well, each area named',
        { ...plan, reserve: { x: 20, y: 150, rotation_deg: 0 } },
        [
          'Field \u2014 Well: 62.5 ft (needs 100 ft) TOO CLOSE',
          'Reserve area \u2014 Well: 50.0 ft (needs 100 ft) TOO CLOSE',
        ],
      ],
      [
        'the field off the lot, only the failing check of two',
        { ...farWell, setbacks: { well: 100, lot_line: 10 }, field: { x: 60, y: 30, rotation_deg: 0 } },
        ['The field lies partly outside the lot.', 'Field \u2014 Lot line: 0.0 ft (needs 10 ft) TOO CLOSE'],
      ],
      [
        'a lot of 2 corners, the field 500 ft away and a lot line setback to keep',
        {
          ...farWell,
          lot: rectangleLot(100, 200).slice(0, 2),
          setbacks: { well: 100, lot_line: 10 },
          field: { x: 500, y: 30, rotation_deg: 0 },
        },
        ['The lot needs at least 3 corners.'],
      ],
    ])('list the site plan failing: %s, never "No warnings."', (_, sitePlan, expected) => {
      const page = bedPage(sitePlan);
      expect(warnings(page)).toEqual(expected);
      expect(page.querySelector('.no-warnings')).toBeNull();
    });

    it('follow the design checks, and say why a trench field could not be checked at all', () => {
      const short = { ...trenchValues, amountOfVantrelModulesUsed: '24' };
      const page = parsePage(
        trenchReportHtml(short, evaluateTrench(short), stamp, { ...plan, trench_spacing_ft: null }),
      );
      // The order matters: the design's own check comes first, then the plan's reason. Without a
      // spacing there is no footprint to measure, so the well, too close in the base plan, gives
      // no warning of its own.
      expect(warnings(page)).toEqual([
        'Modules used (24) are fewer than the minimum required (32).',
        'Field \u2014 Enter the centre-to-centre spacing of the trench rows.',
      ]);
    });

    it('stay "No warnings." when every setback is met', () => {
      const page = bedPage(farWell);
      expect(page.querySelector('.warnings')).toBeNull();
      expect(page.querySelector('.no-warnings')?.textContent).toBe('No warnings.');
    });
  });

  it('is left out of a report without a plan', () => {
    expect(bedPage(null).querySelector('section.site-plan')).toBeNull();
  });
});
