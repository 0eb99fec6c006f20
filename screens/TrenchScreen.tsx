import { evaluateTrench, type TrenchEvaluation } from '../calc/trench';
import { trenchFigures, trenchLayout } from '../calc/trenchLayout';
import type { TrenchScreenProps } from '../navigation/navigationTypes';
import { saveTrenchRecord } from '../records/trenchRecords';
import { trenchMailUrl, trenchReportBody } from '../report/trenchReport';
import type { Calculator } from './calculator/calculator';
import { trenchDrawingAspectRatios, trenchDrawings } from './calculator/drawings';
import { CalculatorScreen } from './CalculatorScreen';

const trenchCalculator: Calculator<typeof trenchLayout, TrenchEvaluation> = {
  kind: 'trench',
  layout: trenchLayout,
  evaluate: evaluateTrench,
  figures: trenchFigures,
  save: saveTrenchRecord,
  savedMessage: 'Trench record has been saved.',
  mailBody: trenchReportBody,
  mailUrl: trenchMailUrl,
  pdfReport: {
    html: (code, values, evaluation, stamp, site) => code.trenchReportHtml(values, evaluation, stamp, null, site),
    title: 'Trench Design Report',
  },
  drawings: { name: 'Trench', set: trenchDrawings, aspectRatios: trenchDrawingAspectRatios },
};

export const TrenchScreen = (props: TrenchScreenProps) => <CalculatorScreen calculator={trenchCalculator} {...props} />;
