// The trench design as a printable page, from the same values, evaluation and declared layout as the screen.
import { trenchDesignChecks } from '../calc/designChecks';
import { numericValue } from '../calc/numbers';
import { trenchFootprintDesign } from '../calc/siteFootprint';
import type { SitePlan } from '../calc/sitePlan';
import { type TrenchEvaluation, trenchWidth } from '../calc/trench';
import { trenchFigures, trenchLayout, type TrenchValues } from '../calc/trenchLayout';
import { trenchPlanSvg, trenchSectionSvg } from './drawing/trenchDrawings';
import { trenchGeometry } from './drawing/trenchGeometry';
import { type ReportDrawings, reportPageHtml, type ReportStamp, ruleEntries } from './pdfPage';
import { reportHeading, reportRows } from './pdfRows';
import type { ReportSite } from './siteReport';
import { type PrintedSoil, soilPageParts } from './soilReport';

/**
 * The trenches' plan and cross-section as inline SVG, or the note that takes their place when the layout cannot be
 * drawn; the space between them is the site plan's when it gives one.
 */
export function trenchReportDrawings(
  values: TrenchValues,
  evaluation: TrenchEvaluation,
  centreSpacing: number | null = null,
): ReportDrawings {
  const layout = trenchGeometry({ numberOfRows: values.numberOfRows, centreSpacing }, evaluation.figures);
  if (!layout.drawable) return { note: layout.note };
  return { plan: trenchPlanSvg(layout.geometry), section: trenchSectionSvg(layout.geometry) };
}

/**
 * The edge-to-edge spacing the site plan's centre-to-centre spacing gives several rows, so the figures, the
 * drawings and the plan agree; otherwise the figure as the screen shows it.
 */
function spacingFromPlan(values: TrenchValues, sitePlan: SitePlan | null): number | undefined {
  const centres = sitePlan?.trench_spacing_ft;
  if (typeof centres !== 'number' || !(centres >= trenchWidth) || !(numericValue(values.numberOfRows) > 1)) {
    return undefined;
  }
  return centres - trenchWidth;
}

/**
 * The trench design's printable page as one HTML document: inputs, figures, warnings and drawings, and the site plan
 * sheet when the design has a plan, and the soil evaluation's sheets when it has one.
 */
export function trenchReportHtml(
  values: TrenchValues,
  evaluation: TrenchEvaluation,
  stamp: ReportStamp,
  sitePlan: SitePlan | null = null,
  site: ReportSite | null = null,
  soil: PrintedSoil | null = null,
): string {
  const checks = trenchDesignChecks(values, evaluation, stamp.rules);
  const design = trenchFootprintDesign(evaluation.figures, values.numberOfRows);
  const soilParts = soilPageParts(soil, values.percolationRateLessThanOrEqualTo, design, sitePlan);
  const spacing = spacingFromPlan(values, sitePlan);
  const figures = trenchFigures(evaluation);
  const shown = spacing === undefined ? figures : { ...figures, edgeToEdgeSpacing: spacing };
  return reportPageHtml({
    calculatorName: 'Trench Calculator',
    heading: reportHeading(trenchLayout, values),
    rows: reportRows(trenchLayout, values, shown, evaluation.warnings, checks),
    warnings: [...checks.map((check) => check.message), ...soilParts.soilWarnings],
    drawings: trenchReportDrawings(values, evaluation, spacing === undefined ? null : spacing + trenchWidth),
    sitePlan: soilParts.sitePlan,
    site: site ?? undefined,
    rules: ruleEntries(values, stamp.rules),
    soil: soilParts.soil,
    stamp,
  });
}
