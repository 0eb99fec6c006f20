// The bed figures in the order and form the calculator shows them: the test id, the text before the unit
// and the unit. Shared by the plain page and by the keystroke planner, so both read the same texts.
import { type BedInputs, evaluateBed } from '../../../calc/bed';
import { bedFigures, bedLayout } from '../../../calc/bedLayout';
import { figureRows, shownFigure } from '../../../calc/layoutRows';

export type ShownFigure = { testID: string; value: string; unit: string; warning: boolean };

export function shownBedFigures(inputs: BedInputs): ShownFigure[] {
  const evaluation = evaluateBed(inputs);
  const figures = bedFigures(evaluation);
  return figureRows(bedLayout).map((row) => ({
    testID: row.testID,
    unit: row.unit,
    ...shownFigure(row, figures, evaluation.warnings),
  }));
}
