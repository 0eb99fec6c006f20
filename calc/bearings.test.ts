/*
 * Pins down how typed deed calls become a lot outline and how an outline becomes calls again.
 * Bearings are read to degrees clockwise from north, the legs are walked into points, and the walk
 * is judged by its closing error and the text that reports it. Expected values are mostly worked
 * out by hand or by plain trigonometry, so the code is not checked against itself; the drawn-lot
 * cases instead go round trip, from corners or azimuths to text and back. Points are [east, north]
 * in feet while the plan's north is 0.
 */
import {
  bearingText,
  callsOfCorners,
  closure,
  closureText,
  type LotCall,
  readBearing,
  traversePoints,
  walkCalls,
} from './bearings';

describe('readBearing', () => {
  // The quadrant letters decide how the angle folds into an azimuth: N 10° W is 360 - 10 = 350,
  // and S 12°15' E is 180 - 12.25 = 167.75. N 0 W would come to 360, so it is wrapped to 0.
  it.each([
    ['N 45°30\'15" E', 45 + 30 / 60 + 15 / 3600],
    ['N45-30-15E', 45 + 30 / 60 + 15 / 3600],
    ['n 45 30 15 e', 45 + 30 / 60 + 15 / 3600],
    ["S 12°15' E", 180 - 12.25],
    ['S 12.25 W', 180 + 12.25],
    ['N 10° W', 350],
    ['N 0 W', 0],
    ['S 90 E', 90],
    ['N 36°52’12″ E', 36 + 52 / 60 + 12 / 3600],
    ['247.5', 247.5],
    ['0', 0],
  ])('reads %s as %d degrees from north', (text, azimuth) => {
    const reading = readBearing(text);
    expect(reading.ok).toBe(true);
    // The check on ok above must stay: this condition narrows the type, and alone it would skip
    // the comparison when a reading is refused.
    if (reading.ok) expect(reading.azimuth).toBeCloseTo(azimuth, 9);
  });

  // The refusals come from different steps. N 95 E fits the pattern and fails on its size; 60
  // minutes, 75 seconds and a fraction followed by minutes fail after the parts are split; 360
  // fails because an azimuth stops short of a full turn.
  it.each([
    ['N 95 E', 'at most 90°'],
    ['N 45-60-00 E', 'is not a bearing'],
    ['N 45-30-75 E', 'is not a bearing'],
    ['N 45.5-30 E', 'is not a bearing'],
    ['360', 'is not a bearing'],
    ['E 45 N', 'is not a bearing'],
    ['N 45 E 100', 'is not a bearing'],
    ['', 'is not a bearing'],
  ])('refuses %p, saying why', (text, why) => {
    const reading = readBearing(text);
    expect(reading.ok).toBe(false);
    if (!reading.ok) expect(reading.message).toContain(why);
  });
});

/**
 * Takes the same steps as walkCalls but without its minimum of three calls, and returns the
 * closure itself. An unreadable bearing throws, so a mistyped case fails with the reader's own
 * message.
 */
function walk(calls: readonly LotCall[], north = 0) {
  const legs = calls.map(({ bearing, distance_ft }) => {
    const reading = readBearing(bearing);
    if (!reading.ok) throw new Error(reading.message);
    return { azimuth: reading.azimuth, distance: distance_ft };
  });
  return closure(traversePoints(legs, north));
}

describe('the lot from its calls', () => {
  it.each([
    {
      name: 'a square that closes',
      calls: [
        { bearing: 'N 0 E', distance_ft: 100 },
        { bearing: 'N 90 E', distance_ft: 100 },
        { bearing: 'S 0 E', distance_ft: 100 },
        { bearing: 'S 90 W', distance_ft: 100 },
      ],
      corners: [
        [0, 0],
        [0, 100],
        [100, 100],
        [100, 0],
      ],
      text: 'Closes exactly.',
    },
    {
      // 200 + 197.1 + 200 + 196.68 = 793.78 ft walked; the last call stops 0.42 ft short: 793.78 / 0.42 = 1,889.95.
      name: 'a rectangle whose last call is 0.42 ft short',
      calls: [
        { bearing: 'N 0 E', distance_ft: 200 },
        { bearing: 'N 90 E', distance_ft: 197.1 },
        { bearing: 'S 0 E', distance_ft: 200 },
        { bearing: 'S 90 W', distance_ft: 196.68 },
      ],
      corners: [
        [0, 0],
        [0, 200],
        [197.1, 200],
        [197.1, 0],
      ],
      text: 'Closes within 0.42 ft (1 in 1,890)',
    },
    {
      // 3-4-5 triangle: tan⁻¹(3/4) = 36°52'11.6"; the seconds rounded to 12" move the first corner by 0.0009 ft.
      name: 'a 300-400-500 ft triangle',
      calls: [
        { bearing: 'N 36°52\'12" E', distance_ft: 500 },
        { bearing: 'S 0°00\'00" E', distance_ft: 400 },
        { bearing: 'S 90°00\'00" W', distance_ft: 300 },
      ],
      corners: [
        [0, 0],
        [300, 400],
        [300, 0],
      ],
      text: 'Closes exactly.',
    },
    {
      // A deed of 1962 as written: "thence N 12°30' E 150.00 ft; thence S 77°30' E 100.00 ft; thence
      // S 12°30' W 150.00 ft; thence N 77°30'30" W 100.00 ft to the point of beginning". The half-minute in the
      // last call leaves the walk 100 × sin(30") = 0.0145 ft off: 500 / 0.01454 = 34,380.
      name: "a deed's four calls with a half-minute slip",
      calls: [
        { bearing: "N 12°30' E", distance_ft: 150 },
        { bearing: "S 77°30' E", distance_ft: 100 },
        { bearing: "S 12°30' W", distance_ft: 150 },
        { bearing: 'N 77°30\'30" W', distance_ft: 100 },
      ],
      corners: [
        [0, 0],
        [150 * Math.sin((12.5 * Math.PI) / 180), 150 * Math.cos((12.5 * Math.PI) / 180)],
        [
          150 * Math.sin((12.5 * Math.PI) / 180) + 100 * Math.cos((12.5 * Math.PI) / 180),
          150 * Math.cos((12.5 * Math.PI) / 180) - 100 * Math.sin((12.5 * Math.PI) / 180),
        ],
        [100 * Math.cos((12.5 * Math.PI) / 180), -100 * Math.sin((12.5 * Math.PI) / 180)],
      ],
      text: 'Closes within 0.01 ft (1 in 34,400)',
    },
  ])('$name', ({ calls, corners, text }) => {
    const result = walk(calls);
    result.corners.forEach((corner, index) => {
      // Two digits in toBeCloseTo allow a difference under 0.005 ft, which leaves room for the
      // triangle's rounded seconds.
      expect(corner[0]).toBeCloseTo(corners[index]![0]!, 2);
      expect(corner[1]).toBeCloseTo(corners[index]![1]!, 2);
    });
    // The loop above runs over the result, so it would pass on an empty list. Four calls reach
    // five points, and dropping the walk's end leaves four corners.
    expect(result.corners).toHaveLength(calls.length);
    // The ratio is cut to three significant figures before grouping: 34,380 reads as 34,400.
    expect(closureText(result)).toBe(text);
  });

  it('turns the walk by the plan north: north 90° clockwise from up sends a north call to the right', () => {
    const [, corner] = traversePoints([{ azimuth: 0, distance: 50 }], 90);
    expect(corner![0]).toBeCloseTo(50, 9);
    expect(corner![1]).toBeCloseTo(0, 9);
  });

  it('closes by the compass rule: the start stays, each corner moves by its share of the walk', () => {
    const result = walk([
      { bearing: 'N 0 E', distance_ft: 200 },
      { bearing: 'N 90 E', distance_ft: 197.1 },
      { bearing: 'S 0 E', distance_ft: 200 },
      { bearing: 'S 90 W', distance_ft: 196.68 },
    ]);
    // The walk ends 0.42 ft east of its start; a corner reached after walking L of 793.78 ft moves west 0.42 L / 793.78.
    const expected = [
      [0, 0],
      [-0.42 * (200 / 793.78), 200],
      [197.1 - 0.42 * (397.1 / 793.78), 200],
      [197.1 - 0.42 * (597.1 / 793.78), 0],
    ];
    // A corner's share counts only the legs before it. The third corner has 200 + 197.1 = 397.1 ft
    // behind it, so it moves west 0.42 × 397.1 / 793.78 = 0.21 ft.
    result.closedCorners.forEach((corner, index) => {
      expect(corner[0]).toBeCloseTo(expected[index]![0]!, 9);
      expect(corner[1]).toBeCloseTo(expected[index]![1]!, 9);
    });
  });
});

describe('calls of a drawn lot', () => {
  // 89.99999° is 323,999.96 seconds, which rounds to 324,000 before it is split, giving 90°00'00"
  // and not 89°59'60".
  it.each([
    [0, 'N 0°00\'00" E'],
    [45.50416666666667, 'N 45°30\'15" E'],
    [167.75, 'S 12°15\'00" E'],
    [192.25, 'S 12°15\'00" W'],
    [350, 'N 10°00\'00" W'],
    [-10, 'N 10°00\'00" W'],
    [89.99999, 'N 90°00\'00" E'],
  ])('writes azimuth %d as %s, which reads back the same', (azimuth, text) => {
    expect(bearingText(azimuth)).toBe(text);
    const reading = readBearing(text);
    // Adding 540, taking the remainder by 360 and subtracting 180 gives the difference across
    // north: 350 read back against -10 is 900 % 360 - 180 = 0. A refused reading leaves false
    // here, which toBeLessThan rejects.
    expect(reading.ok && Math.abs(((reading.azimuth - azimuth + 540) % 360) - 180)).toBeLessThan(1 / 3600);
  });

  it('walks the calls of a drawn lot back to its corners, with the plan turned', () => {
    const corners: [number, number][] = [
      [0, 0],
      [150, 0],
      [165, 220],
      [20, 240],
    ];
    // The same north must go both ways: it is subtracted when the calls are written and added when
    // they are walked. The first side, at 90° on the drawing, is written as N 75° E.
    const walked = walkCalls(callsOfCorners(corners, 15), 15);
    expect(walked.ok && closureText(walked.closure)).toBe('Closes exactly.');
    // Rounded to the second and the hundredth, each corner comes back within 0.01 ft.
    const back = walked.ok ? walked.closure.corners : [];
    // A refused walk leaves the list empty, so this length is what keeps the loop below from
    // passing with nothing compared.
    expect(back).toHaveLength(4);
    back.forEach((corner, index) =>
      expect(Math.hypot(corner[0] - corners[index]![0], corner[1] - corners[index]![1])).toBeLessThan(0.01),
    );
  });

  it('names the call it cannot walk', () => {
    const calls = [
      { bearing: 'N 0 E', distance_ft: 10 },
      { bearing: 'N 0 E', distance_ft: 10 },
      { bearing: 'North', distance_ft: 10 },
    ];
    // Calls are numbered from 1 in the message. The pattern is anchored only at its start, so the
    // advice that follows may be reworded freely.
    expect(walkCalls(calls, 0)).toEqual({
      ok: false,
      message: expect.stringMatching(/^Call 3: "North" is not a bearing/),
    });
    // Both remaining calls read well, so the refusal can come only from the count.
    expect(walkCalls(calls.slice(0, 2), 0)).toEqual({ ok: false, message: 'A lot needs at least 3 calls.' });
  });
});
