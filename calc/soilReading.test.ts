/*
 * Pins down how parsed JSON becomes a soil evaluation or undefined. One complete stored text is
 * the baseline: it must survive reading and writing unchanged, and each refusal case spoils a
 * fresh parse of it in one spot, so nothing but that spot can cause the refusal. Sparse input is
 * compared with the fully filled-in shape.
 */
import { readSoilEvaluation } from './soilReading';

// The stored form exactly as a record carries it.
const stored =
  '{"slope_percent":4.5,"slope_toward_deg":90,"benchmark":{"description":"nail in oak","elevation_ft":100},' +
  '"bed_bottom_depth_in":18,"holes":[{"label":"TH-1","at":[40,55],"ground_elevation_ft":98.2,' +
  '"horizons":[{"top_in":0,"bottom_in":8,"texture":"loam","modifier":"","munsell":"10YR 3/2","redox":"none",' +
  '"redox_color":"","structure":"moderate fine granular","consistence":"friable","boundary":"clear smooth",' +
  '"roots":"many fine","notes":""}],"limiting":{"kind":"seasonal_high_water","depth_in":24},' +
  '"perc_minutes_per_inch":[27,28]}]}';

/**
 * Parses the text anew on every call, so one case's damage can't leak into the next. What the
 * callback returns is ignored, which lets the cases be bare assignments, a push or a delete.
 */
function changed(change: (soil: Record<string, any>) => void): unknown {
  const soil = JSON.parse(stored) as Record<string, any>;
  change(soil);
  return soil;
}

describe('reading a stored soil evaluation', () => {
  it('reads the stored form and writes it back as the same text', () => {
    // Comparing text rather than objects also pins member order: moving a member within the
    // reader's object literals fails here, though an object comparison would still pass.
    expect(JSON.stringify(readSoilEvaluation(JSON.parse(stored)))).toBe(stored);
  });

  it('reads values left out or null as not entered, and writes them in full', () => {
    // The 0 must stay 0: it is an entered depth, unlike the absent bottom_in, which becomes null.
    const soil = readSoilEvaluation({ holes: [{ label: 'TH-2', horizons: [{ top_in: 0, texture: null }] }] });
    expect(soil).toEqual({
      slope_percent: null,
      slope_toward_deg: null,
      benchmark: null,
      bed_bottom_depth_in: null,
      holes: [
        {
          label: 'TH-2',
          at: null,
          ground_elevation_ft: null,
          horizons: [
            {
              top_in: 0,
              bottom_in: null,
              texture: '',
              modifier: '',
              munsell: '',
              redox: '',
              redox_color: '',
              structure: '',
              consistence: '',
              boundary: '',
              roots: '',
              notes: '',
            },
          ],
          limiting: null,
          perc_minutes_per_inch: [],
        },
      ],
    });
  });

  // 1e400 overflows to Infinity, whose type is still number, so only the finite check catches it.
  // Deleting the limiting kind makes it read as '', which passes for a texture or redox but not
  // here.
  it.each([
    ['a slope as text', (soil: Record<string, any>) => (soil.slope_percent = '4.5')],
    ['an infinite depth', (soil: Record<string, any>) => (soil.bed_bottom_depth_in = 1e400)],
    ['a benchmark as text', (soil: Record<string, any>) => (soil.benchmark = 'nail')],
    ['holes not a list', (soil: Record<string, any>) => (soil.holes = { label: 'TH-1' })],
    ['a hole that is null', (soil: Record<string, any>) => soil.holes.push(null)],
    ['a place of one number', (soil: Record<string, any>) => (soil.holes[0].at = [40])],
    ['a texture outside the USDA classes', (soil: Record<string, any>) => (soil.holes[0].horizons[0].texture = 'muck')],
    ['an unknown modifier', (soil: Record<string, any>) => (soil.holes[0].horizons[0].modifier = 'cobbly')],
    ['an unknown redox abundance', (soil: Record<string, any>) => (soil.holes[0].horizons[0].redox = 'some')],
    ['a colour as a number', (soil: Record<string, any>) => (soil.holes[0].horizons[0].munsell = 10)],
    ['an unknown limiting kind', (soil: Record<string, any>) => (soil.holes[0].limiting.kind = 'clay')],
    ['a limiting layer without a kind', (soil: Record<string, any>) => delete soil.holes[0].limiting.kind],
    ['a reading as text', (soil: Record<string, any>) => (soil.holes[0].perc_minutes_per_inch = ['27'])],
  ])('refuses the whole evaluation with %s', (_, change) => {
    expect(readSoilEvaluation(changed(change))).toBeUndefined();
  });

  // Each row is an argument list, so the empty list needs its own extra brackets to arrive as the
  // value. Lists and null both have typeof 'object', hence their own cases.
  it.each([[[]], ['soil'], [null], [7]])('refuses %j, which is no evaluation', (value) => {
    expect(readSoilEvaluation(value)).toBeUndefined();
  });
});
