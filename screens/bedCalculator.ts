/*
 * Gathers the bed's calculations, record storage, report and drawings into the one shape the
 * shared form takes. The values go through `evaluate`, and that single result then feeds the
 * figures, checks, footprint and reports.
 */
import { type BedEvaluation, evaluateBed } from '../calc/bed';
import { bedFigures, bedLayout } from '../calc/bedLayout';
import { bedDesignChecks } from '../calc/designChecks';
import { bedFootprintDesign } from '../calc/siteFootprint';
import { replaceBedRecord, saveBedRecord } from '../records/bedRecords';
import type { LoadedBedRecord } from '../records/recordTypes';
import { bedMailUrl, bedReportBody } from '../report/bedReport';
import type { Calculator } from './calculator/calculator';
import { bedDrawingAspectRatios, bedDrawings } from './calculator/drawings';

/** The bed calculator: its rows, figures, checks and drawings, and where its designs are kept. */
export const bedCalculator: Calculator<typeof bedLayout, BedEvaluation> = {
  kind: 'bed',
  layout: bedLayout,
  evaluate: evaluateBed,
  figures: bedFigures,
  checks: bedDesignChecks,
  save: saveBedRecord,
  // The shared form knows the opened record only as `Loaded<unknown>`, so its bed type is put back
  // here.
  replace: (opened, values, added) => replaceBedRecord(opened as LoadedBedRecord, values, added),
  savedMessage: 'Bed record has been saved.',
  footprint: (_, evaluation) => bedFootprintDesign(evaluation.figures),
  mailBody: bedReportBody,
  mailUrl: bedMailUrl,
  pdfReport: {
    // `code` arrives as an argument because the report's code is loaded on demand; importing it
    // here would undo that.
    html: (code, ...report) => code.bedReportHtml(...report),
    title: 'Bed Design Report',
  },
  drawings: { name: 'Bed', set: bedDrawings, aspectRatios: bedDrawingAspectRatios },
};
