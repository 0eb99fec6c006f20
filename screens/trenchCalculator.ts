/*
 * Gathers the trench versions of the evaluation, figures, checks, storage, reports and drawings
 * into one `Calculator` object, so code written against that type can run the trench design
 * without naming any of them.
 */
import { trenchDesignChecks } from '../calc/designChecks';
import { trenchFootprintDesign } from '../calc/siteFootprint';
import { evaluateTrench, type TrenchEvaluation } from '../calc/trench';
import { trenchFigures, trenchLayout } from '../calc/trenchLayout';
import type { LoadedTrenchRecord } from '../records/recordTypes';
import { replaceTrenchRecord, saveTrenchRecord } from '../records/trenchRecords';
import { trenchMailUrl, trenchReportBody } from '../report/trenchReport';
import type { Calculator } from './calculator/calculator';
import { trenchDrawingAspectRatios, trenchDrawings } from './calculator/drawings';

/** The trench calculator: its rows, figures, checks and drawings, and where its designs are kept. */
export const trenchCalculator: Calculator<typeof trenchLayout, TrenchEvaluation> = {
  kind: 'trench',
  layout: trenchLayout,
  evaluate: evaluateTrench,
  figures: trenchFigures,
  checks: trenchDesignChecks,
  save: saveTrenchRecord,
  // The cast is not checked at run time: the caller must pass a record opened from the trench
  // records.
  replace: (opened, values, added) => replaceTrenchRecord(opened as LoadedTrenchRecord, values, added),
  savedMessage: 'Trench record has been saved.',
  footprint: (values, evaluation) => trenchFootprintDesign(evaluation.figures, values.numberOfRows),
  mailBody: trenchReportBody,
  mailUrl: trenchMailUrl,
  pdfReport: {
    // The report builder is reached through the `code` argument instead of an import here; the
    // remaining arguments are passed on in order.
    html: (code, ...report) => code.trenchReportHtml(...report),
    title: 'Trench Design Report',
  },
  drawings: { name: 'Trench', set: trenchDrawings, aspectRatios: trenchDrawingAspectRatios },
};
