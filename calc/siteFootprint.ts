// The ground a field takes, from the design's own figures: the bed is one rectangle, (A) Bed Length along the
// footprint's own x by (B) Bed Width; a trench field is one 3 ft wide rectangle per row, (A) Trench Length long,
// row i starting i spacings up the footprint's own y. The footprint is placed by its corner and turned
// counter-clockwise about it.
import type { BedFigures } from './bed';
import { numericValue } from './numbers';
import { type Point, rotatePoint } from './siteGeometry';
import type { Placement } from './sitePlan';
import { type TrenchFigures, trenchWidth } from './trench';

export type FootprintDesign =
  { kind: 'bed'; length: number; width: number } | { kind: 'trench'; length: number; rows: number };

/** Each rectangle's corners counter-clockwise from its own corner: (0, 0), (L, 0), (L, W), (0, W) before placing. */
export type Footprint = { rectangles: Point[][] };

export type FootprintResult = { ok: true; footprint: Footprint } | { ok: false; problem: string };

/** Past these the field is a slip of the keyboard rather than a layout, as for the design's own drawings. */
const mostRows = 200;
const mostFeet = 100_000;

export const footprintProblems = {
  noSize: 'No footprint yet: the design has no length and width to place (enter its modules, rows and sand).',
  rows: 'No footprint yet: enter a whole number of trench rows, from 1 to 200.',
  spacing: 'Enter the centre-to-centre spacing of the trench rows.',
  narrowSpacing: `The centre-to-centre spacing must be at least the trench width, ${trenchWidth} ft.`,
  tooLarge: 'No footprint: the field is over 100,000 ft, too large to place.',
  placement: 'The footprint needs a corner and a rotation given as numbers.',
} as const;

export function bedFootprintDesign(figures: Pick<BedFigures, 'bedLength' | 'bedWidth'>): FootprintDesign {
  return { kind: 'bed', length: figures.bedLength, width: numericValue(figures.bedWidth) };
}

export function trenchFootprintDesign(figures: Pick<TrenchFigures, 'trenchLength'>, numberOfRows: string) {
  return { kind: 'trench', length: figures.trenchLength, rows: numericValue(numberOfRows) } as const;
}

function localRectangle(x: number, y: number, length: number, width: number): Point[] {
  return [
    [x, y],
    [x + length, y],
    [x + length, y + width],
    [x, y + width],
  ];
}

function isSize(value: number): boolean {
  return Number.isFinite(value) && value > 0;
}

/** The footprint's rectangles before placing, or why there are none. */
function localFootprint(design: FootprintDesign, spacing: number | null): FootprintResult {
  if (!isSize(design.length)) return { ok: false, problem: footprintProblems.noSize };
  if (design.kind === 'bed') {
    if (!isSize(design.width)) return { ok: false, problem: footprintProblems.noSize };
    if (Math.max(design.length, design.width) > mostFeet) return { ok: false, problem: footprintProblems.tooLarge };
    return { ok: true, footprint: { rectangles: [localRectangle(0, 0, design.length, design.width)] } };
  }
  const { rows } = design;
  if (!Number.isInteger(rows) || rows < 1 || rows > mostRows) return { ok: false, problem: footprintProblems.rows };
  // A single trench has no spacing to ask for.
  const step = rows === 1 ? trenchWidth : spacing;
  if (step === null || !Number.isFinite(step) || step <= 0) return { ok: false, problem: footprintProblems.spacing };
  if (step < trenchWidth) return { ok: false, problem: footprintProblems.narrowSpacing };
  if (Math.max(design.length, step * (rows - 1) + trenchWidth) > mostFeet) {
    return { ok: false, problem: footprintProblems.tooLarge };
  }
  const rectangles = Array.from({ length: rows }, (_, row) =>
    localRectangle(0, row * step, design.length, trenchWidth),
  );
  return { ok: true, footprint: { rectangles } };
}

export function placePoint(point: Point, placement: Placement): Point {
  const turned = rotatePoint(point, placement.rotation_deg);
  return [turned[0] + placement.x, turned[1] + placement.y];
}

/** The footprint placed on the lot: every corner in feet from the reference corner. */
export function placedFootprint(
  design: FootprintDesign,
  spacing: number | null,
  placement: Placement,
): FootprintResult {
  const { x, y, rotation_deg } = placement;
  if (![x, y, rotation_deg].every(Number.isFinite)) return { ok: false, problem: footprintProblems.placement };
  const local = localFootprint(design, spacing);
  if (!local.ok) return local;
  const rectangles = local.footprint.rectangles.map((corners) =>
    corners.map((corner) => placePoint(corner, placement)),
  );
  return { ok: true, footprint: { rectangles } };
}

export type StakingPoint = { name: string; point: Point };

/** The corners to stake on site, named by row when the field has several rectangles. */
export function stakingPoints(footprint: Footprint): StakingPoint[] {
  const several = footprint.rectangles.length > 1;
  return footprint.rectangles.flatMap((corners, row) =>
    corners.map((point, corner) => ({
      name: several ? `Row ${row + 1}, corner ${corner + 1}` : `Corner ${corner + 1}`,
      point,
    })),
  );
}
