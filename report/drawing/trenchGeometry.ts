// The trenches as the drawings see them, in feet, from the figures the screen shows.
import { figureText, numericValue } from '../../calc/numbers';
import type { TrenchFigures } from '../../calc/trench';
import { trenchWidth } from '../../calc/trench';
import { moduleLength, unitUsed } from '../../calc/unitModel';
import { allFinite, type Drawable, notes, rowsProblem, withinDrawnSize } from './drawable';

export type TrenchGeometry = {
  length: number;
  width: number;
  rows: number;
  modulesPerRow: number;
  moduleLength: number;
  /** Where the first module starts: the length left over, shared between both ends. */
  endSpacing: number;
  /** The space between trenches: the site plan's, or, left to the designer, drawn at a width of its own. */
  shownSpacing: number;
  /** Whether the space is the site plan's, drawn to scale, rather than per design. */
  spacingGiven: boolean;
  rowOffsets: number[];
  labels: { length: string; width: string; spacing: string };
};

export type TrenchDrawingInputs = {
  numberOfRows: string;
  /** The site plan's centre-to-centre spacing of the trenches, when it gives one. */
  centreSpacing?: number | null;
};

const shownSpacingFeet = 3;
const tooShort = 'No drawing: the trench is shorter than its modules.';

/**
 * The trenches' lengths in feet, from the rows typed and the figures the screen shows, or the note saying why they
 * cannot be drawn.
 */
export function trenchGeometry(inputs: TrenchDrawingInputs, figures: TrenchFigures): Drawable<TrenchGeometry> {
  const rows = numericValue(inputs.numberOfRows);
  const perRow = figures.trenchModulesPerRow;
  const problem = rowsProblem(rows, perRow);
  if (problem !== undefined) return { drawable: false, note: problem };
  const length = figures.trenchLength;
  if (!allFinite([length])) return { drawable: false, note: notes.notFinite };
  if (!withinDrawnSize([length])) return { drawable: false, note: notes.tooLarge };
  const unitLength = moduleLength(unitUsed);
  const endSpacing = (length - perRow * unitLength) / 2;
  if (!(endSpacing >= 0)) return { drawable: false, note: tooShort };
  const centres = inputs.centreSpacing;
  const given = rows > 1 && typeof centres === 'number' && Number.isFinite(centres) && centres >= trenchWidth;
  const shownSpacing = given ? centres - trenchWidth : shownSpacingFeet;
  return {
    drawable: true,
    geometry: {
      length,
      width: trenchWidth,
      rows,
      modulesPerRow: perRow,
      moduleLength: unitLength,
      endSpacing,
      shownSpacing,
      spacingGiven: given,
      rowOffsets: Array.from({ length: rows }, (_, index) => index * (trenchWidth + shownSpacing)),
      labels: {
        length: `${figureText(length)} ft`,
        width: `${figureText(trenchWidth)} ft`,
        spacing: given
          ? `${figureText(shownSpacing)} ft edge to edge`
          : typeof figures.edgeToEdgeSpacing === 'number'
            ? `${figureText(figures.edgeToEdgeSpacing)} ft`
            : figures.edgeToEdgeSpacing,
      },
    },
  };
}

/** From the first trench's outer side to the last one's. */
export function trenchFieldWidth(geometry: TrenchGeometry): number {
  return geometry.rows * geometry.width + (geometry.rows - 1) * geometry.shownSpacing;
}
