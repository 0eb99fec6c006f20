import { memo, type ReactNode, useCallback, useMemo } from 'react';
import { Platform } from 'react-native';

import {
  type FigureRow as FigureRowDeclaration,
  type InputRow,
  type Layout,
  type LayoutRow,
} from '../../calc/layoutRows';
import { ColumnItem } from '../components/CalculatorLayout';
import { CheckMarker } from '../components/CheckMarker';
import { DateField } from '../components/DateField';
import { DesignChecksSummary } from '../components/DesignChecksSummary';
import { Drawing } from '../components/Drawing';
import { FigureRow } from '../components/FigureRow';
import { Heading } from '../components/Heading';
import type { LiveText } from '../components/liveText';
import { Note } from '../components/Note';
import { SelectField } from '../components/SelectField';
import { TextField } from '../components/TextField';
import type { DesignSite } from '../design/createDesign';
import { DesignNotesField } from '../site/DesignNotesField';
import { useRequiredSeparation, useSoilChecks } from '../soil/useSoilChecks';
import type { Calculator, Warnings } from './calculator';
import { chooseDrawings } from './drawings';
import {
  type FormView,
  liveCheckWords,
  liveFigureText,
  liveFormText,
  liveListedCheckWords,
  useCheckBeside,
  useDrawingRowCount,
  useFormValue,
  useShownChecks,
  useShownFigure,
} from './formSubscriptions';
import { type CenterFedKey, centerFedOptions, percolationOptions, selectedPercolationKey } from './selectOptions';
import { useSitePlanProblems } from './sitePlanProblems';
import type { CalculatorFormParts } from './useCalculatorForm';

const replacedDateNote = "The stored date could not be read; today's date is shown.";

// Each field and figure row reads its own value or figure from the form's store, so a keystroke redraws the
// field typed in and the rows whose figures changed, and neither the screen nor its scroll view.

/** The form's first section, through its first figures (about what the first screenful shows), and the rest. */
export function splitAtFirstScreen(layout: Layout): { firstScreenRows: Layout; laterRows: Layout } {
  const split = layout.findIndex(
    (row, index) => row.row === 'heading' && layout.slice(0, index).some((earlier) => earlier.row === 'figure'),
  );
  return split === -1
    ? { firstScreenRows: layout, laterRows: [] }
    : { firstScreenRows: layout.slice(0, split), laterRows: layout.slice(split) };
}

/** What a row takes from the form: the store to read, and the handlers its field is given. */
type Form = Pick<
  CalculatorFormParts<Layout, unknown>,
  'changeHandler' | 'focusHandler' | 'inputRefs' | 'isReplacedDate' | 'site' | 'editSite'
> & { store: FormView };

// In the browser, typed fields, figures and the words of the design checks follow the store themselves, writing each
// new value into the page, so a keystroke renders only what comes or goes: a marker, a red value, a drawing.
const rowsWriteThemselves = Platform.OS === 'web';

function followsItsValue(row: InputRow): boolean {
  return rowsWriteThemselves && (row.kind === 'words' || row.kind === 'number');
}

/** A field, and under the inputs a design check can fail on, that check's marker. */
const LiveInput = memo(function LiveInput({ row, form }: { row: InputRow; form: Form }) {
  const { store } = form;
  const follows = followsItsValue(row);
  const check = useCheckBeside(store, row.name, !follows);
  const value = useFormValue(store, row.name, !follows);
  const live = useMemo(
    () => (follows ? { typed: liveFormText(store, row.name), message: liveCheckWords(store, row.name) } : undefined),
    [follows, store, row.name],
  );
  const field = renderField(row, form, value, live?.typed);
  if (row.kind !== 'number' && row.kind !== 'percolation') return field;
  return (
    <>
      {field}
      <CheckMarker
        label={row.label}
        // The typed text is read out only with a failing check, so while the input passes a key leaves the
        // marker alone.
        typed={check !== undefined && row.kind === 'number' && typeof value === 'string' ? value : ''}
        message={check}
        live={live}
      />
    </>
  );
});

function renderField(row: InputRow, form: Form, value: unknown, live: LiveText | undefined): ReactNode {
  const onChange = form.changeHandler(row.name);
  switch (row.kind) {
    case 'date':
      return (
        <DateField
          value={value instanceof Date ? value : undefined}
          onChange={onChange}
          note={form.isReplacedDate(value) ? replacedDateNote : undefined}
        />
      );
    case 'percolation':
      return (
        <SelectField
          label={row.label}
          note={row.note}
          options={percolationOptions}
          selectedKey={selectedPercolationKey(typeof value === 'string' ? value : undefined)}
          onSelect={onChange}
        />
      );
    case 'centerFed':
      return (
        <SelectField<CenterFedKey>
          label={row.label}
          note={row.note}
          options={centerFedOptions}
          selectedKey={value === true ? 'Yes' : 'No'}
          onSelect={onChange}
        />
      );
    case 'words':
    case 'number':
      return (
        <TextField
          label={row.label}
          note={row.note}
          kind={row.kind}
          inputRef={form.inputRefs.get(row.name)}
          value={typeof value === 'string' ? value : ''}
          live={live}
          onChangeText={onChange}
          returnKeyType={row.next !== undefined || row.nextWithoutField ? 'next' : undefined}
          onNext={row.next === undefined ? undefined : form.focusHandler(row.next)}
        />
      );
  }
}

const LiveFigure = memo(function LiveFigure({ row, form }: { row: FigureRowDeclaration; form: Form }) {
  const marked = useCheckBeside(form.store, row.figure, false) !== undefined;
  const { store } = form;
  const { value, warning } = useShownFigure(store, row, !rowsWriteThemselves);
  const live = useMemo(() => (rowsWriteThemselves ? liveFigureText(store, row) : undefined), [store, row]);
  return (
    <FigureRow
      label={row.label}
      labelNote={row.labelNote}
      warningMessage={row.warningMessage}
      testID={row.testID}
      unit={row.unit}
      value={value}
      live={live}
      warning={warning}
      marked={marked}
    />
  );
});

export function renderRow(row: LayoutRow, form: Form): ReactNode {
  return <ColumnItem key={rowKey(row)}>{rowContent(row, form)}</ColumnItem>;
}

function rowKey(row: LayoutRow): string {
  switch (row.row) {
    case 'heading':
      return row.text;
    case 'input':
      return row.name;
    case 'figure':
      return row.testID;
  }
}

function rowContent(row: LayoutRow, form: Form): ReactNode {
  switch (row.row) {
    case 'heading':
      if (row.notesField) {
        return [
          <Heading key="heading">{row.text}</Heading>,
          <DesignNotesField key="field" site={form.site} editSite={form.editSite} />,
        ];
      }
      return <Heading>{row.text}</Heading>;
    case 'input':
      return <LiveInput row={row} form={form} />;
    case 'figure':
      return <LiveFigure row={row} form={form} />;
  }
}

/** The plan and cross-section for the rows typed; redrawn only when the number of rows drawn changes. */
export const LiveDrawings = memo(function LiveDrawings({
  drawings: { name, set, aspectRatios },
  form,
}: {
  drawings: Calculator<Layout, { warnings: Warnings }>['drawings'];
  form: { store: FormView };
}) {
  const drawings = chooseDrawings(set, useDrawingRowCount(form.store));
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
});

/** The summary of the failing design checks above Save, redrawn only when their words change. */
export const LiveChecksSummary = memo(function LiveChecksSummary({
  store,
  design,
}: {
  store: FormView;
  /** The design's site plan and soil evaluation, whose failing checks follow the form's. */
  design: DesignSite;
}) {
  const checks = useShownChecks(store, !rowsWriteThemselves);
  const siteProblems = useSitePlanProblems(store, design);
  const required = useRequiredSeparation();
  const soilProblems = useSoilChecks(design, required);
  const liveWords = useCallback((index: number) => liveListedCheckWords(store, index), [store]);
  return (
    <DesignChecksSummary
      checks={checks}
      siteProblems={soilProblems.length === 0 ? siteProblems : [...siteProblems, ...soilProblems]}
      liveWords={rowsWriteThemselves ? liveWords : undefined}
    />
  );
});
