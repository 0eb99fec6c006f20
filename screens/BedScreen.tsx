import { evaluateBed } from '../calc/bed';
import { bedFigures, bedLayout } from '../calc/bedLayout';
import { saveBedRecord } from '../records/bedRecords';
import { bedReportHtml } from '../report/bedPdfReport';
import { bedMailUrl, bedReportBody } from '../report/bedReport';
import { CalculatorScreen, type Calculator } from './CalculatorScreen';
import { bedDrawingAspectRatios, bedDrawings } from './drawings';
import type { BedScreenProps } from './navigationTypes';

const bedCalculator: Calculator<typeof bedLayout> = {
  layout: bedLayout,
  evaluate: (values) => {
    const evaluation = evaluateBed(values);
    return { figures: bedFigures(evaluation), warnings: evaluation.warnings };
  },
  save: saveBedRecord,
  savedMessage: 'Bed record has been saved.',
  mailUrl: (values) => bedMailUrl(bedReportBody(values, evaluateBed(values))),
  pdfReport: { html: (values, stamp) => bedReportHtml(values, evaluateBed(values), stamp), title: 'Bed Design Report' },
  drawings: { name: 'Bed', set: bedDrawings, aspectRatios: bedDrawingAspectRatios },
};

export class BedScreen extends CalculatorScreen<BedScreenProps, typeof bedLayout> {
  readonly recordScreenName = 'Bed Record Management';

  constructor(props: BedScreenProps) {
    super(props, bedCalculator);
  }

  handleMenuPress = () => {
    this.props.navigation.navigate('Bed Record Management');
  };
}
