/*
 * Checks the path from phone fixes to plan points against figures worked out by hand. Offsets in
 * feet from the anchor are tested first, then their turn by the plan's north, then the averaging
 * of several fixes, and last the choice between anchoring a plan and placing a point on an
 * anchored one. The turning and placing cases reuse the 101.28 ft of one second of latitude.
 */
import { averageFixes, eastNorthFeet, locatedPoint, planPointOfFix } from './tangentPlane';

const oneSecond = 1 / 3600;
/**
 * x and y differ and neither is 0, so swapping them or leaving out the anchor's own place shows in
 * the results.
 */
const anchor = { latitude: 45, longitude: -73, x: 20, y: 30 };

describe('the tangent plane at the anchor', () => {
  // By hand at 45°: the meridian's radius a(1 − e²)/(1 − e² sin²φ)^1.5 = 6,367,381.8 m and the parallel's
  // a cos φ/(1 − e² sin²φ)^0.5 = 4,517,590.9 m; one second is 4.8481e-6 rad: 30.870 m = 101.28 ft north,
  // 21.902 m = 71.86 ft east. Ten seconds north the parallel is shorter by tan φ × 48.5e-6: 718.56 − 0.03 ft.
  it.each([
    ['a second of latitude north', { latitude: 45 + oneSecond, longitude: -73 }, [0, 101.28]],
    ['a second of latitude south', { latitude: 45 - oneSecond, longitude: -73 }, [0, -101.28]],
    ['a second of longitude east', { latitude: 45, longitude: -73 + oneSecond }, [71.86, 0]],
    ['ten seconds each way', { latitude: 45 + 10 * oneSecond, longitude: -73 - 10 * oneSecond }, [-718.53, 1012.8]],
  ])('puts %s where a hand computation does', (_, fix, [east, north]) => {
    const [x, y] = eastNorthFeet(anchor, fix);
    // With 0 digits this passes within half a foot; the 0.05 ft bounds below are the ones that
    // decide.
    expect(x).toBeCloseTo(east!, 0);
    expect(y).toBeCloseTo(north!, 0);
    expect(Math.abs(x - east!)).toBeLessThan(0.05);
    expect(Math.abs(y - north!)).toBeLessThan(0.05);
  });

  // The second north is 101.28 ft. At 90° north points right, so x is 20 + 101.28 = 121.28 and y
  // stays 30; at 180° it points down, so y is 30 − 101.28 = −71.28.
  it.each([
    [0, [20, 131.28]],
    [90, [121.28, 30]],
    [-90, [-81.28, 30]],
    [180, [20, -71.28]],
  ])('with north %d° clockwise from up, a fix a second north lands at %p', (north, [x, y]) => {
    const point = planPointOfFix(anchor, { latitude: 45 + oneSecond, longitude: -73 }, north);
    expect(point[0]).toBeCloseTo(x!, 1);
    expect(point[1]).toBeCloseTo(y!, 1);
  });

  it('puts the anchor fix itself on the anchored point', () => {
    // Exact equality works because both offsets are exactly 0, whatever the turn.
    expect(planPointOfFix(anchor, anchor, 33)).toEqual([20, 30]);
  });
});

describe('averageFixes', () => {
  it('weighs each fix by the inverse square of its accuracy and keeps the best accuracy', () => {
    const average = averageFixes([
      { latitude: 45.0001, longitude: -73, accuracyFeet: 10 },
      { latitude: 45.0004, longitude: -73.0003, accuracyFeet: 20 },
    ])!;
    // Weights 1/100 and 1/400: 4 to 1.
    expect(average.latitude).toBeCloseTo(45.00016, 9);
    // Latitude: (4 × 0.0001 + 0.0004) / 5 = 0.00016 above 45. Longitude: 0.0003 / 5 = 0.00006 west
    // of −73.
    expect(average.longitude).toBeCloseTo(-73.00006, 9);
    expect(average.accuracyFeet).toBe(10);
  });

  it('weighs equally when a fix does not say its accuracy, and takes only the last ten', () => {
    // The two fixes at latitude 50 come first and must drop out; kept, they would pull the mean to
    // about 45.83. The null at index 5 is among the ten taken, so it switches weighting off but
    // leaves 8 as the best accuracy.
    const fixes = Array.from({ length: 12 }, (_, index) => ({
      latitude: index < 2 ? 50 : 45,
      longitude: -73,
      accuracyFeet: index === 5 ? null : 8,
    }));
    expect(averageFixes(fixes)).toEqual({ latitude: 45, longitude: -73, accuracyFeet: 8 });
    expect(averageFixes([])).toBeUndefined();
  });
});

describe('locatedPoint', () => {
  // Eight decimals, so that the rounding to 45.123457 is visible.
  const fix = { latitude: 45.12345678, longitude: -73.1 };

  it.each([
    ['its point', [12.5, 40] as const, [12.5, 40]],
    ['the reference corner for a point not typed yet', [undefined, undefined] as const, [0, 0]],
  ])('anchors a plan without an anchor at %s, to the 6 decimals shown', (_, at, point) => {
    // The north of 30° must have no effect here, since an anchoring fix leaves the point where it
    // was.
    expect(locatedPoint(undefined, fix, at, 30)).toEqual({
      point,
      anchor: { latitude: 45.123457, longitude: -73.1, x: point[0], y: point[1] },
      anchored: true,
    });
  });

  it('places a later fix from the anchor, to the tenth of a foot', () => {
    // The typed place [1, 2] must be ignored once an anchor exists: y is 30 + 101.28 = 131.28,
    // rounded to 131.3, and the anchor comes back unchanged.
    const located = locatedPoint(anchor, { latitude: 45 + oneSecond, longitude: -73 }, [1, 2], 0);
    expect(located).toEqual({ point: [20, 131.3], anchor, anchored: false });
  });
});
