// What a layout must be before it is drawn. Anything else gets a short note in place of the drawings, so the
// page never shows a broken or runaway picture.

export type Drawable<Geometry> = { drawable: true; geometry: Geometry } | { drawable: false; note: string };

/** Beyond this the rows would merge into one grey band, and the page would carry thousands of shapes. */
export const mostRowsDrawn = 200;

/** Past this a layout is a slip of the keyboard, not a field, and its picture would be a hairline. */
export const mostDrawnFeet = 100_000;

export const notes = {
  noRows: 'No drawing: enter a number of rows above 0.',
  partRows: 'No drawing: the rows can only be drawn for a whole number of rows.',
  tooManyRows: `No drawing: the drawings show up to ${mostRowsDrawn} rows.`,
  noModules: 'No drawing: there are no modules in the rows; enter the amount of modules used.',
  notFinite: 'No drawing: a figure of the layout is not a finite number (NaN or Infinity).',
  tooLarge: 'No drawing: the layout is over 100,000 ft, too large to draw.',
} as const;

/** The first reason the rows cannot be drawn, or undefined when they can. */
export function rowsProblem(rows: number, modulesPerRow: number): string | undefined {
  if (Number.isNaN(rows) || rows <= 0) return notes.noRows;
  if (!Number.isFinite(rows)) return notes.notFinite;
  if (!Number.isInteger(rows)) return notes.partRows;
  if (rows > mostRowsDrawn) return notes.tooManyRows;
  if (Number.isNaN(modulesPerRow) || modulesPerRow <= 0) return notes.noModules;
  if (!Number.isFinite(modulesPerRow)) return notes.notFinite;
  return undefined;
}

/** Whether every value is a finite number (no NaN or Infinity). */
export function allFinite(values: readonly number[]): boolean {
  return values.every(Number.isFinite);
}

/** Whether every length, in feet, is small enough to draw. */
export function withinDrawnSize(values: readonly number[]): boolean {
  return values.every((value) => Math.abs(value) <= mostDrawnFeet);
}
