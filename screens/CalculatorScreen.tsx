import { Component, createRef, type ReactNode, type RefObject } from 'react';
import type { TextInput } from 'react-native';

import type { DrawingRowCount } from '../calc/drawings';
import {
  initialValues,
  type InputRow,
  inputRows,
  type Layout,
  type LayoutRow,
  type LayoutValues,
  missingFields,
  type SavedValues,
  savedValues,
  shownFigure,
} from '../calc/layoutRows';
import type { Figure } from '../calc/numbers';
import { showAlert } from '../platform/alert';
import { valuesFromRecord } from '../records/recordValues';
import { openMailDraft } from '../report/mail';
import type { ReportStamp } from '../report/pdfPage';
import { calculatorReportName } from '../report/reportName';
import { chooseDrawings, type DrawingPair } from './calculator/drawings';
import type { PdfReportCode } from './calculator/pdfReportCode';
import { reportStamp } from './calculator/reportStamp';
import { saveAndConfirm, showMissingFields } from './calculator/saving';
import {
  type CenterFedKey,
  centerFedOptions,
  percolationOptions,
  selectedPercolationKey,
} from './calculator/selectOptions';
import { AfterFirstPaint } from './components/AfterFirstPaint';
import { CalculatorLayout } from './components/CalculatorLayout';
import { DateField } from './components/DateField';
import { Drawing } from './components/Drawing';
import { FigureRow } from './components/FigureRow';
import { FormButton } from './components/FormButton';
import { Heading } from './components/Heading';
import { Note } from './components/Note';
import { SelectField } from './components/SelectField';
import { TextField } from './components/TextField';

type Warnings = Readonly<Record<string, boolean>>;

/** What the figure rows read: every figure by name, and the warnings that turn values red. */
type Shown = { figures: Readonly<Record<string, Figure>>; warnings: Warnings };

/** What one calculator adds to the form both share. */
export type Calculator<Rows extends Layout, Evaluation extends { warnings: Warnings }> = {
  layout: Rows;
  /** Every figure and warning for the values on the screen, computed once per redraw. */
  evaluate: (values: Readonly<LayoutValues<Rows>>) => Evaluation;
  /** The evaluation's figures by the names the figure rows give, with any fixed ones. */
  figures: (evaluation: Evaluation) => Shown['figures'];
  save: (...values: SavedValues<Rows>) => Promise<void>;
  savedMessage: string;
  mailBody: (values: Readonly<LayoutValues<Rows>>, evaluation: Evaluation) => string;
  mailUrl: (body: string) => string;
  /**
   * The printable report of the values on the screen, and the title its name begins with. The report's code
   * is loaded on the first press, so the first screen does not wait for it.
   */
  pdfReport: {
    html: (
      code: PdfReportCode,
      values: Readonly<LayoutValues<Rows>>,
      evaluation: Evaluation,
      stamp: ReportStamp,
    ) => string;
    title: string;
  };
  drawings: {
    /** Names the drawings for people who cannot see them: "Bed plan, 2 rows". */
    name: string;
    set: Record<DrawingRowCount, DrawingPair>;
    aspectRatios: { plan: number; cross: number };
  };
};

/** The navigation both calculators use: their focus event and the record handed back to them. */
export type CalculatorScreenProps<Loaded extends object> = {
  navigation: {
    addListener: (type: 'focus', callback: () => void) => () => void;
    setParams: (params: { selectedItem: undefined }) => void;
  };
  route: { params?: { selectedItem?: Loaded } };
};

type ValueChange = (value: unknown) => void;

/**
 * A calculator screen: the form its layout declares, live figures, drawings, its record screen behind the header's
 * menu, and Save, E-Mail and PDF Report. Each calculator hands its own pieces to the constructor.
 */
export abstract class CalculatorScreen<
  Props extends CalculatorScreenProps<object>,
  Rows extends Layout,
  Evaluation extends { warnings: Warnings },
> extends Component<Props, LayoutValues<Rows>> {
  readonly calculator: Calculator<Rows, Evaluation>;

  focusListener: (() => void) | undefined;

  /** The inputs the return key moves the cursor to, by value name. */
  readonly inputRefs: ReadonlyMap<string, RefObject<TextInput | null>>;

  // Handlers keep their identity from one redraw to the next, so only the parts of the form whose values
  // changed are drawn again on a keystroke.
  private readonly changeHandlers = new Map<string, ValueChange>();
  private readonly focusHandlers = new Map<string, () => void>();

  /** The form's first section, through its first figures: about what the first screenful shows. */
  readonly firstScreenRows: readonly LayoutRow[];
  /** Everything below it, drawn once the first frame is out. */
  readonly laterRows: readonly LayoutRow[];

  constructor(props: Props, calculator: Calculator<Rows, Evaluation>) {
    super(props);
    this.calculator = calculator;
    this.state = initialValues(calculator.layout);
    const targets = inputRows(calculator.layout).flatMap((row) => (row.next === undefined ? [] : [row.next]));
    this.inputRefs = new Map(targets.map((name) => [name, createRef<TextInput>()]));
    const layout: readonly LayoutRow[] = calculator.layout;
    const split = layout.findIndex(
      (row, index) => row.row === 'heading' && layout.slice(0, index).some((earlier) => earlier.row === 'figure'),
    );
    this.firstScreenRows = split === -1 ? layout : layout.slice(0, split);
    this.laterRows = split === -1 ? [] : layout.slice(split);
  }

  componentDidMount() {
    this.focusListener = this.props.navigation.addListener('focus', this.didFocus);
    this.didFocus();
  }

  componentWillUnmount() {
    this.focusListener?.();
  }

  clearValues = () => {
    this.setState(initialValues(this.calculator.layout));
  };

  didFocus = () => {
    const selectedItem = this.props.route.params?.selectedItem;
    if (!selectedItem) return;
    this.setState(valuesFromRecord(this.calculator.layout, selectedItem));
    this.props.navigation.setParams({ selectedItem: undefined });
  };

  handleSave = () => {
    const { layout, save, savedMessage } = this.calculator;
    const missing = missingFields(layout, this.state);
    const saved = savedValues(layout, this.state);
    if (missing.length > 0 || saved === undefined) {
      showMissingFields(missing);
      return;
    }
    // The confirmation follows the write; a failed save is reported, so nothing is left to catch here.
    void saveAndConfirm(() => save(...saved), savedMessage);
  };

  handleEmail = () => {
    const { evaluate, mailBody, mailUrl } = this.calculator;
    void openMailDraft(mailUrl(mailBody(this.state, evaluate(this.state))), showAlert);
  };

  handlePdfReport = () => {
    const { evaluate, pdfReport } = this.calculator;
    // The values and stamp of the moment of the press, whatever is typed while the report's code loads.
    const values = this.state;
    const evaluation = evaluate(values);
    const stamp = reportStamp();
    void import('./calculator/pdfReportCode')
      .then(({ pdfReportCode }) =>
        pdfReportCode.handOverPdfReport(
          pdfReport.html(pdfReportCode, values, evaluation, stamp),
          calculatorReportName(pdfReport.title, this.calculator.layout, values, stamp.madeAt),
          showAlert,
        ),
      )
      .catch((reason: unknown) => showAlert('Error', reason instanceof Error ? reason.message : String(reason)));
  };

  handleValueChange(row: InputRow): ValueChange {
    let handler = this.changeHandlers.get(row.name);
    if (handler === undefined) {
      const set = (value: unknown) => this.setState({ [row.name]: value } as Pick<LayoutValues<Rows>, never>);
      handler = row.kind === 'centerFed' ? (key: unknown) => set(key === 'Yes') : set;
      this.changeHandlers.set(row.name, handler);
    }
    return handler;
  }

  focusInput(name: string): () => void {
    let handler = this.focusHandlers.get(name);
    if (handler === undefined) {
      handler = () => this.inputRefs.get(name)?.current?.focus();
      this.focusHandlers.set(name, handler);
    }
    return handler;
  }

  renderInput(row: InputRow): ReactNode {
    const value: unknown = (this.state as Record<string, unknown>)[row.name];
    switch (row.kind) {
      case 'date':
        return (
          <DateField
            key={row.name}
            value={value instanceof Date ? value : undefined}
            onChange={this.handleValueChange(row)}
          />
        );
      case 'percolation':
        return (
          <SelectField
            key={row.name}
            label={row.label}
            note={row.note}
            options={percolationOptions}
            selectedKey={selectedPercolationKey(typeof value === 'string' ? value : undefined)}
            onSelect={this.handleValueChange(row)}
          />
        );
      case 'centerFed':
        return (
          <SelectField<CenterFedKey>
            key={row.name}
            label={row.label}
            note={row.note}
            options={centerFedOptions}
            selectedKey={value === true ? 'Yes' : 'No'}
            onSelect={this.handleValueChange(row)}
          />
        );
      case 'words':
      case 'number':
        return (
          <TextField
            key={row.name}
            label={row.label}
            note={row.note}
            kind={row.kind}
            inputRef={this.inputRefs.get(row.name)}
            value={typeof value === 'string' ? value : ''}
            onChangeText={this.handleValueChange(row)}
            returnKeyType={row.next !== undefined || row.nextWithoutField ? 'next' : undefined}
            onNext={row.next === undefined ? undefined : this.focusInput(row.next)}
          />
        );
    }
  }

  renderRow(row: LayoutRow, shown: Shown): ReactNode {
    switch (row.row) {
      case 'heading':
        return <Heading key={row.text}>{row.text}</Heading>;
      case 'input':
        return this.renderInput(row);
      case 'figure':
        return (
          <FigureRow
            key={row.testID}
            label={row.label}
            labelNote={row.labelNote}
            warningMessage={row.warningMessage}
            testID={row.testID}
            unit={row.unit}
            {...shownFigure(row, shown.figures, shown.warnings)}
          />
        );
    }
  }

  renderDrawings(): ReactNode {
    const { name, set, aspectRatios } = this.calculator.drawings;
    const numberOfRows: unknown = (this.state as Record<string, unknown>).numberOfRows;
    const drawings = chooseDrawings(set, typeof numberOfRows === 'string' ? numberOfRows : '');
    // Rather than leave a gap where the drawings were, say what they cover.
    if (!drawings) return <Note>Drawings cover 1 to 5 rows.</Note>;
    return (
      <>
        <Drawing source={drawings.plan} aspectRatio={aspectRatios.plan} label={`${name} plan, ${drawings.rowsText}`} />
        <Drawing
          source={drawings.cross}
          aspectRatio={aspectRatios.cross}
          label={`${name} cross-section, ${drawings.rowsText}`}
        />
      </>
    );
  }

  render() {
    const evaluation = this.calculator.evaluate(this.state);
    const shown: Shown = { figures: this.calculator.figures(evaluation), warnings: evaluation.warnings };
    return (
      <CalculatorLayout>
        <FormButton label="Clear Calculator" onPress={this.clearValues} />
        {this.firstScreenRows.map((row) => this.renderRow(row, shown))}
        <AfterFirstPaint>
          {this.laterRows.map((row) => this.renderRow(row, shown))}
          {this.renderDrawings()}
          <FormButton label="Save" onPress={this.handleSave} />
          <FormButton label="E-Mail" onPress={this.handleEmail} />
          <FormButton label="PDF Report" onPress={this.handlePdfReport} />
        </AfterFirstPaint>
      </CalculatorLayout>
    );
  }
}
