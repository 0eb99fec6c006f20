/** @jest-environment jsdom */
import { evaluateBed } from '../calc/bed';
import { newSitePlan, type SitePlan } from '../calc/sitePlan';
import {
  emptySoilEvaluation,
  newHorizon,
  newTestHole,
  type SoilEvaluation,
  type TestHole,
} from '../calc/soilEvaluation';
import { parsePage } from '../test/pdfSupport';
import { workedExampleBed } from '../test/workedExample';
import { bedReportHtml } from './bedPdfReport';

const stamp = { version: '1.2.3', madeAt: new Date(2026, 11, 23, 14, 5, 9) };

// The worked example's 50 × 7.5 ft bed at (20, 30) on a 100 × 200 ft lot; test holes kept 10 ft off it.
const plan: SitePlan = { ...newSitePlan({ test_hole: 10 }, {}), field: { x: 20, y: 30, rotation_deg: 0 } };

/**
 * The members are spread last, so they win over both the new hole's defaults and the label.
 */
function hole(label: string, members: Partial<TestHole>): TestHole {
  return { ...newTestHole([]), label, ...members };
}

/**
 * The values are chosen to fail two checks: water at 32 in less a bed bottom at 18 in leaves 14 in
 * where 24 are required, and the tests of 40 and 42 average 41. The second hole has no horizons
 * and a label with markup in it.
 */
const soil: SoilEvaluation = {
  ...emptySoilEvaluation,
  slope_percent: 4.5,
  slope_toward_deg: 90,
  bed_bottom_depth_in: 18,
  holes: [
    hole('TH-1', {
      at: [40, 35],
      horizons: [
        { ...newHorizon(0), bottom_in: 8, texture: 'loam', munsell: '10YR 3/2', roots: 'many fine' },
        {
          ...newHorizon(8),
          bottom_in: 30,
          texture: 'sand',
          modifier: 'gravelly',
          redox: 'few',
          redox_color: '7.5YR 5/6',
        },
      ],
      limiting: { kind: 'seasonal_high_water', depth_in: 32 },
      perc_minutes_per_inch: [40, 42],
    }),
    hole('TH-2 <b>', { at: [40, 45] }),
  ],
};

/**
 * The first null-able argument is the site plan, the next the site details, which these tests
 * leave out. The required separation of 24 in is passed beside the evaluation.
 */
function page(withPlan: boolean) {
  const html = bedReportHtml(workedExampleBed, evaluateBed(workedExampleBed), stamp, withPlan ? plan : null, null, {
    evaluation: soil,
    requiredSeparationIn: 24,
  });
  return parsePage(html);
}

describe('the soil evaluation in the report', () => {
  it('gives each hole a table with a column per horizon property, and its limiting layer, separation and tests', () => {
    const sections = [...page(false).querySelectorAll('section.soil')];
    expect(sections.map((section) => section.querySelector('h2')?.textContent)).toEqual([
      'Soil Evaluation',
      'TH-1',
      'TH-2 <b>',
    ]);
    // The label and its value sit in neighbouring elements, so their text runs together without a
    // space. The direction of 90 degrees reads as E.
    expect(sections[0]!.textContent).toContain('Slope4.5% toward E');
    // Just one log may exist in the whole report: the opening section has no table, and TH-2 has
    // no horizons to put in one.
    const [log, ...others] = sections.flatMap((section) => [...section.querySelectorAll('table.log')]);
    expect(others).toHaveLength(0);
    const rows = [...log!.querySelectorAll('tr')].map((row) =>
      [...row.querySelectorAll('th, td')].map((cell) => cell.textContent),
    );
    expect(rows).toEqual([
      ['Depth', 'Texture', 'Munsell colour', 'Redox', 'Structure', 'Consistence', 'Boundary', 'Roots'],
      ['0–8 in', 'loam', '10YR 3/2', '', '', '', '', 'many fine'],
      ['8–30 in', 'gravelly sand', '', 'few, 7.5YR 5/6', '', '', '', ''],
    ]);
    const first = sections[1]!.textContent;
    expect(first).toContain(
      "Vertical separation14 in from the bed's bottom to the seasonal high water table (needs 24 in)WARNING",
    );
    expect(first).toContain('Percolation tests40, 42 min/inch; Mean 41 min/inch (41 - 45)');
    // A typed label is printed as text, never as markup; a hole without horizons says so.
    expect(sections[2]!.querySelectorAll('b')).toHaveLength(0);
    expect(sections[2]!.textContent).toContain('No horizons logged.');
  });

  // Both warnings come from the evaluation alone, with no site plan given, so the separation is
  // checked even when the hole's place can't be compared with a field on a plan.
  it("lists the failing soil checks in the first page's warnings", () => {
    const warnings = [...page(false).querySelectorAll('section.warnings li')].map((item) => item.textContent);
    expect(warnings).toEqual([
      "TH-1: 14 in from the bed's bottom to the seasonal high water table (needs 24 in).",
      'The percolation tests average 41 min/inch (41 - 45); the design uses 26 - 30.',
    ]);
  });

  it('draws the placed holes on the site plan sheet, whose setback checks name them', () => {
    const rows = [...page(true).querySelectorAll('section.setbacks tr')].map((row) =>
      [...row.querySelectorAll('th, td')].map((cell) => cell.textContent),
    );
    // The bed covers x 20 to 70 and y 30 to 37.5. TH-1 at (40, 35) lies inside it, hence 0.0 ft;
    // TH-2 at (40, 45) is 45 - 37.5 = 7.5 ft away, short of the 10 ft kept. The dash stands for
    // the reserve area, which this plan lacks.
    expect(rows).toContainEqual(['TH-1', '10 ft', '0.0 ft', '\u2014', 'TOO CLOSE']);
    expect(rows).toContainEqual(['TH-2 <b>', '10 ft', '7.5 ft', '\u2014', 'TOO CLOSE']);
  });
});
