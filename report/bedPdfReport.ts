// The bed design as a printable page: the same values and evaluation the screen shows, its rows in the
// declared layout's order, every failing design check in words and the drawings to scale.
import type { BedEvaluation } from '../calc/bed';
import { bedFigures, bedLayout, type BedValues } from '../calc/bedLayout';
import { bedDesignChecks } from '../calc/designChecks';
import { bedFootprintDesign } from '../calc/siteFootprint';
import type { SitePlan } from '../calc/sitePlan';
import { bedPlanSvg, bedSectionSvg } from './drawing/bedDrawings';
import { bedGeometry } from './drawing/bedGeometry';
import { type ReportDrawings, reportPageHtml, type ReportStamp, ruleEntries } from './pdfPage';
import { reportHeading, reportRows } from './pdfRows';
import type { ReportSite } from './siteReport';
import { type PrintedSoil, soilPageParts } from './soilReport';

/**
 * The bed's plan and cross-section as inline SVG, or the note that takes their place when the layout cannot be drawn.
 */
export function bedReportDrawings(values: BedValues, evaluation: BedEvaluation): ReportDrawings {
  const layout = bedGeometry(values, evaluation.figures);
  if (!layout.drawable) return { note: layout.note };
  return { plan: bedPlanSvg(layout.geometry), section: bedSectionSvg(layout.geometry) };
}

/**
 * The bed design's printable page as one HTML document: inputs, figures, warnings and drawings, and the site plan sheet
 * when the design has a plan, and the soil evaluation's sheets when it has one.
 */
export function bedReportHtml(
  values: BedValues,
  evaluation: BedEvaluation,
  stamp: ReportStamp,
  sitePlan: SitePlan | null = null,
  site: ReportSite | null = null,
  soil: PrintedSoil | null = null,
): string {
  const checks = bedDesignChecks(values, evaluation, stamp.rules);
  const design = bedFootprintDesign(evaluation.figures);
  const soilParts = soilPageParts(soil, values.percolationRateLessThanOrEqualTo, design, sitePlan);
  return reportPageHtml({
    calculatorName: 'Bed Calculator',
    heading: reportHeading(bedLayout, values),
    rows: reportRows(bedLayout, values, bedFigures(evaluation), evaluation.warnings, checks),
    warnings: [...checks.map((check) => check.message), ...soilParts.soilWarnings],
    drawings: bedReportDrawings(values, evaluation),
    sitePlan: soilParts.sitePlan,
    site: site ?? undefined,
    rules: ruleEntries(values, stamp.rules),
    soil: soilParts.soil,
    stamp,
  });
}
