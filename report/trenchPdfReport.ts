// The trench design as a printable page, from the same values and evaluation as the screen.
import { unitUsed } from '../calc/bed';
import { figureText } from '../calc/numbers';
import { findPercolationRate } from '../calc/percolationRates';
import type { TrenchEvaluation } from '../calc/trench';
import { squareFootagePerUnit, trenchWidth } from '../calc/trench';
import { trenchGeometry } from './drawing/trenchGeometry';
import { trenchPlanSvg, trenchSectionSvg } from './drawing/trenchDrawings';
import { reportPageHtml, type ReportDrawings, type ReportRow, type ReportStamp } from './pdfPage';
import type { TrenchReportValues } from './trenchReport';
import { warningTexts } from './warningTexts';

export function trenchReportDrawings(values: TrenchReportValues, evaluation: TrenchEvaluation): ReportDrawings {
  const layout = trenchGeometry(values, evaluation.figures);
  if (!layout.drawable) return { note: layout.note };
  return { plan: trenchPlanSvg(layout.geometry), section: trenchSectionSvg(layout.geometry) };
}

export function trenchReportWarnings(evaluation: TrenchEvaluation): string[] {
  return evaluation.warnings.rowMismatch ? [warningTexts.rowMismatch] : [];
}

function trenchReportRows(values: TrenchReportValues, evaluation: TrenchEvaluation): ReportRow[] {
  const { figures, warnings } = evaluation;
  return [
    { kind: 'heading', text: 'Design Notes and Comments' },
    {
      kind: 'value',
      label: 'Percolation Rate (min/inch) less than or equal to:',
      value: findPercolationRate(values.percolationRateLessThanOrEqualTo)?.value ?? '',
    },
    { kind: 'heading', text: '1.1 Site Characteristics' },
    { kind: 'value', label: 'Total Number of Bedrooms', value: values.totalNumberOfBedrooms },
    { kind: 'value', label: 'DDF (Daily Design Flow for System)', value: values.dailyDesignFlow, unit: ' gpd' },
    { kind: 'value', label: 'Application Rate', value: figureText(figures.trenchApplicationRate), unit: ' gal/sqft' },
    { kind: 'value', label: 'Area Required (DDF / Application Rate)', value: figureText(figures.trenchAreaRequired), unit: ' sqft' },
    { kind: 'value', label: 'Unit Used', value: unitUsed },
    { kind: 'value', label: 'Trench Width', value: figureText(trenchWidth), unit: ' ft' },
    { kind: 'value', label: 'Square Footage per Unit', value: figureText(squareFootagePerUnit), unit: ' sqft/unit' },
    { kind: 'heading', text: '1.2 Module Quantity Analysis' },
    {
      kind: 'value',
      label: 'Minimum Number of Vantrel Modules Required',
      value: figureText(figures.trenchMinimumModulesRequired),
      unit: ' units',
    },
    {
      kind: 'value',
      label: 'Amount of Vantrel Modules Used',
      labelNote: 'Must be greater than or equal to Minimum Number of Vantrel Modules Required',
      value: values.amountOfVantrelModulesUsed,
      unit: ' units',
    },
    { kind: 'heading', text: '1.3 Trench Design' },
    { kind: 'value', label: 'Number of Trench Rows', value: values.numberOfRows },
    { kind: 'value', label: '(A) Trench Length', value: figureText(figures.trenchLength), unit: ' ft' },
    { kind: 'value', label: '(B) Trench Width', value: figureText(trenchWidth), unit: ' ft' },
    { kind: 'value', label: '(C) Edge to Edge Spacing', value: figureText(figures.edgeToEdgeSpacing), unit: ' ft' },
    {
      kind: 'value',
      label: 'Modules per Row',
      labelNote: '(if red, adjust number of modules to make equal lengths)',
      value: figureText(figures.trenchModulesPerRow),
      warning: warnings.rowMismatch,
    },
    { kind: 'value', label: 'Total Square Footprint', value: figureText(figures.trenchSquareFootprint), unit: ' sqft' },
    { kind: 'value', label: 'Specified Sand Needed (approx)', value: figureText(figures.trenchSandNeededApprox), unit: ' CY' },
  ];
}

export function trenchReportHtml(values: TrenchReportValues, evaluation: TrenchEvaluation, stamp: ReportStamp): string {
  return reportPageHtml({
    calculatorName: 'Trench Calculator',
    designDate: values.trenchDate,
    clientName: values.clientName,
    siteAddress: values.siteAddress,
    designer: values.designer,
    rows: trenchReportRows(values, evaluation),
    warnings: trenchReportWarnings(evaluation),
    drawings: trenchReportDrawings(values, evaluation),
    stamp,
  });
}
