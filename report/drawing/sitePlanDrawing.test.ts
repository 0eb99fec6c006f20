/*
 * Checks the site plan drawing by reading the model it returns, not an image: a plan goes through
 * sitePlanChecks for its setback results, both go to sitePlanDrawing, and the assertions measure
 * the paths, circles and texts that come back. Items carry no identifiers, so a test finds a line
 * by its style, such as stroke width 1.8 for the lot outline; restyling the drawing therefore
 * breaks these lookups. Lengths on the drawing are turned back into feet by dividing by a scale
 * measured from the lot itself. Two helpers, scaleBarFeet and hatchLines, are also called
 * directly, as is feetPerInchToFit.
 */
import * as fc from 'fast-check';

import { sitePlanChecks } from '../../calc/setbackChecks';
import type { FootprintDesign } from '../../calc/siteFootprint';
import { type Point, polygonContainsPoint } from '../../calc/siteGeometry';
import { rectangleLot, type SitePlan } from '../../calc/sitePlan';
import { feetPerInchToFit, scaleText } from './engineeringScale';
import { labelOutline, outlinesOverlap } from './labelPlacement';
import { scaleBarFeet } from './scaleBar';
import {
  type CircleItem,
  hatchLines,
  labelBox,
  type PathItem,
  type SiteDrawing,
  type TextItem,
} from './siteDrawingItems';
import { sitePlanDrawing } from './sitePlanDrawing';

/**
 * With the field at (20, 30) and no rotation, this bed covers x 20 to 70 and y 30 to 37.5 feet,
 * the edges the distances expected below are measured from.
 */
const bed: FootprintDesign = { kind: 'bed', length: 50, width: 7.5 };

/**
 * The shared base plan. Tests spread it into a new object to vary it and don't change it in place,
 * so they stay independent of their order.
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

/**
 * The checks are computed from the same plan that is drawn, so the dimensions cannot disagree with
 * the geometry. The default width is the narrow one used for a phone.
 */
function drawn(sitePlan: SitePlan, width = 360): SiteDrawing {
  return sitePlanDrawing({ plan: sitePlan, areas: sitePlanChecks(bed, sitePlan), width });
}

function texts(drawing: SiteDrawing): TextItem[] {
  return drawing.items.filter((item): item is TextItem => item.kind === 'text');
}

function paths(drawing: SiteDrawing): PathItem[] {
  return drawing.items.filter((item): item is PathItem => item.kind === 'path');
}

/**
 * Distance between the first two points, in the units of the points given; any further points are
 * ignored.
 */
function length([a, b]: readonly Point[]): number {
  return Math.hypot(b![0] - a![0], b![1] - a![1]);
}

describe('the site plan drawing', () => {
  it('draws the lot to scale, north up the page, and a scale bar of the same scale', () => {
    const drawing = drawn(plan);
    const lot = paths(drawing).find((item) => item.strokeWidth === 1.8)!;
    const [corner, right, far] = lot.points as [Point, Point, Point];
    const scale = (right[0] - corner[0]) / 100;
    // Feet run north and drawing units run down, so the far corner, 200 ft north, has the smaller
    // y and the difference is negative.
    expect(far[1] - right[1]).toBeCloseTo(-200 * scale);
    const zero = texts(drawing).find((item) => item.text === '0')!;
    // Lot side lengths are also written as whole feet, so the text alone could match one of them.
    // Sharing the baseline of the 0 mark singles out the bar's end label.
    const end = texts(drawing).find((item) => /^\d+ ft$/.test(item.text) && item.at[1] === zero.at[1])!;
    expect((end.at[0] - zero.at[0]) / scale).toBeCloseTo(Number(end.text.replace(' ft', '')));
  });

  it('draws each checked setback between the nearest points, with its distance', () => {
    const drawing = drawn(plan);
    const lot = paths(drawing).find((item) => item.strokeWidth === 1.8)!;
    const scale = (lot.points[1]![0] - lot.points[0]![0]) / 100;
    const dimension = paths(drawing).find((item) => item.dash === '4 2')!;
    // The well at (50, 100) lies straight above the bed, whose nearest edge is at y 37.5, so the
    // distance is 100 - 37.5 = 62.5 ft, short of the 100 ft setback. Moved to y 150 it is 112.5 ft
    // away and the warning words go.
    expect(length(dimension.points) / scale).toBeCloseTo(62.5);
    expect(texts(drawing).map((item) => item.text)).toContain('Well 62.5 ft TOO CLOSE');
    const passing = drawn({ ...plan, features: [{ kind: 'well', label: 'Well', points: [[50, 150]] }] });
    expect(texts(passing).map((item) => item.text)).toContain('Well 112.5 ft');
  });

  it.each([
    [0, [0, -1]],
    [90, [1, 0]],
    [45, [Math.SQRT1_2, -Math.SQRT1_2]],
  ])('points the north arrow %d° clockwise from up', (degrees, direction) => {
    const drawing = drawn({ ...plan, north_deg: degrees });
    // The shaft runs 15 units each way from its centre, so its length of 30 tells it from other
    // open lines of the same stroke width.
    const arrow = paths(drawing).find(
      (item) =>
        item.strokeWidth === 1.4 &&
        !item.closed &&
        item.points.length === 2 &&
        Math.abs(length(item.points) - 30) < 1e-9,
    )!;
    // The shaft is stored tail first, and this order lets the test catch an arrow pointing
    // backwards, which its length alone would not show.
    const [tail, tip] = arrow.points as [Point, Point];
    expect((tip[0] - tail[0]) / 30).toBeCloseTo(direction[0]!);
    expect((tip[1] - tail[1]) / 30).toBeCloseTo(direction[1]!);
  });

  it('writes the lot side lengths and every label', () => {
    const words = texts(drawn(plan)).map((item) => item.text);
    // Opposite sides give each length twice. A scale bar ending at exactly 100 or 200 ft would be
    // counted as well, so a change of default width or scale can upset these counts.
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
          // The fractions s and t keep the field's origin within the lot at any size, while the
          // well stands a tenth of the width beyond the lot, so the drawing must make room outside
          // the boundary too.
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
            // labelBox measures unturned text only, so turned labels are passed over. A rotation
            // of 0 counts as unturned and is still checked.
            if (item.rotation) continue;
            const box = labelBox(item);
            expect(box.left).toBeGreaterThanOrEqual(0);
            expect(box.right).toBeLessThanOrEqual(width);
            expect(box.top).toBeGreaterThanOrEqual(0);
            expect(box.bottom).toBeLessThanOrEqual(drawing.height);
          }
          // Bounds a narrow, deep lot, which would otherwise stretch the page: at width 360 the
          // height may reach 648.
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
    // This compares whole texts, so it shows that the well's own name is absent, not that no text
    // mentions it.
    expect(texts(drawing).map((item) => item.text)).not.toContain('Well');
    // Dividing 100 by these scales gives NaN, infinity and 0; none is a positive finite length, so
    // each returns 0 before the search starts.
    expect([NaN, 0, Infinity].map((scale) => scaleBarFeet(scale, 100))).toEqual([0, 0, 0]);
  });

  it('hatches an area with 45° lines that run from side to side inside it', () => {
    const square: Point[] = [
      [0, 0],
      [40, 0],
      [40, 40],
      [0, 40],
    ];
    // The first line, at offset 0, only touches the corner (0, 0) and has no length, so it is
    // dropped. Offsets 5 to 55 remain, eleven lines, as the far corner lies at about 56.6.
    const lines = hatchLines(square, 5, true).filter((line) => length(line) > 0);
    expect(lines.length).toBeGreaterThan(8);
    for (const [a, b] of lines) {
      expect(Math.abs(b[0] - a[0])).toBeCloseTo(Math.abs(b[1] - a[1]));
      // A midpoint inside the square shows that the crossings were paired across the area; the
      // check after it puts each end on a side.
      expect(polygonContainsPoint(square, [(a[0] + b[0]) / 2, (a[1] + b[1]) / 2])).toBe(true);
      for (const [x, y] of [a, b])
        expect([x, y].some((value) => Math.abs(value) < 1e-9 || Math.abs(value - 40) < 1e-9)).toBe(true);
    }
  });

  it('never lets two labels, or a label and a symbol, overlap on a crowded plan, on a phone or on the sheet', () => {
    const crowded: SitePlan = {
      lot: [
        [0, 0],
        [120, 0],
        [130, 180],
        [0, 200],
      ],
      north_deg: 20,
      field: { x: 20, y: 40, rotation_deg: 0 },
      reserve: { x: 20, y: 60, rotation_deg: 0 },
      trench_spacing_ft: null,
      features: [
        {
          kind: 'building',
          label: 'House',
          points: rectangleLot(50, 35).map(([x, y]) => [x + 30, y + 110]),
          closed: true,
        },
        { kind: 'well', label: 'Well', points: [[100, 160]] },
        { kind: 'well', label: 'Neighbour well', points: [[140, 60]] },
        { kind: 'tank', label: 'Septic tank', points: [[60, 97]] },
        {
          kind: 'water',
          label: 'Mill Brook',
          points: [
            [-10, 10],
            [40, -15],
            [110, -5],
            [150, 20],
          ],
        },
        {
          kind: 'driveway',
          label: 'Driveway',
          points: [
            [90, 200],
            [90, 120],
          ],
        },
        {
          kind: 'water_line',
          label: 'Water line',
          points: [
            [100, 160],
            [80, 130],
          ],
        },
        { kind: 'easement', label: 'Utility easement', points: rectangleLot(10, 200), closed: true },
        { kind: 'test_hole', label: 'TH-1', points: [[45, 52]] },
        { kind: 'test_hole', label: 'TH-2', points: [[75, 70]] },
      ],
      setbacks: {
        lot_line: 10,
        field: 5,
        building: 20,
        well: 100,
        water: 50,
        driveway: 10,
        water_line: 10,
        tank: 10,
        easement: 5,
      },
    };
    const areas = sitePlanChecks(bed, crowded);
    // A phone's drawing as tall as the plan, the sheet's, and a phone's squeezed into a short window.
    for (const [drawing, dimensionsShown] of [
      [sitePlanDrawing({ plan: crowded, areas, width: 360 }), 19],
      [sitePlanDrawing({ plan: crowded, areas, width: 700.8, sheet: { planHeight: 600 } }), 19],
      [sitePlanDrawing({ plan: crowded, areas, width: 360, height: 300 }), undefined],
    ] as const) {
      // Outlines follow a label's rotation, unlike labelBox, so the turned side lengths are
      // compared too.
      const labels = texts(drawing).map(labelOutline);
      // One dimension per check, each labelled with what it is measured to; where there is no room at all, a
      // dimension's label is left to the checks listed under the drawing rather than laid over another.
      const dimensionLabels = texts(drawing).filter((item) => / \d+\.\d ft( TOO CLOSE)?$/.test(item.text));
      // The pattern wants a name and a space before the number, so a bare side length such as
      // 180.3 ft is not counted. The squeezed drawing has no fixed count, since labels may be left
      // out there.
      if (dimensionsShown !== undefined) expect(dimensionLabels).toHaveLength(dimensionsShown);
      // Each circle is replaced by the square around it, which is slightly stricter than the
      // circle at its corners.
      const symbols = drawing.items
        .filter((item): item is CircleItem => item.kind === 'circle')
        .map(
          ({ centre: [x, y], radius }) =>
            [
              [x - radius, y - radius],
              [x + radius, y - radius],
              [x + radius, y + radius],
              [x - radius, y + radius],
            ] as [number, number][],
        );
      // Clashes are gathered as text so that a failure lists the labels involved instead of a bare
      // false.
      const clashes: string[] = [];
      labels.forEach((outline, index) => {
        // Comparing only with later labels meets each pair once and never a label with itself;
        // offset restarts at 0, hence index + 1 + offset to find the other text.
        labels.slice(index + 1).forEach((other, offset) => {
          if (outlinesOverlap(outline, other))
            clashes.push(`${texts(drawing)[index]!.text} / ${texts(drawing)[index + 1 + offset]!.text}`);
        });
        if (symbols.some((symbol) => outlinesOverlap(outline, symbol)))
          clashes.push(`${texts(drawing)[index]!.text} on a symbol`);
      });
      expect(clashes).toEqual([]);
    }
  });

  it.each<[string, number, number, number]>([
    ['a 100 × 200 ft lot on the sheet', 100, 200, 40],
    ['a small lot', 40, 30, 10],
    ['a lot just over 1" = 20 ft', 120, 50, 30],
    ['a lot too large for 1" = 100 ft, at its own ratio', 800, 300, 140],
  ])('draws %s at 1" = %s', (_, across, deep, feetPerInch) => {
    // The room is 5.75 by 5.5 inches and the tighter direction decides: 200 / 5.5 is about 36.4,
    // so 40; 120 / 5.75 is about 20.9, so 30; 800 / 5.75 is about 139.1, so 140.
    expect(feetPerInchToFit(across, deep, 5.75, 5.5)).toBe(feetPerInch);
  });

  it('draws the sheet at its stated scale: an inch of the drawing is the stated feet', () => {
    const drawing = sitePlanDrawing({
      plan,
      areas: sitePlanChecks(bed, plan),
      width: 700.8,
      sheet: { planHeight: 600 },
    });
    // Checks the words only; the measurement below checks that the lot is really drawn at that
    // scale.
    expect(texts(drawing).map((item) => item.text)).toContain(scaleText(40));
    const lot = paths(drawing).find((item) => item.strokeWidth === 1.8 && item.points.length === 4)!;
    // 96 drawing units to the inch: 100 ft at 1" = 40 ft is 2.5 inches.
    expect((lot.points[1]![0] - lot.points[0]![0]) / 96).toBeCloseTo(2.5);
  });

  it('names what it shows for people who cannot see it', () => {
    // Pins the whole sentence, including the singular forms for one feature and one setback; the
    // reserve is null in this plan and goes unnamed.
    expect(drawn(plan).label).toBe('Site plan to scale: the lot, 1 feature, the field, 1 setback measured');
  });
});
