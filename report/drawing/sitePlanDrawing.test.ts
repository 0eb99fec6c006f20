/*
 * Checks the site plan drawing by its finished model, not by rendered output. Each case puts a
 * plan through the real setback checks and the drawing, then searches the resulting items for a
 * stroke width, a dash or a text, so changing one of those styles in the drawing breaks the search
 * here. Pixel lengths are divided by a scale recovered from the drawn lot and compared with feet.
 * One property test varies lot, field, north and page width together, and the hatching and the
 * scale bar search are also called directly.
 */
import * as fc from 'fast-check';

import { sitePlanChecks } from '../../calc/setbackChecks';
import type { FootprintDesign } from '../../calc/siteFootprint';
import { type Point, polygonContainsPoint } from '../../calc/siteGeometry';
import { rectangleLot, type SitePlan } from '../../calc/sitePlan';
import { scaleBarFeet } from './scaleBar';
import { hatchLines, labelBox, type PathItem, type SiteDrawing, type TextItem } from './siteDrawingItems';
import { sitePlanDrawing } from './sitePlanDrawing';

const bed: FootprintDesign = { kind: 'bed', length: 50, width: 7.5 };

/**
 * The bed covers x 20 to 70 and y 30 to 37.5, so the well at (50, 100) stands 62.5 ft straight
 * above its top side, short of the 100 ft asked for.
 */
const plan: SitePlan = {
  lot: rectangleLot(100, 200),
  north_deg: 0,
  field: { x: 20, y: 30, rotation_deg: 0 },
  reserve: null,
  trench_spacing_ft: null,
  features: [{ kind: 'well', label: 'Well', points: [[50, 100]] }],
  setbacks: { well: 100 },
};

function drawn(sitePlan: SitePlan, width = 360): SiteDrawing {
  return sitePlanDrawing({ plan: sitePlan, areas: sitePlanChecks(bed, sitePlan), width });
}

function texts(drawing: SiteDrawing): TextItem[] {
  return drawing.items.filter((item): item is TextItem => item.kind === 'text');
}

function paths(drawing: SiteDrawing): PathItem[] {
  return drawing.items.filter((item): item is PathItem => item.kind === 'path');
}

function length([a, b]: readonly Point[]): number {
  return Math.hypot(b![0] - a![0], b![1] - a![1]);
}

describe('the site plan drawing', () => {
  it('draws the lot to scale, north up the page, and a scale bar of the same scale', () => {
    const drawing = drawn(plan);
    // Only the lot outline is 1.8 wide, which tells it from the other paths.
    const lot = paths(drawing).find((item) => item.strokeWidth === 1.8)!;
    const [corner, right, far] = lot.points as [Point, Point, Point];
    // The lot is 100 ft across, so this is pixels per foot.
    const scale = (right[0] - corner[0]) / 100;
    // North is up while y grows downwards, so the 200 ft side runs to smaller y.
    expect(far[1] - right[1]).toBeCloseTo(-200 * scale);
    const zero = texts(drawing).find((item) => item.text === '0')!;
    // The lot's side labels match the pattern too; sharing the baseline of the 0 singles out the
    // bar's end.
    const end = texts(drawing).find((item) => /^\d+ ft$/.test(item.text) && item.at[1] === zero.at[1])!;
    expect((end.at[0] - zero.at[0]) / scale).toBeCloseTo(Number(end.text.replace(' ft', '')));
  });

  it('draws each checked setback between the nearest points, with its distance', () => {
    const drawing = drawn(plan);
    const lot = paths(drawing).find((item) => item.strokeWidth === 1.8)!;
    const scale = (lot.points[1]![0] - lot.points[0]![0]) / 100;
    // This dash marks a setback that fails; one that passes is drawn solid.
    const dimension = paths(drawing).find((item) => item.dash === '4 2')!;
    expect(length(dimension.points) / scale).toBeCloseTo(62.5);
    expect(texts(drawing).map((item) => item.text)).toContain('62.5 ft TOO CLOSE');
    // Moving the well to y 150 gives 150 - 37.5 = 112.5 ft, which passes and so carries no
    // verdict.
    const passing = drawn({ ...plan, features: [{ kind: 'well', label: 'Well', points: [[50, 150]] }] });
    expect(texts(passing).map((item) => item.text)).toContain('112.5 ft');
  });

  it.each([
    [0, [0, -1]],
    [90, [1, 0]],
    [45, [Math.SQRT1_2, -Math.SQRT1_2]],
  ])('points the north arrow %d° clockwise from up', (degrees, direction) => {
    const drawing = drawn({ ...plan, north_deg: degrees });
    // The footprint outline is also 1.4 wide but closed; an open two-point path 30 long is the
    // arrow's shaft, 15 either side of its centre.
    const arrow = paths(drawing).find(
      (item) =>
        item.strokeWidth === 1.4 &&
        !item.closed &&
        item.points.length === 2 &&
        Math.abs(length(item.points) - 30) < 1e-9,
    )!;
    const [tail, tip] = arrow.points as [Point, Point];
    expect((tip[0] - tail[0]) / 30).toBeCloseTo(direction[0]!);
    expect((tip[1] - tail[1]) / 30).toBeCloseTo(direction[1]!);
  });

  it('writes the lot side lengths and every label', () => {
    const words = texts(drawn(plan)).map((item) => item.text);
    // Opposite sides are labelled separately, hence two of each. The scale bar here ends at 50 ft
    // and does not add to the count.
    expect(words.filter((word) => word === '100 ft')).toHaveLength(2);
    expect(words.filter((word) => word === '200 ft')).toHaveLength(2);
    expect(words).toEqual(expect.arrayContaining(['Well', 'Field', 'N']));
  });

  it('keeps every label on the drawing and legible, for lots from 50 ft to 2,000 ft across, on a phone and on paper', () => {
    const lotSize = fc.double({ min: 50, max: 2000, noNaN: true });
    fc.assert(
      fc.property(
        lotSize,
        lotSize,
        fc.constantFrom(360, 440),
        fc.double({ min: 0, max: 1, noNaN: true }),
        fc.double({ min: 0, max: 1, noNaN: true }),
        fc.double({ min: -180, max: 180, noNaN: true }),
        (across, deep, width, s, t, turn) => {
          // The well lies a tenth of the width beyond the lot, so the frame has to stretch past
          // the lot to hold it and its label.
          const sitePlan: SitePlan = {
            ...plan,
            lot: rectangleLot(across, deep),
            north_deg: turn,
            field: { x: s * across, y: t * deep, rotation_deg: turn },
            features: [{ kind: 'well', label: 'Neighbour well', points: [[across * 1.1, deep * t]] }],
            setbacks: { well: 100, lot_line: 10 },
          };
          const drawing = drawn(sitePlan, width);
          for (const item of texts(drawing)) {
            expect(item.size).toBeGreaterThanOrEqual(10);
            // labelBox measures unturned text only, so the turned side labels and their bounds are
            // passed over.
            if (item.rotation) continue;
            const box = labelBox(item);
            expect(box.left).toBeGreaterThanOrEqual(0);
            expect(box.right).toBeLessThanOrEqual(width);
            expect(box.top).toBeGreaterThanOrEqual(0);
            expect(box.bottom).toBeLessThanOrEqual(drawing.height);
          }
          // Content height is capped at 1.5 times the content width: at 360 the tallest drawing is
          // 432 + 72 + 56 = 560, under 648.
          expect(drawing.height).toBeLessThanOrEqual(width * 1.8);
        },
      ),
      { numRuns: 60 },
    );
  });

  it('draws, rather than hangs, when a point is not a number', () => {
    const broken: SitePlan = { ...plan, features: [{ kind: 'well', label: 'Well', points: [[NaN, 100]] }] };
    const drawing = drawn(broken);
    expect(Number.isFinite(drawing.height)).toBe(true);
    // A feature with an unusable point is left out together with its name.
    expect(texts(drawing).map((item) => item.text)).not.toContain('Well');
    // The three scales make the longest length NaN, Infinity and 0, and each must return 0 before
    // the search loop starts.
    expect([NaN, 0, Infinity].map((scale) => scaleBarFeet(scale, 100))).toEqual([0, 0, 0]);
  });

  it('hatches an area with 45° lines that run from side to side inside it', () => {
    const square: Point[] = [
      [0, 0],
      [40, 0],
      [40, 40],
      [0, 40],
    ];
    // A line through a corner meets both sides at the same point and has length 0, as at (0, 0)
    // here, so those are dropped first.
    const lines = hatchLines(square, 5, true).filter((line) => length(line) > 0);
    expect(lines.length).toBeGreaterThan(8);
    for (const [a, b] of lines) {
      expect(Math.abs(b[0] - a[0])).toBeCloseTo(Math.abs(b[1] - a[1]));
      expect(polygonContainsPoint(square, [(a[0] + b[0]) / 2, (a[1] + b[1]) / 2])).toBe(true);
      // An end on a side of the square has a coordinate of 0 or 40.
      for (const [x, y] of [a, b])
        expect([x, y].some((value) => Math.abs(value) < 1e-9 || Math.abs(value - 40) < 1e-9)).toBe(true);
    }
  });

  it('names what it shows for people who cannot see it', () => {
    expect(drawn(plan).label).toBe('Site plan to scale: the lot, 1 feature, the field, 1 setback measured');
  });
});
