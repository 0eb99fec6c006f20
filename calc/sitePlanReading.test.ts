/*
 * Pins what readSitePlan accepts and refuses. Each test hands it a value as JSON.parse would give
 * it, and gets back either a SitePlan or undefined. The accepting tests start from one stored
 * text, edited as text or through a parsed copy, and three of them write the plan out again to
 * compare it character for character, so member order counts as much as the values. The refusing
 * table makes one test of each row.
 */
import type { SitePlan } from './sitePlan';
import { readSitePlan } from './sitePlanReading';

/**
 * Kept without spaces and with members in their stored order, since JSON.stringify's output must
 * equal it exactly. The setbacks list well before lot_line, so a reader that sorted them by
 * setbackKinds would fail the round trip.
 */
const stored = `{"lot":[[0,0],[100,0],[100,200],[0,200]],"north_deg":15,"field":{"x":20,"y":30,"rotation_deg":0},"reserve":null,"trench_spacing_ft":null,"features":[{"kind":"well","label":"Well","points":[[50,100]]},{"kind":"building","label":"House","points":[[30,60],[60,60],[60,80],[30,80]],"closed":true}],"setbacks":{"well":100,"lot_line":10}}`;

/**
 * Parses afresh on each call, so an edit made for one case never reaches another. What the
 * callback returns is ignored, which lets the rows below use a bare assignment or delete as its
 * body.
 */
function changed(change: (plan: Record<string, unknown>) => void): unknown {
  const plan = JSON.parse(stored) as Record<string, unknown>;
  change(plan);
  return plan;
}

describe('reading a stored site plan', () => {
  it('reads the stored form, and writes it back the same', () => {
    const plan = readSitePlan(JSON.parse(stored));
    expect(plan).toEqual<SitePlan>({
      lot: [
        [0, 0],
        [100, 0],
        [100, 200],
        [0, 200],
      ],
      north_deg: 15,
      field: { x: 20, y: 30, rotation_deg: 0 },
      reserve: null,
      trench_spacing_ft: null,
      features: [
        { kind: 'well', label: 'Well', points: [[50, 100]] },
        {
          kind: 'building',
          label: 'House',
          points: [
            [30, 60],
            [60, 60],
            [60, 80],
            [30, 80],
          ],
          closed: true,
        },
      ],
      setbacks: { well: 100, lot_line: 10 },
    });
    // toEqual above ignores the order of keys; this comparison of texts is what holds it.
    expect(JSON.stringify(plan)).toBe(stored);
  });

  it('reads a reserve area and a trench spacing', () => {
    const plan = readSitePlan(
      changed((p) => {
        // A negative turn comes back as -30, not brought round to 330.
        p.reserve = { x: 1, y: 2, rotation_deg: -30 };
        p.trench_spacing_ft = 8.5;
      }),
    );
    expect(plan?.reserve).toEqual({ x: 1, y: 2, rotation_deg: -30 });
    expect(plan?.trench_spacing_ft).toBe(8.5);
  });

  it('reads the tank setbacks after the other members, and a field setback, and writes them back the same', () => {
    // The pattern takes in the plan's own closing brace, so tank_setbacks lands beside setbacks
    // and not inside it.
    const text = stored.replace(
      '"setbacks":{"well":100,"lot_line":10}}',
      '"setbacks":{"well":100,"lot_line":10,"field":5},"tank_setbacks":{"well":50,"building":10}}',
    );
    const plan = readSitePlan(JSON.parse(text));
    // No feature can be of kind field, yet a setback may be keyed by it.
    expect(plan?.setbacks.field).toBe(5);
    expect(plan?.tank_setbacks).toEqual({ well: 50, building: 10 });
    expect(JSON.stringify(plan)).toBe(text);
  });

  it('reads the deed calls and the anchor after the other members, and writes them back in that order', () => {
    // Only the last brace of the text matches, and the replacement supplies a new one. The doubled
    // backslash leaves \" in the JSON, the same escape JSON.stringify writes for the seconds mark.
    const withBoth = stored.replace(
      /}$/,
      ',"tank_setbacks":{"well":50},"lot_calls":[{"bearing":"N 45°30\'15\\" E","distance_ft":120.5}],' +
        '"anchor":{"latitude":44.5,"longitude":-73.25,"x":0,"y":0}}',
    );
    const parsed = JSON.parse(withBoth) as Record<string, unknown>;
    // Puts anchor first and tank_setbacks last, so a reader that copied members in the order it
    // met them would fail the text comparison below.
    const { lot_calls, anchor, tank_setbacks, ...others } = parsed;
    // Members added in the other order by the edits still come back in their stored order.
    const plan = readSitePlan({ anchor, ...others, lot_calls, tank_setbacks });
    expect(plan?.lot_calls).toEqual([{ bearing: 'N 45°30\'15" E', distance_ft: 120.5 }]);
    expect(JSON.stringify(plan)).toBe(withBoth);
  });

  it('takes "closed": false as an open line', () => {
    // Feature 1 is the house, stored as closed. The key must be gone afterwards, as SiteFeature
    // allows only true or no key.
    const plan = readSitePlan(changed((p) => ((p.features as Record<string, unknown>[])[1]!.closed = false)));
    expect(plan?.features[1]).not.toHaveProperty('closed');
  });

  // Numbers given as text are refused, not converted, and one bad member refuses the whole plan.
  // The first row is JSON still unparsed, so a string is no plan. Reserve may be null but must be
  // present, a deed call of 0 ft is refused, and latitude 95 is past the pole at 90.
  it.each<[string, unknown]>([
    ['not an object', '{"lot":[]}'],
    ['a list', []],
    ['null', null],
    ['a lot that is not a list', changed((p) => (p.lot = 'square'))],
    ['a lot corner of text', changed((p) => (p.lot = [['0', 0]]))],
    ['a lot corner of three numbers', changed((p) => (p.lot = [[0, 0, 0]]))],
    ['no north', changed((p) => delete p.north_deg)],
    ['north as text', changed((p) => (p.north_deg = '15'))],
    ['a field without its rotation', changed((p) => (p.field = { x: 1, y: 2 }))],
    ['a field corner of text', changed((p) => (p.field = { x: '1', y: 2, rotation_deg: 0 }))],
    ['a reserve of text', changed((p) => (p.reserve = 'none'))],
    ['no reserve member', changed((p) => delete p.reserve)],
    ['a trench spacing of text', changed((p) => (p.trench_spacing_ft = '10'))],
    ['features that are not a list', changed((p) => (p.features = {}))],
    ['a feature of an unknown kind', changed((p) => (p.features = [{ kind: 'pond', label: 'P', points: [[1, 1]] }]))],
    ['a feature without points', changed((p) => (p.features = [{ kind: 'well', label: 'W', points: [] }]))],
    ['a feature without a label', changed((p) => (p.features = [{ kind: 'well', points: [[1, 1]] }]))],
    [
      'a feature closed "yes"',
      changed((p) => (p.features = [{ kind: 'well', label: 'W', points: [[1, 1]], closed: 'yes' }])),
    ],
    ['a negative setback', changed((p) => (p.setbacks = { well: -1 }))],
    ['a setback of text', changed((p) => (p.setbacks = { well: '100' }))],
    ['a setback for an unknown kind', changed((p) => (p.setbacks = { septic: 10 }))],
    ['no setbacks', changed((p) => delete p.setbacks)],
    ['tank setbacks that are not a table', changed((p) => (p.tank_setbacks = [50]))],
    ['a tank setback of text', changed((p) => (p.tank_setbacks = { well: '50' }))],
    ['deed calls that are not a list', changed((p) => (p.lot_calls = 'N 45 E 100'))],
    ['a deed call of no length', changed((p) => (p.lot_calls = [{ bearing: 'N 45 E', distance_ft: 0 }]))],
    ['a deed call without its bearing', changed((p) => (p.lot_calls = [{ distance_ft: 10 }]))],
    ['an anchor of text', changed((p) => (p.anchor = '44.5, -73.25'))],
    ['an anchor off the earth', changed((p) => (p.anchor = { latitude: 95, longitude: 0, x: 0, y: 0 }))],
    ['an anchor without its plan point', changed((p) => (p.anchor = { latitude: 45, longitude: 0 }))],
  ])('refuses a plan with %s', (_, value) => {
    // A refusal is a returned undefined: a null or a thrown error would fail the row.
    expect(readSitePlan(value)).toBeUndefined();
  });
});
