import { Component, createRef } from 'react';
import type { TextInput } from 'react-native';

import { figureText } from '../calc/numbers';
import { evaluateTrench, squareFootagePerUnit, trenchWidth } from '../calc/trench';
import { unitUsed } from '../calc/unitModel';
import { saveTrenchRecord } from '../records/trenchRecords';
import { openMailDraft } from '../report/mail';
import { handOverPdfReport } from '../report/pdfHandOver';
import { trenchReportHtml } from '../report/trenchPdfReport';
import { trenchMailUrl, trenchReportBody } from '../report/trenchReport';
import { showAlert } from './alert';
import { reportStamp } from './reportStamp';
import { saveAndConfirm, showMissingFields } from './designValues';
import { installCalculatorHeaderItems } from './calculatorHeaderItems';
import { CalculatorLayout } from './components/CalculatorLayout';
import { Drawing } from './components/Drawing';
import { FigureRow } from './components/FigureRow';
import { FormButton } from './components/FormButton';
import { Heading } from './components/Heading';
import { SiteDataFields, type SiteDataInputs, type SiteDataValues } from './components/SiteDataFields';
import { TextField } from './components/TextField';
import { chooseDrawings, trenchDrawingAspectRatios, trenchDrawings } from './drawings';
import type { TrenchScreenProps } from './navigationTypes';
import { initialTrenchValues, missingTrenchFields, trenchValuesFromRecord, type TrenchValues } from './trenchValues';

type TextValueName = Exclude<keyof TrenchValues, 'trenchDate' | 'percolationRateLessThanOrEqualTo'>;

export class TrenchScreen extends Component<TrenchScreenProps, TrenchValues> {
  state: TrenchValues = initialTrenchValues();

  focusListener: (() => void) | undefined;

  siteAddressInput = createRef<TextInput>();
  designerInput = createRef<TextInput>();
  dailyDesignFlowInput = createRef<TextInput>();
  amountOfVantrelModulesUsedInput = createRef<TextInput>();
  numberOfRowsInput = createRef<TextInput>();

  siteDataInputs: SiteDataInputs = {
    siteAddress: this.siteAddressInput,
    designer: this.designerInput,
    dailyDesignFlow: this.dailyDesignFlowInput,
    afterDailyDesignFlow: this.amountOfVantrelModulesUsedInput,
  };

  componentDidMount() {
    installCalculatorHeaderItems(this.props.navigation, this.handleMenuPress, 'Trench Record Management');
    this.focusListener = this.props.navigation.addListener('focus', this.didFocus);
    this.didFocus();
  }

  componentWillUnmount() {
    this.focusListener?.();
  }

  clearValues = () => {
    this.setState(initialTrenchValues());
  };

  handleMenuPress = () => {
    this.props.navigation.navigate('Trench Record Management');
  };

  didFocus = () => {
    const selectedItem = this.props.route.params?.selectedItem;
    if (!selectedItem) return;
    this.setState(trenchValuesFromRecord(selectedItem));
    this.props.navigation.setParams({ selectedItem: undefined });
  };

  handleSave = async () => {
    const values = this.state;
    const { trenchDate } = values;
    const missing = missingTrenchFields(values);
    if (missing.length > 0 || trenchDate === undefined) {
      showMissingFields(missing);
      return;
    }
    await saveAndConfirm(
      () =>
        saveTrenchRecord(
          trenchDate,
          values.clientName,
          values.siteAddress,
          values.designer,
          values.percolationRateLessThanOrEqualTo,
          values.totalNumberOfBedrooms,
          values.dailyDesignFlow,
          values.amountOfVantrelModulesUsed,
          values.numberOfRows,
        ),
      'Trench record has been saved.',
    );
  };

  handleEmail = () => {
    const body = trenchReportBody(this.state, evaluateTrench(this.state));
    void openMailDraft(trenchMailUrl(body), showAlert);
  };

  handlePdfReport = () => {
    const html = trenchReportHtml(this.state, evaluateTrench(this.state), reportStamp());
    void handOverPdfReport(html, 'Trench Design Report', showAlert);
  };

  // Handlers keep their identity from one redraw to the next, so only the parts of the form whose values
  // changed are drawn again on a keystroke.
  handleTextChange = (name: TextValueName) => (text: string) => {
    this.setState({ [name]: text } as Pick<TrenchValues, TextValueName>);
  };

  handleSiteDataChange = (change: Partial<SiteDataValues>) => {
    this.setState(change as Pick<TrenchValues, keyof SiteDataValues>);
  };

  handleDateChange = (trenchDate: Date | undefined) => {
    this.setState({ trenchDate });
  };

  handleAmountOfVantrelModulesUsedChange = this.handleTextChange('amountOfVantrelModulesUsed');
  handleNumberOfRowsChange = this.handleTextChange('numberOfRows');

  focusNumberOfRows = () => {
    this.numberOfRowsInput.current?.focus();
  };

  render() {
    const values = this.state;
    const { figures, warnings } = evaluateTrench(values);
    const drawings = chooseDrawings(trenchDrawings, values.numberOfRows);
    return (
      <CalculatorLayout>
        <FormButton label="Clear Calculator" onPress={this.clearValues} />
        <SiteDataFields
          date={values.trenchDate}
          onDateChange={this.handleDateChange}
          values={values}
          onChange={this.handleSiteDataChange}
          inputs={this.siteDataInputs}
        />
        <FigureRow
          label="Application Rate"
          testID="trenchApplicationRate"
          value={figureText(figures.trenchApplicationRate)}
          unit=" gal/sqft"
        />
        <FigureRow
          label="Area Required (DDF / Application Rate)"
          testID="trenchAreaRequired"
          value={figureText(figures.trenchAreaRequired)}
          unit=" sqft"
        />
        <FigureRow label="Unit Used" testID="unitUsed" value={unitUsed} />
        <FigureRow label="Trench Width" testID="trenchWidth" value={figureText(trenchWidth)} unit=" ft" />
        <FigureRow
          label="Square Footage per Unit"
          testID="squareFootagePerUnit"
          value={figureText(squareFootagePerUnit)}
          unit=" sqft/unit"
        />
        <Heading>1.2 Module Quantity Analysis</Heading>
        <FigureRow
          label="Minimum Number of Vantrel Modules Required"
          testID="trenchMinimumModulesRequired"
          value={figureText(figures.trenchMinimumModulesRequired)}
          unit=" units"
        />
        <TextField
          label="Amount of Vantrel Modules Used"
          note="Must be greater than or equal to Minimum Number of Vantrel Modules Required"
          kind="number"
          inputRef={this.amountOfVantrelModulesUsedInput}
          value={values.amountOfVantrelModulesUsed}
          onChangeText={this.handleAmountOfVantrelModulesUsedChange}
          returnKeyType="next"
          onNext={this.focusNumberOfRows}
        />
        <Heading>1.3 Trench Design</Heading>
        <TextField
          label="Number of Trench Rows"
          kind="number"
          inputRef={this.numberOfRowsInput}
          value={values.numberOfRows}
          onChangeText={this.handleNumberOfRowsChange}
        />
        <FigureRow label="(A) Trench Length" testID="trenchLength" value={figureText(figures.trenchLength)} unit=" ft" />
        <FigureRow label="(B) Trench Width" testID="trenchWidthFigure" value={figureText(trenchWidth)} unit=" ft" />
        <FigureRow
          label="(C) Edge to Edge Spacing"
          testID="edgeToEdgeSpacing"
          value={figureText(figures.edgeToEdgeSpacing)}
          unit=" ft"
        />
        <FigureRow
          label="Modules per Row"
          labelNote="(if red, adjust number of modules to make equal lengths)"
          testID="trenchModulesPerRow"
          value={figureText(figures.trenchModulesPerRow)}
          warning={warnings.rowMismatch}
        />
        <FigureRow
          label="Total Square Footprint"
          testID="trenchSquareFootprint"
          value={figureText(figures.trenchSquareFootprint)}
          unit=" sqft"
        />
        <FigureRow
          label="Specified Sand Needed (approx)"
          testID="trenchSandNeededApprox"
          value={figureText(figures.trenchSandNeededApprox)}
          unit=" CY"
        />
        {drawings ? (
          <>
            <Drawing
              source={drawings.plan}
              aspectRatio={trenchDrawingAspectRatios.plan}
              label={`Trench plan, ${drawings.rowsText}`}
            />
            <Drawing
              source={drawings.cross}
              aspectRatio={trenchDrawingAspectRatios.cross}
              label={`Trench cross-section, ${drawings.rowsText}`}
            />
          </>
        ) : null}
        <FormButton label="Save" onPress={this.handleSave} />
        <FormButton label="E-Mail" onPress={this.handleEmail} />
        <FormButton label="PDF Report" onPress={this.handlePdfReport} />
      </CalculatorLayout>
    );
  }
}
