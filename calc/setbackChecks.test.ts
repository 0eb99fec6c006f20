/*
 * Runs the setback checks on small plans whose distances can be worked out by hand. Most cases
 * start from one default plan, override parts of it, and compare the finished row texts, which
 * covers label, distance, setback, verdict and order at once. Separate cases look at the lot line
 * flag, the measured points, trench rows, a footprint that cannot be placed, and the rounding of
 * the shown distance.
 */
import { anyTooClose, shownDistance, sitePlanChecks } from './setbackChecks';
import type { FootprintDesign } from './siteFootprint';
import { rectangleLot, type SiteFeature, type SitePlan } from './sitePlan';

/**
 * Placed unturned at (20, 30), this covers x 20 to 70 and y 30 to 37.5; the expected distances
 * below are measured from those edges.
 */
const bed: FootprintDesign = { kind: 'bed', length: 50, width: 7.5 };
const trench: FootprintDesign = { kind: 'trench', length: 49, rows: 2 };
const well = (x: number, y: number): SiteFeature => ({ kind: 'well', label: 'Well', points: [[x, y]] });

/**
 * The override is shallow: a given `setbacks` or `features` replaces the default entirely. Passing
 * { lot_line: 10 } as setbacks therefore also removes the well's 100 ft, and the well then gets no
 * row.
 */
function plan(changes: Partial<SitePlan>): SitePlan {
  return {
    lot: rectangleLot(100, 200),
    north_deg: 0,
    field: { x: 20, y: 30, rotation_deg: 0 },
    reserve: null,
    trench_spacing_ft: 10,
    features: [well(50, 100)],
    setbacks: { well: 100 },
    ...changes,
  };
}

/**
 * Keys the row texts by area name, so a plan without a reserve area has no 'Reserve area' entry at
 * all.
 */
function rows(design: FootprintDesign, sitePlan: SitePlan): Record<string, string[]> {
  return Object.fromEntries(
    sitePlanChecks(design, sitePlan).map((area) => [area.name, area.checks.map((c) => c.text)]),
  );
}

describe('the setback checks of the bed worked example on a 100 × 200 ft lot, field at (20, 30)', () => {
  it.each<[string, Partial<SitePlan>, string[]]>([
    ['a well at (50, 100), 62.5 ft off the far side', {}, ['Well: 62.5 ft (needs 100 ft) TOO CLOSE']],
    ['the well moved to (50, 150)', { features: [well(50, 150)] }, ['Well: 112.5 ft (needs 100 ft) OK']],
    ['a well exactly at the setback', { features: [well(50, 137.5)] }, ['Well: 100.0 ft (needs 100 ft) OK']],
    ['a well off a corner (3-4-5 × 10)', { features: [well(100, 77.5)] }, ['Well: 50.0 ft (needs 100 ft) TOO CLOSE']],
    ['a well in the field', { features: [well(40, 35)] }, ['Well: 0.0 ft (needs 100 ft) TOO CLOSE']],
    [
      'the lot line 20 ft off (the left side nearest)',
      { setbacks: { lot_line: 10 }, features: [] },
      ['Lot line: 20.0 ft (needs 10 ft) OK'],
    ],
    [
      'the field 5 ft from the right side',
      { setbacks: { lot_line: 10 }, features: [], field: { x: 45, y: 30, rotation_deg: 0 } },
      ['Lot line: 5.0 ft (needs 10 ft) TOO CLOSE'],
    ],
    [
      'the field across the right side: it fails at 0 ft',
      { setbacks: { lot_line: 10 }, features: [], field: { x: 60, y: 30, rotation_deg: 0 } },
      ['Lot line: 0.0 ft (needs 10 ft) TOO CLOSE'],
    ],
    [
      'the field wholly beyond the lot, even with no setback to meet',
      { setbacks: { lot_line: 0 }, features: [], field: { x: 300, y: 30, rotation_deg: 0 } },
      ['Lot line: 0.0 ft (needs 0 ft) TOO CLOSE'],
    ],
    [
      'a house outline 22.5 ft above, and a water line through the field',
      {
        setbacks: { building: 10, water_line: 10 },
        features: [
          {
            kind: 'building',
            label: 'House',
            points: rectangleLot(30, 20).map(([x, y]) => [x + 30, y + 60]),
            closed: true,
          },
          {
            kind: 'water_line',
            label: 'Water line',
            points: [
              [0, 35],
              [100, 35],
            ],
          },
        ],
      },
      ['House: 22.5 ft (needs 10 ft) OK', 'Water line: 0.0 ft (needs 10 ft) TOO CLOSE'],
    ],
    [
      'the field inside a closed outline',
      {
        setbacks: { easement: 5 },
        features: [{ kind: 'easement', label: 'Easement', points: rectangleLot(100, 100), closed: true }],
      },
      ['Easement: 0.0 ft (needs 5 ft) TOO CLOSE'],
    ],
    [
      'the same outline left open: measured to its line, which has no closing side',
      {
        setbacks: { easement: 5 },
        features: [{ kind: 'easement', label: 'Easement', points: rectangleLot(100, 100) }],
      },
      ['Easement: 30.0 ft (needs 5 ft) OK'],
    ],
    ['a kind without a setback: no row', { setbacks: { tank: 10 } }, []],
    [
      'a feature without a label: called by its kind, the lot line first',
      { setbacks: { test_hole: 5, lot_line: 1 }, features: [{ kind: 'test_hole', label: ' ', points: [[20, 20]] }] },
      ['Lot line: 20.0 ft (needs 1 ft) OK', 'Test hole: 10.0 ft (needs 5 ft) OK'],
    ],
    [
      'a field turned 90° about its corner, reaching 50 ft up',
      { field: { x: 60, y: 30, rotation_deg: 90 }, features: [well(56.25, 100)] },
      ['Well: 20.0 ft (needs 100 ft) TOO CLOSE'],
    ],
  ])('%s', (_, changes, expected) => {
    expect(rows(bed, plan(changes)).Field).toEqual(expected);
  });

  it('marks the lot line check of a field beyond the lot, and only that one', () => {
    // The bed now runs from x 60 to 110, past the lot's right side at 100. The well keeps a small
    // setback so that a second, ordinary check exists to compare with.
    const outside = plan({ setbacks: { lot_line: 10, well: 1 }, field: { x: 60, y: 30, rotation_deg: 0 } });
    const [field] = sitePlanChecks(bed, outside);
    // The lot line's check comes first. Other checks leave the flag unset rather than false.
    expect(field!.checks.map((item) => item.outsideLot)).toEqual([true, undefined]);
  });

  it('checks the reserve area on its own, under its own name', () => {
    // The reserve covers y 120 to 127.5, so the same well at y 100 lies 20 ft below it and 62.5 ft
    // above the field.
    const result = rows(bed, plan({ reserve: { x: 20, y: 120, rotation_deg: 0 } }));
    expect(result).toEqual({
      Field: ['Well: 62.5 ft (needs 100 ft) TOO CLOSE'],
      'Reserve area': ['Well: 20.0 ft (needs 100 ft) TOO CLOSE'],
    });
  });

  it('gives where each distance is measured, on the footprint then on the feature', () => {
    const [field] = sitePlanChecks(bed, plan({}));
    const nearest = field!.checks[0]!.nearest;
    // The nearest point is on the bed's upper edge, straight below the well. It is a computed
    // position, so it is compared approximately, while the well's own point must come back
    // exactly.
    expect(nearest.from[1]).toBeCloseTo(37.5);
    expect(nearest.from[0]).toBeCloseTo(50);
    expect(nearest.to).toEqual([50, 100]);
  });
});

describe('the setback checks of a trench field', () => {
  it('measure to the nearest of every row', () => {
    // Rows at y 30–33 and 40–43: a well between them is 3.5 ft from both.
    expect(rows(trench, plan({ features: [well(50, 36.5)], setbacks: { well: 5 } })).Field).toEqual([
      'Well: 3.5 ft (needs 5 ft) TOO CLOSE',
    ]);
    // The default well at y 100 is measured from the upper edge of the second row, at y 43, which
    // gives 57 ft.
    expect(rows(trench, plan({ setbacks: { well: 50 } })).Field).toEqual(['Well: 57.0 ft (needs 50 ft) OK']);
  });

  // With no checks, anyTooClose finds nothing failing in this area; it is sitePlanWarnings that
  // reports the problem, from the footprint result. Callers must not read an empty list as a pass.
  it('has no checks, and says why, without a spacing for several rows', () => {
    const [field] = sitePlanChecks(trench, plan({ trench_spacing_ft: null }));
    expect(field!.checks).toEqual([]);
    expect(field!.footprint.ok).toBe(false);
  });
});

describe('the distance as a row shows it', () => {
  // Tenths are cut, not rounded: 99.96 reads 99.9, so it cannot pass for 100. For 62.499999999999,
  // ten times the value plus the allowance just exceeds 625, so the floor keeps 62.5.
  it.each<[number, string]>([
    [62.5, '62.5'],
    [0, '0.0'],
    [99.96, '99.9'],
    [100.04, '100.0'],
    [62.499999999999, '62.5'],
    [1234.56, '1234.5'],
  ])('%d ft reads %s', (distance, text) => {
    expect(shownDistance(distance)).toBe(text);
  });

  // The default well at 62.5 ft misses its 100 ft setback; moved to y 150 it is 112.5 ft away and
  // passes.
  it('marks a plan with any failing check', () => {
    expect(anyTooClose(sitePlanChecks(bed, plan({})))).toBe(true);
    expect(anyTooClose(sitePlanChecks(bed, plan({ features: [well(50, 150)] })))).toBe(false);
  });
});
