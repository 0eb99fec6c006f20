// The trench calculator, top to bottom.
import type { LayoutRow, LayoutValues } from './layoutRows';
import { moduleQuantityRows } from './moduleQuantityRows';
import type { Figure } from './numbers';
import { siteDataRows } from './siteDataRows';
import {
  squareFootagePerUnit,
  type TrenchEvaluation,
  type TrenchFigures,
  type TrenchWarnings,
  trenchWidth,
} from './trench';
import { unitUsed } from './unitModel';

/** Every figure a trench row can show: the evaluation's, the unit model and the fixed trench sizes. */
export type TrenchFigureName = keyof TrenchFigures | 'unitUsed' | 'trenchWidth' | 'squareFootagePerUnit';

/**
 * `as const` keeps every name and member as a literal type, and TrenchValues is derived from those
 * literals, so annotating the array as plain LayoutRow[] would lose them. `satisfies` still checks
 * each row: a `figure` must be a TrenchFigureName and a `warning` a member of TrenchWarnings, so a
 * misspelt one fails to compile. The trench width appears in two rows fed by the same figure,
 * which is why their testIDs differ (trenchWidth and trenchWidthFigure): a lookup by test id then
 * finds one row, not two.
 */
export const trenchLayout = [
  // Unlike the bed calculator, Save needs a rate class here, and asks for it after the typed fields.
  ...siteDataRows(
    { name: 'trenchDate', member: 'trench_date' },
    { rule: 'chosen', name: 'Percolation Rate', last: true },
  ),
  {
    row: 'figure',
    label: 'Application Rate',
    unit: ' gal/sqft',
    testID: 'trenchApplicationRate',
    figure: 'trenchApplicationRate',
  },
  {
    row: 'figure',
    label: 'Area Required (DDF / Application Rate)',
    unit: ' sqft',
    testID: 'trenchAreaRequired',
    figure: 'trenchAreaRequired',
  },
  { row: 'figure', label: 'Unit Used', unit: '', testID: 'unitUsed', figure: 'unitUsed' },
  { row: 'figure', label: 'Trench Width', unit: ' ft', testID: 'trenchWidth', figure: 'trenchWidth' },
  {
    row: 'figure',
    label: 'Square Footage per Unit',
    unit: ' sqft/unit',
    testID: 'squareFootagePerUnit',
    figure: 'squareFootagePerUnit',
  },
  ...moduleQuantityRows(
    { testID: 'trenchMinimumModulesRequired', figure: 'trenchMinimumModulesRequired' },
    'Amount of Vantrel Modules',
  ),
  { row: 'heading', text: '1.3 Trench Design' },
  {
    row: 'input',
    kind: 'number',
    name: 'numberOfRows',
    label: 'Number of Trench Rows',
    member: 'number_of_rows',
    check: { rule: 'aboveZero', name: 'Number of Trench Rows' },
    count: true,
  },
  { row: 'figure', label: '(A) Trench Length', unit: ' ft', testID: 'trenchLength', figure: 'trenchLength' },
  { row: 'figure', label: '(B) Trench Width', unit: ' ft', testID: 'trenchWidthFigure', figure: 'trenchWidth' },
  {
    row: 'figure',
    label: '(C) Edge to Edge Spacing',
    unit: ' ft',
    testID: 'edgeToEdgeSpacing',
    figure: 'edgeToEdgeSpacing',
  },
  {
    row: 'figure',
    label: 'Modules per Row',
    labelNote: '(if red, adjust number of modules to make equal lengths)',
    warningMessage: 'adjust the number of modules to make equal lengths',
    unit: '',
    testID: 'trenchModulesPerRow',
    figure: 'trenchModulesPerRow',
    warning: 'rowMismatch',
  },
  {
    row: 'figure',
    label: 'Total Square Footprint',
    unit: ' sqft',
    testID: 'trenchSquareFootprint',
    figure: 'trenchSquareFootprint',
  },
  {
    row: 'figure',
    label: 'Specified Sand Needed (approx)',
    unit: ' CY',
    testID: 'trenchSandNeededApprox',
    figure: 'trenchSandNeededApprox',
  },
] as const satisfies readonly LayoutRow<TrenchFigureName, keyof TrenchWarnings>[];

/** What the trench calculator holds, and what its reports are made from. */
export type TrenchValues = LayoutValues<typeof trenchLayout>;

/**
 * Joins the evaluation's figures with the three fixed ones, so that a row's `figure` can be looked
 * up in one record whether or not it was calculated. The return type names every TrenchFigureName,
 * so a name added to that union without a value here is a compile error.
 */
export function trenchFigures(evaluation: TrenchEvaluation): Record<TrenchFigureName, Figure> {
  // The constants follow the spread, so they would win over an evaluated figure of the same name;
  // unitUsed, for one, is 'R19' whatever was typed.
  return { ...evaluation.figures, unitUsed, trenchWidth, squareFootagePerUnit };
}
