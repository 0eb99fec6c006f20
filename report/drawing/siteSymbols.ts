// How each kind of thing on a site plan is drawn, so the plan and its legend draw it the same way.
import type { Point } from '../../calc/siteGeometry';
import type { SetbackKind } from '../../calc/sitePlan';
import { type DrawnItem, hatchLines, palette, path } from './siteDrawingItems';

/** What the legend names: the kinds a plan can hold, the lot and the two footprints. */
export type LegendKind = SetbackKind | 'reserve';

export const legendNames: Record<LegendKind, string> = {
  lot_line: 'Lot line',
  field: 'Field',
  reserve: 'Reserve area',
  building: 'Building',
  well: 'Well',
  water_line: 'Water line',
  water: 'Water',
  driveway: 'Driveway',
  tank: 'Tank',
  easement: 'Easement',
  test_hole: 'Test hole',
  other: 'Other',
};

/** The line and fill colours a kind is drawn in, on the plan and in its legend. */
export function kindColours(kind: LegendKind): { stroke: string; fill: string } {
  switch (kind) {
    case 'water':
    case 'water_line':
    case 'well':
      return { stroke: palette.water, fill: palette.waterFill };
    case 'building':
    case 'tank':
      return { stroke: palette.building, fill: palette.buildingFill };
    case 'field':
      return { stroke: palette.field, fill: 'none' };
    case 'reserve':
      return { stroke: palette.reserve, fill: 'none' };
    default:
      return { stroke: palette.feature, fill: 'none' };
  }
}

/** The dash of a kind's line, where it has one. */
export function kindDash(kind: LegendKind): string | undefined {
  if (kind === 'easement') return '6 3';
  if (kind === 'driveway') return '10 3';
  if (kind === 'reserve') return '5 3';
  return undefined;
}

/** Half the width of a point symbol: what a label keeps clear of. */
export const symbolRadius = 4.5;

/** A feature drawn at one point: a well a ringed dot, a test hole a ringed cross, a tank or building a square. */
export function pointSymbol(kind: LegendKind, centre: Point): DrawnItem[] {
  const { stroke, fill } = kindColours(kind);
  const [x, y] = centre;
  const r = symbolRadius - 0.5;
  if (kind === 'tank' || kind === 'building') {
    const square: Point[] = [
      [x - r, y - r],
      [x + r, y - r],
      [x + r, y + r],
      [x - r, y + r],
    ];
    return [path(square, true, { stroke, strokeWidth: 1.3, fill })];
  }
  const ring: DrawnItem = { kind: 'circle', centre, radius: r, stroke, strokeWidth: 1.3, fill: palette.paper };
  if (kind === 'well') return [ring, { kind: 'circle', centre, radius: 1.5, stroke, strokeWidth: 0, fill: stroke }];
  if (kind === 'test_hole') {
    return [
      ring,
      path(
        [
          [x - r, y],
          [x + r, y],
        ],
        false,
        { stroke, strokeWidth: 0.8 },
      ),
      path(
        [
          [x, y - r],
          [x, y + r],
        ],
        false,
        { stroke, strokeWidth: 0.8 },
      ),
    ];
  }
  return [ring];
}

/** A footprint's rectangle: hatched, the field rising and solid, the reserve area falling and dashed. */
export function footprintRectangle(corners: readonly Point[], reserve: boolean, spacing = 5): DrawnItem[] {
  const colour = reserve ? palette.reserve : palette.field;
  return [
    ...hatchLines(corners, spacing, !reserve).map(([a, b]) =>
      path([a, b], false, { stroke: colour, strokeWidth: 0.6 }),
    ),
    path(corners, true, { stroke: colour, strokeWidth: 1.4, dash: reserve ? kindDash('reserve') : undefined }),
  ];
}

/** The legend's swatch of a kind, in a box `width` × `height` from its top left corner. */
export function legendSwatch(kind: LegendKind, [left, top]: Point, width: number, height: number): DrawnItem[] {
  const box: Point[] = [
    [left, top],
    [left + width, top],
    [left + width, top + height],
    [left, top + height],
  ];
  const middle: Point = [left + width / 2, top + height / 2];
  const { stroke, fill } = kindColours(kind);
  switch (kind) {
    case 'field':
    case 'reserve':
      return footprintRectangle(box, kind === 'reserve', 3);
    case 'well':
    case 'test_hole':
    case 'tank':
      return pointSymbol(kind, middle);
    case 'building':
    case 'easement':
      return [path(box, true, { stroke, strokeWidth: 1.2, fill, dash: kindDash(kind) })];
    case 'lot_line':
      return [
        path(
          [
            [left, middle[1]],
            [left + width, middle[1]],
          ],
          false,
          { stroke: palette.lot, strokeWidth: 1.8 },
        ),
      ];
    case 'water':
    case 'water_line':
    case 'driveway':
    case 'other':
      return [
        path(
          [
            [left, middle[1]],
            [left + width, middle[1]],
          ],
          false,
          { stroke, strokeWidth: 1.3, dash: kindDash(kind) },
        ),
      ];
  }
}
