// The report's rows come from the calculator's declared layout, so the printed page lists exactly what the
// screen shows, in its order, with the same labels and units.
import type { DesignCheck } from '../calc/designChecks';
import { designDateTimeText } from '../calc/designDate';
import type { InputRow, LayoutRow } from '../calc/layoutRows';
import { dateRow, inputRows, shownFigure } from '../calc/layoutRows';
import type { Figure } from '../calc/numbers';
import { findPercolationRate } from '../calc/percolationRates';
import type { ReportRow } from './pdfPage';

/** The inputs the page's heading carries: the design date and the site data. */
const headingInputNames = ['clientName', 'siteAddress', 'designer'] as const;

/**
 * Units for the inputs, which the screen leaves to the label; the e-mail report writes the same ones. Keyed by
 * the value's name, so an input of either calculator gets its unit.
 */
const inputUnits: Readonly<Record<string, string>> = {
  dailyDesignFlow: ' gpd',
  amountOfVantrelModulesUsed: ' units',
  sandAtBeginningAndEndOfRow: ' ft',
};

type HeldValues = Readonly<Record<string, unknown>>;

function inputText(row: InputRow, values: HeldValues): string {
  const value = values[row.name];
  switch (row.kind) {
    case 'date':
      return value instanceof Date ? designDateTimeText(value) : '';
    case 'centerFed':
      return value === true ? 'Yes' : 'No';
    case 'percolation':
      // The list's own label ("26 - 30"), as the designer chose it; nothing for a key no row matches.
      return findPercolationRate(typeof value === 'string' ? value : undefined)?.value ?? '';
    case 'words':
    case 'number':
      return typeof value === 'string' ? value : '';
  }
}

export type ReportHeading = { label: string; value: string }[];

/** The date and the site data, labelled as on the screen. */
export function reportHeading(layout: readonly LayoutRow[], values: object): ReportHeading {
  const held = values as HeldValues;
  const date = dateRow(layout);
  const names: readonly string[] = headingInputNames;
  const site = inputRows(layout).filter((row) => names.includes(row.name));
  return [date, ...site].map((row) => ({ label: row.label, value: inputText(row, held) }));
}

/**
 * Every heading, input and figure below the site data, in the layout's order; a row with a failing design check
 * beside it carries the marker. The screen's help beside a label is not printed: the report is a submission.
 */
export function reportRows<FigureName extends string, WarningName extends string>(
  layout: readonly LayoutRow<FigureName, WarningName>[],
  values: object,
  figures: Readonly<Record<FigureName, Figure>>,
  warnings: Readonly<Record<WarningName, boolean>>,
  checks: readonly DesignCheck[],
): ReportRow[] {
  const held = values as HeldValues;
  const checked = new Set(checks.map((check) => check.beside));
  const inHeading: readonly string[] = [dateRow(layout).name, ...headingInputNames];
  return layout.flatMap((row): ReportRow[] => {
    switch (row.row) {
      case 'heading':
        return [
          row.notesField ? { kind: 'heading', text: row.text, notesField: true } : { kind: 'heading', text: row.text },
        ];
      case 'input':
        if (inHeading.includes(row.name)) return [];
        return [
          {
            kind: 'value',
            label: row.label,
            value: inputText(row, held),
            unit: inputUnits[row.name],
            flagged: checked.has(row.name),
          },
        ];
      case 'figure':
        return [
          {
            kind: 'value',
            label: row.label,
            unit: row.unit,
            ...shownFigure(row, figures, warnings),
            flagged: checked.has(row.figure),
          },
        ];
    }
  });
}
