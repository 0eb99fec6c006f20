/*
 * Holds the soil checks to their exact sentences and limits, so a changed word, unit or dash in a
 * message fails a case. Small builders start from an empty evaluation, hole or horizon and lay
 * over it only what a case is about; the rest stays unentered, which keeps the other checks
 * silent. Depth and rate class cases call their own check directly, while colour and separation
 * cases go through soilChecks and so also show that nothing else is reported.
 */
import { isMunsellColour } from './munsell';
import { horizonDepthChecks, rateClassCheck, soilChecks } from './soilChecks';
import {
  emptySoilEvaluation,
  type Horizon,
  type LimitingLayer,
  meanReading,
  newHorizon,
  newTestHole,
  rateClassOf,
  type SoilEvaluation,
  type TestHole,
} from './soilEvaluation';

/**
 * The members are spread last, so a case can override the depths as well as add a colour.
 */
function horizon(top: number | null, bottom: number | null, members: Partial<Horizon> = {}): Horizon {
  return { ...newHorizon(top), bottom_in: bottom, ...members };
}

/**
 * newTestHole([]) sees no earlier holes and labels each one TH-1, which is where that name in the
 * expected messages comes from.
 */
function hole(members: Partial<TestHole>): TestHole {
  return { ...newTestHole([]), ...members };
}

function soilOf(holes: TestHole[], members: Partial<SoilEvaluation> = {}): SoilEvaluation {
  return { ...emptySoilEvaluation, holes, ...members };
}

/**
 * Puts each hole under the field, as soilChecks skips the separation check for the others.
 */
const everywhere = () => true;

describe('horizon depths', () => {
  it.each<[string, [number | null, number | null][], string[]]>([
    [
      'one after another from the ground',
      [
        [0, 8],
        [8, 18],
        [18, 30],
      ],
      [],
    ],
    [
      'a gap between two',
      [
        [0, 8],
        [8, 18],
        [20, 30],
      ],
      ['TH-1: horizons leave 18–20 in unlogged.'],
    ],
    ['a gap at the ground', [[4, 12]], ['TH-1: horizons leave 0–4 in unlogged.']],
    [
      'an overlap',
      [
        [0, 10],
        [8, 18],
      ],
      ['TH-1: horizons overlap from 8 to 10 in.'],
    ],
    [
      'one horizon inside another',
      [
        [0, 30],
        [8, 18],
      ],
      ['TH-1: horizons overlap from 8 to 18 in.'],
    ],
    [
      'typed out of order but continuous',
      [
        [8, 18],
        [0, 8],
      ],
      [],
    ],
    [
      'a bottom above its top',
      [
        [0, 8],
        [8, 6],
      ],
      ['TH-1: a horizon from 8 in ends at 6 in, not below its top.'],
    ],
    [
      'depths not yet typed',
      [
        [0, 8],
        [8, null],
        [null, null],
      ],
      [],
    ],
  ])('%s', (_, depths, messages) => {
    // The check sorts by top and tracks the deepest bottom reached. For 0–30 with 8–18 inside it,
    // the depth reached is 30 when top 8 comes up, so the overlap runs from 8 to the smaller of 30
    // and 18. The upside-down 8–6 is reported once and kept out of that walk, and a horizon
    // missing either depth is dropped.
    const logged = hole({ horizons: depths.map(([top, bottom]) => horizon(top, bottom)) });
    expect(horizonDepthChecks(logged, 0)).toEqual(messages);
  });
});

describe('Munsell colours', () => {
  it.each([
    ['10YR 4/3', true],
    ['2.5Y 6/2', true],
    ['7.5yr 5/6', true],
    ['10YR4/3', true],
    ['N 2.5/', true],
    ['N 5/0', true],
    ['5GY 6/1', true],
    ['10YR 4-3', false],
    ['10YR 4', false],
    ['YR 4/3', false],
    ['12.5YR 4/3', false],
    ['10XR 4/3', false],
    ['10YR 11/3', false],
    ['brown', false],
  ])('%s is in form: %s', (colour, inForm) => {
    // Lower-case hue letters and a missing space are accepted, and N needs no chroma after the
    // slash. A hue number of 12.5 or a value of 11 is refused even though the layout is right.
    expect(isMunsellColour(colour)).toBe(inForm);
  });

  it('names the hole and depths of a colour out of form, matrix and redox alike; an empty colour is not yet one', () => {
    const logged = hole({
      horizons: [
        horizon(0, 8, { munsell: '10YR 3/2' }),
        horizon(8, 20, { munsell: 'brown', redox: 'few', redox_color: '7.5YR 5-6' }),
        horizon(20, 30),
      ],
    });
    // The horizons run on from 0 to 30 without a gap and no separation is required, so only colour
    // messages can appear, the matrix colour before the redox one.
    expect(
      soilChecks({ soil: soilOf([logged]), rateKey: undefined, requiredSeparationIn: null, underField: everywhere }),
    ).toEqual([
      'TH-1 (8–20 in): "brown" is not a Munsell colour such as 10YR 4/3.',
      'TH-1 (8–20 in): "7.5YR 5-6" is not a Munsell colour such as 10YR 4/3.',
    ]);
  });
});

describe('vertical separation', () => {
  const limited = (limiting: LimitingLayer | null, label = 'TH-2') => hole({ label, limiting });

  // Columns after the name are the bed's bottom, the limiting layer, the required separation and
  // the messages. Separation is layer depth less bed depth: 32 - 18 = 14 falls short of 24, 42 -
  // 18 = 24 just meets it, and 12 - 18 = -6 is worded as 6 in above the bed.
  it.each<[string, number | null, LimitingLayer | null, number | null, string[]]>([
    [
      'short of the requirement',
      18,
      { kind: 'seasonal_high_water', depth_in: 32 },
      24,
      ["TH-2: 14 in from the bed's bottom to the seasonal high water table (needs 24 in)."],
    ],
    ['exactly the requirement', 18, { kind: 'bedrock', depth_in: 42 }, 24, []],
    ['no requirement set: shown, not checked', 18, { kind: 'bedrock', depth_in: 20 }, null, []],
    [
      'the layer above the bed',
      18,
      { kind: 'restrictive_layer', depth_in: 12 },
      24,
      ["TH-2: the restrictive layer is 6 in above the bed's bottom (needs 24 in)."],
    ],
    [
      'dug too shallow to show it',
      18,
      { kind: 'none_observed', depth_in: 30 },
      24,
      ["TH-2: 12 in logged below the bed's bottom with no limiting layer seen (needs 24 in)."],
    ],
    ['no limiting layer recorded', 18, null, 24, []],
    ['no depth for the layer', 18, { kind: 'standing_water', depth_in: null }, 24, []],
    ['no bed depth', null, { kind: 'standing_water', depth_in: 10 }, 24, []],
  ])('%s', (_, bedBottom, limiting, required, messages) => {
    const soil = soilOf([limited(limiting)], { bed_bottom_depth_in: bedBottom });
    expect(soilChecks({ soil, rateKey: undefined, requiredSeparationIn: required, underField: everywhere })).toEqual(
      messages,
    );
  });

  it('checks only the holes under the field', () => {
    const shallow: LimitingLayer = { kind: 'seasonal_high_water', depth_in: 20 };
    const soil = soilOf([limited(shallow, 'TH-1'), limited(shallow, 'TH-2')], { bed_bottom_depth_in: 18 });
    // Both holes have the same layer, 2 in below the bed, so only this test can account for TH-1
    // being left out.
    const underField = (tested: TestHole) => tested.label === 'TH-2';
    expect(soilChecks({ soil, rateKey: undefined, requiredSeparationIn: 24, underField })).toEqual([
      "TH-2: 2 in from the bed's bottom to the seasonal high water table (needs 24 in).",
    ]);
  });
});

describe('rate class against the tests', () => {
  // The mean is rounded to a tenth before its class is found: 30.04 becomes 30 and stays in 26-30,
  // while 30.06 becomes 30.1 and moves up. A class is the first whose upper bound is not passed,
  // so 25.5, between two classes, falls in 26-30.
  it.each<[number[], number | undefined, string | undefined]>([
    [[27, 28], 27.5, '26-30'],
    [[30], 30, '26-30'],
    [[30.04], 30, '26-30'],
    [[30.06], 30.1, '31-35'],
    [[25.5], 25.5, '26-30'],
    [[0.5], 0.5, '1-5'],
    [[120], 120, '116-120'],
    [[121], 121, undefined],
    [[0], 0, undefined],
    [[], undefined, undefined],
  ])('readings %j average %s, in class %s', (readings, mean, key) => {
    expect(meanReading(readings)).toBe(mean);
    expect(mean === undefined ? undefined : rateClassOf(mean)?.key).toBe(key);
  });

  it.each<[string, (number | null)[][], string | undefined, string | undefined]>([
    [
      'slower than chosen',
      [[40, 42]],
      '26-30',
      'The percolation tests average 41 min/inch (41 - 45); the design uses 26 - 30.',
    ],
    [
      'faster than chosen',
      [[12, 14]],
      '26-30',
      'The percolation tests average 13 min/inch (11 - 15); the design uses 26 - 30.',
    ],
    ['the chosen class', [[27, 28]], '26-30', undefined],
    [
      'every hole counted, untyped readings aside',
      [[20, null], [42]],
      '26-30',
      'The percolation tests average 31 min/inch (31 - 35); the design uses 26 - 30.',
    ],
    [
      'slower than the table',
      [[130]],
      '116-120',
      'The percolation tests average 130 min/inch (outside the table); the design uses 116 - 120.',
    ],
    ['no class chosen yet', [[40]], '', undefined],
    ['no reading yet', [[null]], '26-30', undefined],
  ])('%s', (_, readings, rateKey, message) => {
    // Each inner list becomes a hole of its own. In the two-hole case the mean is (20 + 42) / 2 =
    // 31; counting the null as zero would give 20.7 and another class.
    const soil = soilOf(readings.map((perc_minutes_per_inch) => hole({ perc_minutes_per_inch })));
    expect(rateClassCheck(soil, rateKey)).toBe(message);
  });
});
