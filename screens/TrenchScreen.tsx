import { evaluateTrench } from '../calc/trench';
import { trenchFigures, trenchLayout } from '../calc/trenchLayout';
import { saveTrenchRecord } from '../records/trenchRecords';
import { trenchReportHtml } from '../report/trenchPdfReport';
import { trenchMailUrl, trenchReportBody } from '../report/trenchReport';
import { CalculatorScreen, type Calculator } from './CalculatorScreen';
import { trenchDrawingAspectRatios, trenchDrawings } from './drawings';
import type { TrenchScreenProps } from './navigationTypes';

const trenchCalculator: Calculator<typeof trenchLayout> = {
  layout: trenchLayout,
  evaluate: (values) => {
    const evaluation = evaluateTrench(values);
    return { figures: trenchFigures(evaluation), warnings: evaluation.warnings };
  },
  save: saveTrenchRecord,
  savedMessage: 'Trench record has been saved.',
  mailUrl: (values) => trenchMailUrl(trenchReportBody(values, evaluateTrench(values))),
  pdfReport: { html: (values, stamp) => trenchReportHtml(values, evaluateTrench(values), stamp), title: 'Trench Design Report' },
  drawings: { name: 'Trench', set: trenchDrawings, aspectRatios: trenchDrawingAspectRatios },
};

export class TrenchScreen extends CalculatorScreen<TrenchScreenProps, typeof trenchLayout> {
  readonly recordScreenName = 'Trench Record Management';

  constructor(props: TrenchScreenProps) {
    super(props, trenchCalculator);
  }

  handleMenuPress = () => {
    this.props.navigation.navigate('Trench Record Management');
  };
}
