import { Fragment, type ReactNode } from 'react';

import type { DesignCheck } from '../../calc/designChecks';
import { type InputRow, type Layout, type LayoutRow, shownFigure } from '../../calc/layoutRows';
import { CheckMarker } from '../components/CheckMarker';
import { DateField } from '../components/DateField';
import { Drawing } from '../components/Drawing';
import { FigureRow } from '../components/FigureRow';
import { Heading } from '../components/Heading';
import { Note } from '../components/Note';
import { SelectField } from '../components/SelectField';
import { TextField } from '../components/TextField';
import { DesignNotesField } from '../site/DesignNotesField';
import type { Calculator, Warnings } from './calculator';
import { chooseDrawings } from './drawings';
import { type CenterFedKey, centerFedOptions, percolationOptions, selectedPercolationKey } from './selectOptions';
import type { CalculatorForm } from './useCalculatorForm';

const replacedDateNote = "The stored date could not be read; today's date is shown.";

// The form's rows as elements, drawn straight into the form (no component of their own around each), so a
// keystroke redraws only the fields and figures whose props changed.

/** The form's first section, through its first figures (about what the first screenful shows), and the rest. */
export function splitAtFirstScreen(layout: Layout): { firstScreenRows: Layout; laterRows: Layout } {
  const split = layout.findIndex(
    (row, index) => row.row === 'heading' && layout.slice(0, index).some((earlier) => earlier.row === 'figure'),
  );
  return split === -1
    ? { firstScreenRows: layout, laterRows: [] }
    : { firstScreenRows: layout.slice(0, split), laterRows: layout.slice(split) };
}

/** The words of the first failing check beside this input or figure, if any. */
function checkBeside(checks: readonly DesignCheck[], name: string): string | undefined {
  return checks.find((check) => check.beside === name)?.message;
}

/** The inputs a design check can fail on carry its marker under them. */
function withCheckMarker<Rows extends Layout, Evaluation>(
  row: InputRow,
  form: CalculatorForm<Rows, Evaluation>,
  field: ReactNode,
): ReactNode {
  if (row.kind !== 'number' && row.kind !== 'percolation') return field;
  const value: unknown = (form.values as Record<string, unknown>)[row.name];
  return (
    <Fragment key={row.name}>
      {field}
      <CheckMarker
        label={row.label}
        typed={row.kind === 'number' && typeof value === 'string' ? value : ''}
        message={checkBeside(form.shown.checks, row.name)}
      />
    </Fragment>
  );
}

function renderInput<Rows extends Layout, Evaluation>(row: InputRow, form: CalculatorForm<Rows, Evaluation>) {
  const value: unknown = (form.values as Record<string, unknown>)[row.name];
  const onChange = form.changeHandler(row.name);
  switch (row.kind) {
    case 'date':
      return (
        <DateField
          key={row.name}
          value={value instanceof Date ? value : undefined}
          onChange={onChange}
          note={form.isReplacedDate(value) ? replacedDateNote : undefined}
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
          onSelect={onChange}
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
          onSelect={onChange}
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
          inputRef={form.inputRefs.get(row.name)}
          value={typeof value === 'string' ? value : ''}
          onChangeText={onChange}
          returnKeyType={row.next !== undefined || row.nextWithoutField ? 'next' : undefined}
          onNext={row.next === undefined ? undefined : form.focusHandler(row.next)}
        />
      );
  }
}

export function renderRow<Rows extends Layout, Evaluation>(
  row: LayoutRow,
  form: CalculatorForm<Rows, Evaluation>,
): ReactNode {
  switch (row.row) {
    case 'heading':
      if (row.notesField) {
        return [
          <Heading key={row.text}>{row.text}</Heading>,
          <DesignNotesField key={`${row.text} field`} site={form.site} editSite={form.editSite} />,
        ];
      }
      return <Heading key={row.text}>{row.text}</Heading>;
    case 'input':
      return withCheckMarker(row, form, renderInput(row, form));
    case 'figure':
      return (
        <FigureRow
          key={row.testID}
          label={row.label}
          labelNote={row.labelNote}
          warningMessage={row.warningMessage}
          testID={row.testID}
          unit={row.unit}
          {...shownFigure(row, form.shown.figures, form.shown.warnings)}
          marked={checkBeside(form.shown.checks, row.figure) !== undefined}
        />
      );
  }
}

export function renderDrawings<Rows extends Layout, Evaluation extends { warnings: Warnings }>(
  calculator: Calculator<Rows, Evaluation>,
  values: object,
): ReactNode {
  const { name, set, aspectRatios } = calculator.drawings;
  const numberOfRows: unknown = (values as Record<string, unknown>).numberOfRows;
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
