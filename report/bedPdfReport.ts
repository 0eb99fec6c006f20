// The bed design as a printable page: the same values and evaluation the screen shows, laid out in the
// screen's order, with the warnings in words and the drawings to scale.
import type { BedEvaluation } from '../calc/bed';
import { unitUsed } from '../calc/bed';
import { figureText } from '../calc/numbers';
import { findPercolationRate } from '../calc/percolationRates';
import type { BedReportValues } from './bedReport';
import { bedGeometry } from './drawing/bedGeometry';
import { bedPlanSvg, bedSectionSvg } from './drawing/bedDrawings';
import { reportPageHtml, type ReportDrawings, type ReportRow, type ReportStamp } from './pdfPage';
import { warningTexts } from './warningTexts';

export function bedReportDrawings(values: BedReportValues, evaluation: BedEvaluation): ReportDrawings {
  const layout = bedGeometry(values, evaluation.figures);
  if (!layout.drawable) return { note: layout.note };
  return { plan: bedPlanSvg(layout.geometry), section: bedSectionSvg(layout.geometry) };
}

export function bedReportWarnings(evaluation: BedEvaluation): string[] {
  const { warnings } = evaluation;
  return [
    ...(warnings.rowMismatch ? [warningTexts.rowMismatch] : []),
    ...(warnings.shortFootprint ? [warningTexts.shortFootprint] : []),
  ];
}

function bedReportRows(values: BedReportValues, evaluation: BedEvaluation): ReportRow[] {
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
    { kind: 'value', label: 'Application Rate', value: figures.applicationRate, unit: ' gal/sqft' },
    { kind: 'value', label: 'Area Required (DDF / Application Rate)', value: figures.areaRequired, unit: ' sqft' },
    { kind: 'value', label: 'Unit Used', value: unitUsed },
    { kind: 'value', label: 'Designed Number of Units per Bedroom', value: figures.designedNumberOfUnitsPerBedroom, unit: ' units' },
    { kind: 'heading', text: '1.2 Module Quantity Analysis' },
    {
      kind: 'value',
      label: 'Minimum Number of Vantrel Modules Required',
      value: figures.minimumNumberOfVantrelModulesRequired,
      unit: ' units',
    },
    {
      kind: 'value',
      label: 'Amount of Vantrel Modules Used',
      labelNote: 'Must be greater than or equal to Minimum Number of Vantrel Modules Required',
      value: values.amountOfVantrelModulesUsed,
      unit: ' units',
    },
    { kind: 'heading', text: '1.3 Bed Design' },
    { kind: 'value', label: 'Number of Rows', value: values.numberOfRows },
    {
      kind: 'value',
      label: 'Center Fed?',
      labelNote: 'Provides 6 ft of space in center of rows for distribution',
      value: values.isCenterFed ? 'Yes' : 'No',
    },
    {
      kind: 'value',
      label: 'Sand at beginning and end of row?',
      labelNote: 'Min 0.5 ft, Max 5 ft.',
      value: values.sandAtBeginningAndEndOfRow,
      unit: ' ft',
    },
    { kind: 'value', label: '(A) Bed Length', value: figureText(figures.bedLength), unit: ' ft' },
    { kind: 'value', label: '(B) Bed Width', value: figures.bedWidth, unit: ' ft' },
    { kind: 'value', label: '(C) Lateral to Lateral Spacing', value: figureText(figures.lateralToLateralSpacing), unit: ' ft' },
    { kind: 'value', label: '(D) Edge to Lateral Spacing', value: figureText(figures.edgeToLateralSpacing), unit: ' ft' },
    {
      kind: 'value',
      label: 'Modules per Row',
      labelNote: '(if red, adjust number of modules to make equal lengths)',
      value: figureText(figures.modulesPerRow),
      warning: warnings.rowMismatch,
    },
    {
      kind: 'value',
      label: 'Spacing of modules from beginning and end of row.',
      value: figureText(figures.spacingOfModulesFromBeginningAndEndOfRow),
      unit: ' ft',
    },
    {
      kind: 'value',
      label: 'Total Square Footprint',
      labelNote: '(if red, increase footprint)',
      value: figures.totalSquareFootprint,
      unit: ' sqft',
      warning: warnings.shortFootprint,
    },
    { kind: 'value', label: 'Specified Sand Needed (approx)', value: figures.specifiedSandNeededApprox, unit: ' CY' },
  ];
}

export function bedReportHtml(values: BedReportValues, evaluation: BedEvaluation, stamp: ReportStamp): string {
  return reportPageHtml({
    calculatorName: 'Bed Calculator',
    designDate: values.bedDate,
    clientName: values.clientName,
    siteAddress: values.siteAddress,
    designer: values.designer,
    rows: bedReportRows(values, evaluation),
    warnings: bedReportWarnings(evaluation),
    drawings: bedReportDrawings(values, evaluation),
    stamp,
  });
}
