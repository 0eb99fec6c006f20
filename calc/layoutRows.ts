// The rows a calculator shows, top to bottom, as plain data: the screen draws them, the store takes its record
// members and Save checks from them, and the reports read their labels and units. The types of a calculator's
// values and of its stored record are derived from its rows, so a new input is declared in one place.
import { type Figure, figureText, numericValue } from './numbers';

/**
 * How an input is entered and held: a date; a text of words (capitalised) or of digits, held as typed; the
 * percolation rate class (its key, absent in a record stored without one); the center-fed flag.
 */
export type InputKind = 'date' | 'words' | 'number' | 'percolation' | 'centerFed';

/**
 * What Save asks of an input: a date is set, a text has characters, a number is above 0 (a text that is not a
 * number passes), a choice is made.
 */
export type SaveRule = 'set' | 'filled' | 'aboveZero' | 'chosen';

export type SaveCheck = {
  rule: SaveRule;
  /** The name the "Validation" alert lists when the check fails. */
  name: string;
  /** Checked after every other input, whatever its place in the form. */
  last?: true;
};

export type HeadingRow = {
  row: 'heading';
  text: string;
  /** The design's notes are typed under this heading, and printed there. */
  notesField?: true;
};

export type InputRow = {
  row: 'input';
  kind: InputKind;
  /** The calculator's value that the input shows and sets. */
  name: string;
  label: string;
  /** Red advice under the label; nothing enforces it. */
  note?: string;
  /** The member of the stored record that keeps the value. */
  member: string;
  check?: SaveCheck;
  /** The return key reads "next" and moves the cursor to the input with this value name... */
  next?: string;
  /** ...or reads "next" with no further field. */
  nextWithoutField?: true;
  /** A count of things (bedrooms, modules, rows): the design checks ask for one above 0. */
  count?: true;
  /** The range the note advises; the design checks name a typed value outside it. */
  advisedRange?: AdvisedRange;
};

export type AdvisedRange = { least: number; most: number; unit: string };

export type FigureRow<FigureName extends string = string, WarningName extends string = string> = {
  row: 'figure';
  label: string;
  /** Smaller red words after the label: what to do when the value is red. */
  labelNote?: string;
  /** What a screen reader is told the red value asks for. */
  warningMessage?: string;
  /** Follows the value, with its leading space; empty for a bare count or a model name. */
  unit: string;
  testID: string;
  /** Which of the calculator's figures the row shows. */
  figure: FigureName;
  /** Which of the calculator's warnings turns the value red. */
  warning?: WarningName;
};

export type LayoutRow<FigureName extends string = string, WarningName extends string = string> =
  HeadingRow | InputRow | FigureRow<FigureName, WarningName>;

export type Layout = readonly LayoutRow[];

type InputRowOf<Rows extends Layout> = Extract<Rows[number], { row: 'input' }>;

type ValueOfKind<Kind extends InputKind> = Kind extends 'date'
  ? // The web build's date input can be cleared, leaving the design without a date.
    Date | undefined
  : Kind extends 'centerFed'
    ? boolean
    : Kind extends 'percolation'
      ? string | undefined
      : string;

type StoredOfKind<Kind extends InputKind> = Kind extends 'centerFed' ? boolean : string;

/** What a calculator holds while it lives: every number as the text typed. */
export type LayoutValues<Rows extends Layout> = {
  [Row in InputRowOf<Rows> as Row['name']]: ValueOfKind<Row['kind']>;
};

/** The stored record: an id, then one member per input, in the form's order. */
export type LayoutRecord<Rows extends Layout> = { id: string } & {
  [Row in InputRowOf<Rows> as Row['member']]: StoredOfKind<Row['kind']>;
};

type SavedOfKind<Kind extends InputKind> = Kind extends 'date' ? Date : ValueOfKind<Kind>;

/** The values Save hands to the store: the calculator's values, by name, with the date set. */
export type SavedValues<Rows extends Layout> = {
  [Row in InputRowOf<Rows> as Row['name']]: SavedOfKind<Row['kind']>;
};

export type StoredType = 'string' | 'boolean';

export function storedType(kind: InputKind): StoredType {
  return kind === 'centerFed' ? 'boolean' : 'string';
}

export function inputRows(layout: Layout): InputRow[] {
  return layout.filter((row): row is InputRow => row.row === 'input');
}

export function figureRows<FigureName extends string, WarningName extends string>(
  layout: readonly LayoutRow<FigureName, WarningName>[],
): FigureRow<FigureName, WarningName>[] {
  return layout.filter((row): row is FigureRow<FigureName, WarningName> => row.row === 'figure');
}

export function dateRow(layout: Layout): InputRow {
  const row = inputRows(layout).find((input) => input.kind === 'date');
  if (row === undefined) throw new Error('A calculator layout needs a date input');
  return row;
}

/** A fresh calculator: the date now, no rate class chosen, not center fed, every text empty. */
export function initialValues<Rows extends Layout>(layout: Rows): LayoutValues<Rows> {
  const values: Record<string, unknown> = {};
  for (const row of inputRows(layout)) values[row.name] = initialValue(row.kind);
  return values as LayoutValues<Rows>;
}

function initialValue(kind: InputKind): Date | boolean | string {
  if (kind === 'date') return new Date();
  if (kind === 'centerFed') return false;
  return '';
}

function fails(rule: SaveRule, value: unknown): boolean {
  switch (rule) {
    case 'set':
      return value === undefined;
    case 'filled':
    case 'chosen':
      // A text of spaces counts as filled.
      return typeof value !== 'string' || value.length === 0;
    case 'aboveZero':
      // "0 or less" as Save reads it: a text that is not a number is neither, so it passes.
      return numericValue(typeof value === 'string' ? value : '') <= 0;
  }
}

/** The names of the inputs Save needs and lacks, in the order the checks run. */
export function missingFields<Rows extends Layout>(layout: Rows, values: Readonly<LayoutValues<Rows>>): string[] {
  const held: Record<string, unknown> = values;
  const checked = inputRows(layout).filter((row) => row.check !== undefined);
  const ordered = [...checked.filter((row) => !row.check?.last), ...checked.filter((row) => row.check?.last)];
  return ordered.flatMap((row) => (row.check && fails(row.check.rule, held[row.name]) ? [row.check.name] : []));
}

/** The values Save hands to the store; none while the date is unset. */
export function savedValues<Rows extends Layout>(
  layout: Rows,
  values: Readonly<LayoutValues<Rows>>,
): SavedValues<Rows> | undefined {
  const held: Record<string, unknown> = values;
  if (inputRows(layout).some((row) => row.kind === 'date' && held[row.name] === undefined)) return undefined;
  return values as unknown as SavedValues<Rows>;
}

export type ShownFigure = { value: string; warning: boolean };

/**
 * A figure row's value as shown (raw numbers through numberText, formatted texts as they are) and whether it is
 * red.
 */
export function shownFigure<FigureName extends string, WarningName extends string>(
  row: FigureRow<FigureName, WarningName>,
  figures: Readonly<Partial<Record<FigureName, Figure>>>,
  warnings: Readonly<Partial<Record<WarningName, boolean>>>,
): ShownFigure {
  const figure = figures[row.figure];
  return {
    value: figure === undefined ? '' : figureText(figure),
    warning: row.warning === undefined ? false : warnings[row.warning] === true,
  };
}
