/*
 * Checks the hand edits of a site plan against one small shared plan: what a touch picks up, what
 * a drag changes, how lengths snap and where a tapped point goes. The setback checks run once on
 * that plan and supply the footprints for the touch cases. Drags start from the same plan each
 * time, so the edits must return new plans and leave it unchanged.
 */
import { draggedPlan, planWithPointAt, snapped, targetAt, turnHandle } from './planEdits';
import { sitePlanChecks } from './setbackChecks';
import type { FootprintDesign } from './siteFootprint';
import { newSitePlan, type SitePlan } from './sitePlan';

// A 40 × 10 ft bed with its corner at (20, 30) on a 100 × 200 ft lot, a well at (50, 150).
const bed: FootprintDesign = { kind: 'bed', length: 40, width: 10 };
const plan: SitePlan = {
  ...newSitePlan({}),
  field: { x: 20, y: 30, rotation_deg: 0 },
  features: [{ kind: 'well', label: 'Well', points: [[50, 150]] }],
};
const areas = sitePlanChecks(bed, plan);

describe('what a touch takes hold of', () => {
  // The reach is 3 ft. The touch at (101, 199) is about 1.4 ft from the lot corner (100, 200),
  // while (30, 35) is beyond reach of every handle and so falls through to the area under it.
  it.each([
    ['a lot corner within reach', [101, 199], { kind: 'lot corner', index: 2 }],
    ["the well's point", [49, 151.5], { kind: 'feature point', feature: 0, index: 0 }],
    ["the field's far corner, which turns it", [60.5, 40.5], { kind: 'turn', area: 'Field' }],
    ['the inside of the field', [30, 35], { kind: 'move', area: 'Field' }],
    ['open ground', [70, 100], { kind: 'background' }],
  ] as const)('%s', (_, at, target) => {
    expect(targetAt(plan, areas, at, 3)).toEqual(target);
  });

  it("puts the field's turn handle at the footprint corner farthest from the corner it turns about", () => {
    // From the pivot (20, 30), the corner (60, 40) is about 41.2 ft away and (60, 30) only 40.
    expect(turnHandle(areas[0]!, plan.field)).toEqual([60, 40]);
  });
});

describe('the plan after a drag', () => {
  // Moving by (12.3, -10.1) gives (32.3, 19.9), which snaps to (32.5, 20). In the third case the
  // pointer ends just below the pivot's far side, at about -178.997 degrees, hence -179.
  it.each([
    [
      'moves the field by the drag, to the half foot',
      { kind: 'move', area: 'Field' },
      [30, 35],
      [42.3, 24.9],
      { field: { x: 32.5, y: 20, rotation_deg: 0 } },
    ],
    [
      'turns the field about its corner, to the degree',
      { kind: 'turn', area: 'Field' },
      [60, 30],
      [40, 64.64],
      { field: { x: 20, y: 30, rotation_deg: 60 } },
    ],
    [
      'turns past a half turn as the designer types it',
      { kind: 'turn', area: 'Field' },
      [60, 30],
      [-20, 29.3],
      { field: { x: 20, y: 30, rotation_deg: -179 } },
    ],
    [
      'moves a feature point',
      { kind: 'feature point', feature: 0, index: 0 },
      [50, 150],
      [61.2, 139.76],
      { features: [{ kind: 'well', label: 'Well', points: [[61, 140]] }] },
    ],
  ] as const)('%s', (_, target, from, to, changed) => {
    expect(draggedPlan(plan, target, from, to)).toEqual({ ...plan, ...changed });
  });

  it('moves a lot corner, and the lot is no longer its deed calls', () => {
    const walked: SitePlan = { ...plan, lot_calls: [{ bearing: 'N 0 E', distance_ft: 100 }] };
    const dragged = draggedPlan(walked, { kind: 'lot corner', index: 1 }, [100, 0], [110.2, -0.2]);
    // -0.2 rounds to negative zero, which `toEqual` tells apart from 0, so the snap has to clear
    // it.
    expect(dragged.lot[1]).toEqual([110, 0]);
    expect(dragged.lot_calls).toBeUndefined();
  });

  it.each([
    [0.24, 0],
    [0.25, 0.5],
    [-0.25, 0],
    [-0.26, -0.5],
    [12.74, 12.5],
  ])('snaps %d to %d', (value, expected) => {
    // `Object.is` separates 0 from -0, which `===` would not: -0.25 must come out as plain 0.
    expect(Object.is(snapped(value), expected)).toBe(true);
  });
});

describe('a point placed by a tap', () => {
  it('near a lot side, becomes a corner between the two it lies between', () => {
    // The side is chosen by the raw tap, 1 ft away; the new corner is the snapped tap, not its
    // projection onto the side.
    expect(planWithPointAt(plan, [101, 120.2], 3).lot).toEqual([
      [0, 0],
      [100, 0],
      [101, 120],
      [100, 200],
      [0, 200],
    ]);
  });

  it('elsewhere, becomes a feature of one point to name', () => {
    const placed = planWithPointAt(plan, [70.2, 90.4], 3);
    // The nearest side is 29.8 ft away, so the lot must stay the very same array.
    expect(placed.lot).toBe(plan.lot);
    expect(placed.features[1]).toEqual({ kind: 'other', label: 'Point', points: [[70, 90.5]] });
  });
});
