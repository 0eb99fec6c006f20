/*
 * Runs one bed through the review of a site plan, with distances in feet: findings about the lot,
 * field, reserve area and test holes, crossing sides in a lot outline, and setback checks for the
 * reserve area and tanks. Each plan case states just its changes and a helper fills in the rest.
 * The last case joins the parts, findings first and failing setbacks after.
 */
import { lotSidesCrossing } from './lotOutline';
import { sitePlanChecks, tankChecks } from './setbackChecks';
import { siteFindings, sitePlanProblems } from './siteFindings';
import type { FootprintDesign } from './siteFootprint';
import type { Point } from './siteGeometry';
import { rectangleLot, type SiteFeature, type SitePlan } from './sitePlan';

// The bed worked example: a 50 × 7.5 ft bed, on a 100 × 200 ft lot with its corner at (20, 30).
const bed: FootprintDesign = { kind: 'bed', length: 50, width: 7.5 };
/**
 * One point, not closed, so distances run to that spot. With a blank label the checks name the
 * feature by its kind, as "Tank" in the last case.
 */
const point = (kind: SiteFeature['kind'], x: number, y: number, label = ''): SiteFeature => ({
  kind,
  label,
  points: [[x, y]],
});

/**
 * The default field covers x 20 to 70 and y 30 to 37.5, inside the lot. The changes are spread
 * last so that they win, and each replaces a whole member: a changed field must give x, y and
 * rotation again.
 */
function plan(changes: Partial<SitePlan>): SitePlan {
  return {
    lot: rectangleLot(100, 200),
    north_deg: 0,
    field: { x: 20, y: 30, rotation_deg: 0 },
    reserve: null,
    trench_spacing_ft: null,
    features: [],
    setbacks: {},
    ...changes,
  };
}

const messages = (changes: Partial<SitePlan>) => siteFindings(bed, plan(changes)).map((finding) => finding.message);

describe('the reviewer findings of a plan', () => {
  // A field at x 70 reaches x 120, past the side at 100; at x 100 it shares just that side and
  // counts as wholly outside; at x 50 it ends on the side and counts as inside. The field's top
  // edge is at y 37.5, so a reserve area starting there touches without overlapping, and a test
  // hole at y 62.5 is exactly 25 ft off, which still counts as beside. Areas turn about their
  // placed corner: from (20, -5) at -90 degrees the bed runs down to y -55.
  it.each<[string, Partial<SitePlan>, string[]]>([
    ['the field well inside the lot', {}, []],
    [
      'the field across the right side',
      { field: { x: 70, y: 30, rotation_deg: 0 } },
      ['The field lies partly outside the lot.'],
    ],
    [
      'the field beyond the lot',
      { field: { x: 300, y: 30, rotation_deg: 0 } },
      ['The field lies wholly outside the lot.'],
    ],
    [
      'the field against the lot side from outside',
      { field: { x: 100, y: 30, rotation_deg: 0 } },
      ['The field lies wholly outside the lot.'],
    ],
    ['the field along the lot side from inside', { field: { x: 50, y: 0, rotation_deg: 0 } }, []],
    [
      'the reserve area below the lot, turned',
      { reserve: { x: 20, y: -5, rotation_deg: -90 } },
      ['The reserve area lies wholly outside the lot.'],
    ],
    [
      'the reserve area on the field, 5 ft up',
      { reserve: { x: 20, y: 35, rotation_deg: 0 } },
      ['Reserve area overlaps the field.'],
    ],
    [
      'the reserve area against the field: touching is not overlapping',
      { reserve: { x: 20, y: 37.5, rotation_deg: 0 } },
      [],
    ],
    [
      'the reserve area crossing the field at right angles',
      { reserve: { x: 45, y: 10, rotation_deg: 90 } },
      ['Reserve area overlaps the field.'],
    ],
    [
      'test holes drawn, none within 25 ft of the field',
      { features: [point('test_hole', 45, 70), point('test_hole', 90, 190)] },
      ['No test hole in or beside the field.'],
    ],
    ['a test hole 25 ft from the field edge', { features: [point('test_hole', 45, 62.5)] }, []],
    ['a test hole in the field', { features: [point('test_hole', 40, 33)] }, []],
    [
      'a test hole beside the field and none beside the reserve area',
      { features: [point('test_hole', 40, 45)], reserve: { x: 20, y: 150, rotation_deg: 0 } },
      ['No test hole in or beside the reserve area.'],
    ],
    ['no test hole drawn: nothing to say', { reserve: { x: 20, y: 150, rotation_deg: 0 } }, []],
    [
      'a lot with its corners out of order: nothing measured from it',
      {
        lot: [
          [0, 0],
          [100, 0],
          [0, 200],
          [100, 200],
        ],
        field: { x: 300, y: 30, rotation_deg: 0 },
      },
      ["The lot's sides 2 and 4 cross: list the corners in order around the lot."],
    ],
    ...[0, 1, 2].map((count): [string, Partial<SitePlan>, string[]] => [
      `a lot of ${count} corners, the field 500 ft away: nothing measured from it`,
      { lot: rectangleLot(100, 200).slice(0, count), field: { x: 500, y: 30, rotation_deg: 0 } },
      ['The lot needs at least 3 corners.'],
    ]),
    [
      'a lot of 3 corners, the field off it',
      {
        lot: [
          [0, 0],
          [100, 0],
          [0, 200],
        ],
        field: { x: 500, y: 30, rotation_deg: 0 },
      },
      ['The field lies wholly outside the lot.'],
    ],
  ])('%s', (_, changes, expected) => {
    // The whole list is compared, so an extra finding fails a row too. The rows with an unusable
    // lot depend on this: the field is far off, yet the lot's own problem is the sole message.
    expect(messages(changes)).toEqual(expected);
  });

  it('tells the missing test hole as a warning, the rest as failures', () => {
    const findings = siteFindings(
      bed,
      plan({ field: { x: 70, y: 30, rotation_deg: 0 }, features: [point('test_hole', 10, 190)] }),
    );
    expect(findings.map((finding) => finding.failing)).toEqual([true, false]);
  });
});

describe('the crossing sides of a lot outline', () => {
  // Sides are numbered from 1, each running from its corner to the next, the last back to the
  // first. In the bow tie, side 2 from (100, 0) to (0, 200) meets side 4 from (100, 200) to (0, 0)
  // at (50, 100). Neighbours sharing a corner do not count as crossing. In the last row corner 4
  // lies on side 1, where sides 3 and 4 both end, and the pair with side 3 is reported.
  it.each<[string, Point[], [number, number] | undefined]>([
    ['a rectangle', rectangleLot(100, 200), undefined],
    [
      'a triangle',
      [
        [0, 0],
        [10, 0],
        [0, 10],
      ],
      undefined,
    ],
    [
      'a bow tie',
      [
        [0, 0],
        [100, 0],
        [0, 200],
        [100, 200],
      ],
      [2, 4],
    ],
    [
      'an L, corners in order',
      [
        [0, 0],
        [60, 0],
        [60, 40],
        [30, 40],
        [30, 90],
        [0, 90],
      ],
      undefined,
    ],
    [
      'a pentagon whose last corner folds back across the first side',
      [
        [0, 0],
        [100, 0],
        [100, 100],
        [0, 100],
        [50, -20],
      ],
      [1, 4],
    ],
    [
      'a corner lying on a side further round',
      [
        [0, 0],
        [100, 0],
        [100, 100],
        [50, 0],
        [0, 100],
      ],
      [1, 3],
    ],
  ])('%s', (_, lot, sides) => {
    const crossing = lotSidesCrossing(lot);
    expect(crossing === undefined ? undefined : [crossing.first, crossing.second]).toEqual(sides);
  });
});

describe('the setbacks of a reserve area from its field', () => {
  // Gaps run from the field's nearest edge: 57.5 - 37.5 = 20 above it and 75 - 70 = 5 to its
  // right. Overlapping areas measure 0.
  it.each<[string, SitePlan['reserve'], string[]]>([
    ['20 ft above the field', { x: 20, y: 57.5, rotation_deg: 0 }, ['Field: 20.0 ft (needs 10 ft) OK']],
    ['5 ft to the right of it', { x: 75, y: 30, rotation_deg: 0 }, ['Field: 5.0 ft (needs 10 ft) TOO CLOSE']],
    ['over it', { x: 30, y: 32, rotation_deg: 0 }, ['Field: 0.0 ft (needs 10 ft) TOO CLOSE']],
  ])('a reserve area %s', (_, reserve, expected) => {
    const [field, reserveArea] = sitePlanChecks(bed, plan({ reserve, setbacks: { field: 10 } }));
    // The field's own checks are made without a field to measure from, so the field setback adds
    // nothing to them.
    expect(field!.checks).toEqual([]);
    expect(reserveArea!.checks.map((check) => check.text)).toEqual(expected);
  });
});

describe('the tank setbacks', () => {
  // A closed outline over x 40 to 50 and y 80 to 86, so distances start at its edges: the well at
  // y 130 is 130 - 86 = 44 ft away, and the left lot side 40 ft.
  const tank: SiteFeature = {
    kind: 'tank',
    label: '',
    points: rectangleLot(10, 6).map(([x, y]) => [x + 40, y + 80]),
    closed: true,
  };
  const features = [tank, point('well', 50, 130, 'Well'), point('tank', 10, 190, 'Pump tank')];

  // A tank is skipped by object identity, not by kind or label, so with a tank setback each of the
  // two still finds the other.
  it.each<[string, SitePlan['tank_setbacks'], string[][]]>([
    ['none entered: each tank listed with nothing to check', undefined, [[], []]],
    [
      'a well 44 ft from the tank, and the lot line',
      { well: 50, lot_line: 10 },
      [
        ['Lot line: 40.0 ft (needs 10 ft) OK', 'Well: 44.0 ft (needs 50 ft) TOO CLOSE'],
        ['Lot line: 10.0 ft (needs 10 ft) OK', 'Well: 72.1 ft (needs 50 ft) OK'],
      ],
    ],
    [
      'the field, and the other tank but never itself',
      { field: 40, tank: 5 },
      [
        ['Field: 42.5 ft (needs 40 ft) OK', 'Pump tank: 108.2 ft (needs 5 ft) OK'],
        ['Field: 152.8 ft (needs 40 ft) OK', 'Tank: 108.2 ft (needs 5 ft) OK'],
      ],
    ],
  ])('%s', (_, tankSetbacks, expected) => {
    const checks = tankChecks(bed, plan({ features, tank_setbacks: tankSetbacks }));
    expect(checks.map((item) => item.name)).toEqual(['Tank', 'Pump tank']);
    expect(checks.map((item) => item.checks.map((check) => check.text))).toEqual(expected);
  });

  // The well is 130 - 37.5 = 92.5 ft from the field, which meets 50 but not 100: the OK shows
  // which setback was used.
  it('are left out of the field checks, which keep the field setbacks alone', () => {
    const [field] = sitePlanChecks(bed, plan({ features, setbacks: { well: 50 }, tank_setbacks: { well: 100 } }));
    expect(field!.checks.map((check) => check.text)).toEqual(['Well: 92.5 ft (needs 50 ft) OK']);
  });
});

describe('the problems of a plan in words', () => {
  it('lists the findings, then every failing setback of the field, the reserve area and the tank', () => {
    const problems = sitePlanProblems(
      bed,
      plan({
        reserve: { x: 20, y: 35, rotation_deg: 0 },
        features: [point('well', 50, 60, 'Well'), point('tank', 50, 50)],
        setbacks: { well: 30, field: 10 },
        tank_setbacks: { well: 20 },
      }),
    );
    // The overlap shows up twice, as a finding and as a field setback failing at 0 ft, because the
    // two are worked out separately. The well at y 60 is 22.5 ft from the field's top at 37.5,
    // 17.5 ft from the reserve area's at 42.5, and 10 ft from the tank at y 50.
    expect(problems).toEqual([
      'Reserve area overlaps the field.',
      'Field \u2014 Well: 22.5 ft (needs 30 ft) TOO CLOSE',
      'Reserve area \u2014 Field: 0.0 ft (needs 10 ft) TOO CLOSE',
      'Reserve area \u2014 Well: 17.5 ft (needs 30 ft) TOO CLOSE',
      'Tank \u2014 Well: 10.0 ft (needs 20 ft) TOO CLOSE',
    ]);
  });
});
