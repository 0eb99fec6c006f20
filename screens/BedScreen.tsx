import { Component, createRef } from 'react';
import type { TextInput } from 'react-native';

import { evaluateBed } from '../calc/bed';
import { unitUsed } from '../calc/unitModel';
import { figureText } from '../calc/numbers';
import { saveBedRecord } from '../records/bedRecords';
import { bedMailUrl, bedReportBody } from '../report/bedReport';
import { openMailDraft } from '../report/mail';
import { handOverPdfReport } from '../report/pdfHandOver';
import { bedReportHtml } from '../report/bedPdfReport';
import { showAlert } from './alert';
import { reportStamp } from './reportStamp';
import { saveAndConfirm, showMissingFields } from './designValues';
import { bedValuesFromRecord, initialBedValues, missingBedFields, type BedValues } from './bedValues';
import { installCalculatorHeaderItems } from './calculatorHeaderItems';
import { CalculatorLayout } from './components/CalculatorLayout';
import { Drawing } from './components/Drawing';
import { FigureRow } from './components/FigureRow';
import { FormButton } from './components/FormButton';
import { Heading } from './components/Heading';
import { SelectField } from './components/SelectField';
import { SiteDataFields, type SiteDataInputs, type SiteDataValues } from './components/SiteDataFields';
import { TextField } from './components/TextField';
import { chooseDrawings, bedDrawingAspectRatios, bedDrawings } from './drawings';
import type { BedScreenProps } from './navigationTypes';
import { centerFedOptions, type CenterFedKey } from './selectOptions';

type TextValueName = {
  [Name in keyof BedValues]: BedValues[Name] extends string ? Name : never;
}[keyof BedValues];

export class BedScreen extends Component<BedScreenProps, BedValues> {
  state: BedValues = initialBedValues();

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
    installCalculatorHeaderItems(this.props.navigation, this.handleMenuPress, 'Bed Record Management');
    this.focusListener = this.props.navigation.addListener('focus', this.didFocus);
    this.didFocus();
  }

  componentWillUnmount() {
    this.focusListener?.();
  }

  clearValues = () => {
    this.setState(initialBedValues());
  };

  handleMenuPress = () => {
    this.props.navigation.navigate('Bed Record Management');
  };

  didFocus = () => {
    const selectedItem = this.props.route.params?.selectedItem;
    if (!selectedItem) return;
    this.setState(bedValuesFromRecord(selectedItem));
    this.props.navigation.setParams({ selectedItem: undefined });
  };

  handleSave = async () => {
    const values = this.state;
    const { bedDate } = values;
    const missing = missingBedFields(values);
    if (missing.length > 0 || bedDate === undefined) {
      showMissingFields(missing);
      return;
    }
    await saveAndConfirm(
      () =>
        saveBedRecord(
          bedDate,
          values.clientName,
          values.siteAddress,
          values.designer,
          values.percolationRateLessThanOrEqualTo,
          values.totalNumberOfBedrooms,
          values.dailyDesignFlow,
          values.amountOfVantrelModulesUsed,
          values.numberOfRows,
          values.isCenterFed,
          values.sandAtBeginningAndEndOfRow,
        ),
      'Bed record has been saved.',
    );
  };

  handleEmail = () => {
    const body = bedReportBody(this.state, evaluateBed(this.state));
    void openMailDraft(bedMailUrl(body), showAlert);
  };

  handlePdfReport = () => {
    const html = bedReportHtml(this.state, evaluateBed(this.state), reportStamp());
    void handOverPdfReport(html, 'Bed Design Report', showAlert);
  };

  // Handlers keep their identity from one redraw to the next, so only the parts of the form whose values
  // changed are drawn again on a keystroke.
  handleTextChange = (name: TextValueName) => (text: string) => {
    this.setState({ [name]: text } as Pick<BedValues, TextValueName>);
  };

  handleSiteDataChange = (change: Partial<SiteDataValues>) => {
    this.setState(change as Pick<BedValues, keyof SiteDataValues>);
  };

  handleDateChange = (bedDate: Date | undefined) => {
    this.setState({ bedDate });
  };

  handleAmountOfVantrelModulesUsedChange = this.handleTextChange('amountOfVantrelModulesUsed');
  handleNumberOfRowsChange = this.handleTextChange('numberOfRows');

  handleSandAtBeginningAndEndOfRowChange = this.handleTextChange('sandAtBeginningAndEndOfRow');

  handleCenterFedSelect = (key: CenterFedKey) => {
    this.setState({ isCenterFed: key === 'Yes' });
  };

  focusNumberOfRows = () => {
    this.numberOfRowsInput.current?.focus();
  };

  render() {
    const values = this.state;
    const { figures, warnings } = evaluateBed(values);
    const drawings = chooseDrawings(bedDrawings, values.numberOfRows);
    return (
      <CalculatorLayout>
        <FormButton label="Clear Calculator" onPress={this.clearValues} />
        <SiteDataFields
          date={values.bedDate}
          onDateChange={this.handleDateChange}
          values={values}
          onChange={this.handleSiteDataChange}
          inputs={this.siteDataInputs}
        />
        <FigureRow label="Application Rate" testID="applicationRate" value={figures.applicationRate} unit=" gal/sqft" />
        <FigureRow
          label="Area Required (DDF / Application Rate)"
          testID="areaRequired"
          value={figures.areaRequired}
          unit=" sqft"
        />
        <FigureRow label="Unit Used" testID="unitUsed" value={unitUsed} />
        <FigureRow
          label="Designed Number of Units per Bedroom"
          testID="designedNumberOfUnitsPerBedroom"
          value={figures.designedNumberOfUnitsPerBedroom}
          unit=" units"
        />
        <Heading>1.2 Module Quantity Analysis</Heading>
        <FigureRow
          label="Minimum Number of Vantrel Modules Required"
          testID="minimumNumberOfVantrelModulesRequired"
          value={figures.minimumNumberOfVantrelModulesRequired}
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
        <Heading>1.3 Bed Design</Heading>
        <TextField
          label="Number of Rows"
          kind="number"
          inputRef={this.numberOfRowsInput}
          value={values.numberOfRows}
          onChangeText={this.handleNumberOfRowsChange}
        />
        <SelectField<CenterFedKey>
          label="Center Fed?"
          note="Provides 6 ft of space in center of rows for distribution"
          options={centerFedOptions}
          selectedKey={values.isCenterFed ? 'Yes' : 'No'}
          onSelect={this.handleCenterFedSelect}
        />
        <TextField
          label="Sand at beginning and end of row?"
          note="Min 0.5 ft, Max 5 ft."
          kind="number"
          value={values.sandAtBeginningAndEndOfRow}
          onChangeText={this.handleSandAtBeginningAndEndOfRowChange}
        />
        <FigureRow label="(A) Bed Length" testID="bedLength" value={figureText(figures.bedLength)} unit=" ft" />
        <FigureRow label="(B) Bed Width" testID="bedWidth" value={figures.bedWidth} unit=" ft" />
        <FigureRow
          label="(C) Lateral to Lateral Spacing"
          testID="lateralToLateralSpacing"
          value={figureText(figures.lateralToLateralSpacing)}
          unit=" ft"
        />
        <FigureRow
          label="(D) Edge to Lateral Spacing"
          testID="edgeToLateralSpacing"
          value={figureText(figures.edgeToLateralSpacing)}
          unit=" ft"
        />
        <FigureRow
          label="Modules per Row"
          labelNote="(if red, adjust number of modules to make equal lengths)"
          testID="modulesPerRow"
          value={figureText(figures.modulesPerRow)}
          warning={warnings.rowMismatch}
        />
        <FigureRow
          label="Spacing of modules from beginning and end of row."
          testID="spacingOfModulesFromBeginningAndEndOfRow"
          value={figureText(figures.spacingOfModulesFromBeginningAndEndOfRow)}
          unit=" ft"
        />
        <FigureRow
          label="Total Square Footprint"
          labelNote="(if red, increase footprint)"
          testID="totalSquareFootprint"
          value={figures.totalSquareFootprint}
          unit=" sqft"
          warning={warnings.shortFootprint}
        />
        <FigureRow
          label="Specified Sand Needed (approx)"
          testID="specifiedSandNeededApprox"
          value={figures.specifiedSandNeededApprox}
          unit=" CY"
        />
        {drawings ? (
          <>
            <Drawing source={drawings.plan} aspectRatio={bedDrawingAspectRatios.plan} label={`Bed plan, ${drawings.rowsText}`} />
            <Drawing
              source={drawings.cross}
              aspectRatio={bedDrawingAspectRatios.cross}
              label={`Bed cross-section, ${drawings.rowsText}`}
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
