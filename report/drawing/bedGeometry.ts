// The bed as the drawings see it: every length in feet, taken from the figures the screen shows.
import type { BedFigures } from '../../calc/bed';
import { centerFeedGapFeet } from '../../calc/bed';
import { figureText, numericValue } from '../../calc/numbers';
import { moduleLength, unitUsed } from '../../calc/unitModel';
import { allFinite, type Drawable, notes, rowsProblem, withinDrawnSize } from './drawable';
import type { ModuleRun } from './frame';

export type BedGeometry = {
  length: number;
  width: number;
  lateral: number;
  edge: number;
  endSpacing: number;
  rows: number;
  modulesPerRow: number;
  moduleLength: number;
  /** 0 unless center fed. */
  centerGap: number;
  /** The sand typed for each end of a row, when it is a length above 0: the bed's length allows it. */
  typedSand: number | undefined;
  /** The modules of one row from its start: one run, or two either side of the center gap. */
  runs: ModuleRun[];
  /** Distance of each row's lateral from the bed's first long side. */
  rowOffsets: number[];
  labels: {
    length: string;
    width: string;
    lateral: string;
    edge: string;
    endSpacing: string;
    centerGap: string;
    typedSand: string;
  };
};

export type BedDrawingInputs = { numberOfRows: string; isCenterFed: boolean; sandAtBeginningAndEndOfRow: string };

const noWidth =
  'No drawing: the bed has no width yet; it needs the area required and the sand at beginning and end of row.';

/**
 * The bed's lengths in feet, from the rows typed and the figures the screen shows, or the note saying why it cannot be
 * drawn.
 */
export function bedGeometry(inputs: BedDrawingInputs, figures: BedFigures): Drawable<BedGeometry> {
  const rows = numericValue(inputs.numberOfRows);
  const perRow = figures.modulesPerRow;
  const problem = rowsProblem(rows, perRow);
  if (problem !== undefined) return { drawable: false, note: problem };
  const length = figures.bedLength;
  const width = numericValue(figures.bedWidth);
  const lateral = figures.lateralToLateralSpacing;
  const edge = figures.edgeToLateralSpacing;
  const endSpacing = figures.spacingOfModulesFromBeginningAndEndOfRow;
  if (!allFinite([length, width, lateral, edge, endSpacing])) return { drawable: false, note: notes.notFinite };
  if (!withinDrawnSize([length, width])) return { drawable: false, note: notes.tooLarge };
  if (!(width > 0 && length > 0 && lateral > 0 && edge > 0)) return { drawable: false, note: noWidth };
  const centerGap = inputs.isCenterFed ? centerFeedGapFeet : 0;
  const sand = numericValue(inputs.sandAtBeginningAndEndOfRow);
  // Drawn only where it fits: both ends' sand within the bed's length.
  const typedSand = sand > 0 && Number.isFinite(sand) && 2 * sand < length ? sand : undefined;
  const unitLength = moduleLength(unitUsed);
  const firstRun = centerGap > 0 ? Math.ceil(perRow / 2) : perRow;
  const runs: ModuleRun[] = [{ start: endSpacing, count: firstRun }];
  if (centerGap > 0 && perRow - firstRun > 0) {
    runs.push({ start: endSpacing + firstRun * unitLength + centerGap, count: perRow - firstRun });
  }
  return {
    drawable: true,
    geometry: {
      length,
      width,
      lateral,
      edge,
      endSpacing,
      rows,
      modulesPerRow: perRow,
      moduleLength: unitLength,
      centerGap,
      typedSand,
      runs,
      rowOffsets: Array.from({ length: rows }, (_, index) => edge + index * lateral),
      labels: {
        length: `${figureText(length)} ft`,
        width: `${figures.bedWidth} ft`,
        lateral: `${figureText(lateral)} ft`,
        edge: `${figureText(edge)} ft`,
        endSpacing: `${figureText(endSpacing)} ft`,
        centerGap: `${figureText(centerGap)} ft`,
        typedSand: `${inputs.sandAtBeginningAndEndOfRow.trim()} ft`,
      },
    },
  };
}
