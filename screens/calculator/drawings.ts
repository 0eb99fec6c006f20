import type { ImageSourcePropType } from 'react-native';

import type { DrawingRowCount } from '../../calc/drawings';

export type DrawingPair = { plan: ImageSourcePropType; cross: ImageSourcePropType };

export { bedDrawings, trenchDrawings } from './drawingPictures';

// Width over height of each set, so a drawing fills the form's width without distortion.
export const bedDrawingAspectRatios = { plan: 1200 / 800, cross: 1200 / 600 };
export const trenchDrawingAspectRatios = { plan: 1200 / 800, cross: 1200 / 600 };

export type ChosenDrawings = DrawingPair & { rowsText: string };

/** The pair of drawings for the number of rows drawn (see drawingRowCount), or none when no drawing fits them. */
export function chooseDrawings(
  set: Record<DrawingRowCount, DrawingPair>,
  count: DrawingRowCount | undefined,
): ChosenDrawings | undefined {
  if (count === undefined) return undefined;
  return { ...set[count], rowsText: count === 1 ? '1 row' : `${count} rows` };
}
