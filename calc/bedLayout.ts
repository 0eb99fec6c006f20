// The bed calculator, top to bottom.
import type { BedEvaluation, BedFigures, BedWarnings } from './bed';
import type { LayoutRow, LayoutValues } from './layoutRows';
import { moduleQuantityRows } from './moduleQuantityRows';
import type { Figure } from './numbers';
import { siteDataRows } from './siteDataRows';
import { unitUsed } from './unitModel';

/** Every figure a bed row can show: the evaluation's and the unit model. */
export type BedFigureName = keyof BedFigures | 'unitUsed';

/**
 * Array order is the order on the screen, not the order of calculation: the width stands above the
 * lateral spacing it is computed from, which works because evaluateBed returns all figures
 * together. "as const" keeps the literal names from which BedValues is derived, and "satisfies"
 * checks figure and warning names without widening them. A new input row therefore also changes
 * what BedValues must hold. Labels and check names end up in the design check messages, so
 * rewording one changes those texts too. The notes are plain text: the 6 ft has to be kept in step
 * with centerFeedGapFeet, and the sand note with advisedRange.
 */
export const bedLayout = [
  ...siteDataRows({ name: 'bedDate', member: 'bed_date' }),
  { row: 'figure', label: 'Application Rate', unit: ' gal/sqft', testID: 'applicationRate', figure: 'applicationRate' },
  {
    row: 'figure',
    label: 'Area Required (DDF / Application Rate)',
    unit: ' sqft',
    testID: 'areaRequired',
    figure: 'areaRequired',
  },
  { row: 'figure', label: 'Unit Used', unit: '', testID: 'unitUsed', figure: 'unitUsed' },
  {
    row: 'figure',
    label: 'Designed Number of Units per Bedroom',
    unit: ' units',
    testID: 'designedNumberOfUnitsPerBedroom',
    figure: 'designedNumberOfUnitsPerBedroom',
  },
  ...moduleQuantityRows(
    { testID: 'minimumNumberOfVantrelModulesRequired', figure: 'minimumNumberOfVantrelModulesRequired' },
    'Amount of Vantrel Modules Used',
  ),
  { row: 'heading', text: '1.3 Bed Design' },
  {
    row: 'input',
    kind: 'number',
    name: 'numberOfRows',
    label: 'Number of Rows',
    member: 'number_of_rows',
    check: { rule: 'aboveZero', name: 'Number of Rows' },
    count: true,
  },
  {
    row: 'input',
    kind: 'centerFed',
    name: 'isCenterFed',
    label: 'Center Fed?',
    note: 'Provides 6 ft of space in center of rows for distribution',
    member: 'is_center_fed',
  },
  {
    row: 'input',
    kind: 'number',
    name: 'sandAtBeginningAndEndOfRow',
    label: 'Sand at beginning and end of row?',
    note: 'Min 0.5 ft, Max 5 ft.',
    member: 'sand_at_beginning_and_end_of_row',
    check: { rule: 'aboveZero', name: 'Sand at beginning and end of row' },
    advisedRange: { least: 0.5, most: 5, unit: 'ft' },
  },
  { row: 'figure', label: '(A) Bed Length', unit: ' ft', testID: 'bedLength', figure: 'bedLength' },
  { row: 'figure', label: '(B) Bed Width', unit: ' ft', testID: 'bedWidth', figure: 'bedWidth' },
  {
    row: 'figure',
    label: '(C) Lateral to Lateral Spacing',
    unit: ' ft',
    testID: 'lateralToLateralSpacing',
    figure: 'lateralToLateralSpacing',
  },
  {
    row: 'figure',
    label: '(D) Edge to Lateral Spacing',
    unit: ' ft',
    testID: 'edgeToLateralSpacing',
    figure: 'edgeToLateralSpacing',
  },
  {
    row: 'figure',
    label: 'Modules per Row',
    labelNote: '(if red, adjust number of modules to make equal lengths)',
    warningMessage: 'adjust the number of modules to make equal lengths',
    unit: '',
    testID: 'modulesPerRow',
    figure: 'modulesPerRow',
    warning: 'rowMismatch',
  },
  {
    row: 'figure',
    label: 'Spacing of modules from beginning and end of row.',
    unit: ' ft',
    testID: 'spacingOfModulesFromBeginningAndEndOfRow',
    figure: 'spacingOfModulesFromBeginningAndEndOfRow',
  },
  {
    row: 'figure',
    label: 'Total Square Footprint',
    labelNote: '(if red, increase footprint)',
    warningMessage: 'increase the footprint',
    unit: ' sqft',
    testID: 'totalSquareFootprint',
    figure: 'totalSquareFootprint',
    warning: 'shortFootprint',
  },
  {
    row: 'figure',
    label: 'Specified Sand Needed (approx)',
    unit: ' CY',
    testID: 'specifiedSandNeededApprox',
    figure: 'specifiedSandNeededApprox',
  },
] as const satisfies readonly LayoutRow<BedFigureName, keyof BedWarnings>[];

/** What the bed calculator holds, and what its reports are made from. */
export type BedValues = LayoutValues<typeof bedLayout>;

/**
 * The unit model is a constant, not part of an evaluation, so it is added here to let its row look
 * up a figure like the others. The spread makes a new object and leaves the evaluation as it was;
 * values keep their form, such as the number 50 for the length and the text "7.50" for the width.
 * Warnings are not carried over, so whoever draws the red flags needs the evaluation as well. A
 * figure added to BedFigures comes along by itself.
 */
export function bedFigures(evaluation: BedEvaluation): Record<BedFigureName, Figure> {
  return { ...evaluation.figures, unitUsed };
}
