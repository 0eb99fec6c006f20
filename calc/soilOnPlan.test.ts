/*
 * Checks that logged test holes are added to the site plan's drawing, and which holes count as
 * lying under the field. The cases share one plan with its field at (20, 30) and never change it;
 * each builds its own holes from blank ones and compares the returned features, or the answer of
 * the test made for a bed or for trenches.
 */
import { newSitePlan, type SitePlan } from './sitePlan';
import { emptySoilEvaluation, newTestHole, type SoilEvaluation, type TestHole } from './soilEvaluation';
import { planWithSoilHoles, underFieldTest } from './soilOnPlan';

function soilWith(holes: Partial<TestHole>[]): SoilEvaluation {
  return { ...emptySoilEvaluation, holes: holes.map((hole) => ({ ...newTestHole([]), ...hole })) };
}

/**
 * TH-1 is drawn away from its logged place, and the drawn one is kept. The well labelled TH-2
 * shows that a label alone does not count as already drawn; the kind must match too.
 */
const plan: SitePlan = {
  ...newSitePlan({ test_hole: 10 }),
  field: { x: 20, y: 30, rotation_deg: 0 },
  features: [
    { kind: 'test_hole', label: 'TH-1', points: [[5, 5]] },
    { kind: 'test_hole', label: 'TH-9', points: [[90, 190]] },
    { kind: 'well', label: 'TH-2', points: [[50, 150]] },
  ],
};

describe('test holes on the site plan', () => {
  it('draws a placed hole as a test hole of its label, once with a test hole drawn under it; an unplaced one not at all', () => {
    const soil = soilWith([
      { label: 'TH-1', at: [40, 55] },
      { label: 'TH-2', at: [60, 35] },
      { label: 'TH-3', at: null },
    ]);
    expect(planWithSoilHoles(plan, soil).features).toEqual([
      ...plan.features,
      { kind: 'test_hole', label: 'TH-2', points: [[60, 35]] },
    ]);
  });

  it('leaves the plan as it is without an evaluation or a placed hole', () => {
    // toBe asks for the very same object, so an equal copy would fail.
    expect(planWithSoilHoles(plan, null)).toBe(plan);
    expect(planWithSoilHoles(plan, soilWith([{ at: null }]))).toBe(plan);
  });

  // A 50 × 7.5 ft bed at (20, 30); or trenches of 3 rows 10 ft apart there (y 30–53), the rows' gaps part of the field.
  it.each<[string, [number, number] | null, boolean, boolean]>([
    ['inside the bed', [40, 35], true, true],
    ['on its edge', [20, 30], true, true],
    ['between two trench rows, past the bed', [40, 45], false, true],
    ['beside both, past the last trench row', [40, 55], false, false],
    ['not placed', null, true, true],
  ])('a hole %s is under the bed: %s, under the trenches: %s', (_, at, underBed, underTrenches) => {
    const hole = { ...newTestHole([]), at };
    // The bed covers y 30 to 37.5, so a hole at y 45 is past it yet still within the trenches' 30
    // to 53; y 55 is outside both.
    const bed = underFieldTest({ kind: 'bed', length: 50, width: 7.5 }, plan);
    const trenches = underFieldTest({ kind: 'trench', length: 50, rows: 3 }, { ...plan, trench_spacing_ft: 10 });
    expect([bed(hole), trenches(hole)]).toEqual([underBed, underTrenches]);
  });

  it('takes every hole as under the field when nothing tells where the field lies', () => {
    const far = { ...newTestHole([]), at: [1000, 1000] as const };
    expect(underFieldTest({ kind: 'bed', length: 50, width: 7.5 }, null)(far)).toBe(true);
    // A field of no size tells as little as a missing plan, so the far hole still counts.
    expect(underFieldTest({ kind: 'bed', length: 0, width: 0 }, plan)(far)).toBe(true);
  });
});
