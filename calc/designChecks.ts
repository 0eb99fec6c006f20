// What a designer or a permit reviewer is told is wrong with a design, in words, beside the input or figure it
// concerns. The checks read the values as typed and the one evaluation the screen shows; they never change a
// figure. An input left empty is not yet an error, so nothing here fires on it.
import type { BedEvaluation } from './bed';
import { bedLayout, type BedValues } from './bedLayout';
import { designRuleChecks, type DesignRules } from './designRuleChecks';
import { noDesignSettings } from './designSettings';
import { type InputRow, inputRows, type Layout } from './layoutRows';
import { type Figure, figureText, numberText, numericValue } from './numbers';
import { findPercolationRate } from './percolationRates';
import type { TrenchEvaluation } from './trench';
import { trenchLayout, type TrenchValues } from './trenchLayout';

/** A failing check: the value name of the input, or the figure, it sits beside, and what it says. */
export type DesignCheck = { beside: string; message: string };

/** The red flags of the figures, spelled out. */
export const redFlagMessages = {
  rowMismatch: 'Modules per Row: the modules do not divide evenly into the rows; adjust the number of modules',
  shortFootprint: 'Total Square Footprint is below the Area Required',
} as const;

const modulesUsed = 'amountOfVantrelModulesUsed';
const numberOfRows = 'numberOfRows';
const sand = 'sandAtBeginningAndEndOfRow';

type HeldValues = Readonly<Record<string, unknown>>;

function typedText(values: HeldValues, name: string): string {
  const value = values[name];
  return typeof value === 'string' ? value : '';
}

/** Nothing typed, or only white space: the figures read it as 0, and the designer has not come to it yet. */
function isEmpty(text: string): boolean {
  return text.trim().length === 0;
}

function allTyped(values: HeldValues, names: readonly string[]): boolean {
  return names.every((name) => !isEmpty(typedText(values, name)));
}

/** The first thing wrong with a typed number: not a number, a count not above 0, outside its advised range. */
function numberCheck(row: InputRow, text: string): string | undefined {
  if (isEmpty(text)) return undefined;
  const value = numericValue(text);
  if (Number.isNaN(value)) return `${row.label}: "${text}" is not a number.`;
  if (row.count && !(value > 0)) return `${row.label} must be above 0.`;
  const range = row.advisedRange;
  if (range && !(value >= range.least && value <= range.most)) {
    const label = row.label.replace(/\?$/, '');
    const bounds = `${numberText(range.least)} to ${numberText(range.most)} ${range.unit}`;
    return `${label} (${text.trim()} ${range.unit}) is outside ${bounds}.`;
  }
  return undefined;
}

/** The figures start from the rate class: once anything after it is typed, it is missing. */
function rateCheck(layout: Layout, values: HeldValues): DesignCheck[] {
  const rows = inputRows(layout);
  const rateIndex = rows.findIndex((row) => row.kind === 'percolation');
  const rate = rows[rateIndex];
  if (rate === undefined) return [];
  const chosen = values[rate.name];
  if (findPercolationRate(typeof chosen === 'string' ? chosen : undefined) !== undefined) return [];
  const typedAfter = rows
    .slice(rateIndex + 1)
    .some((row) => row.kind === 'number' && !isEmpty(typedText(values, row.name)));
  return typedAfter ? [{ beside: rate.name, message: 'Choose a percolation rate: the figures need it.' }] : [];
}

function typedNumberChecks(layout: Layout, values: HeldValues): DesignCheck[] {
  return inputRows(layout).flatMap((row) => {
    if (row.kind !== 'number') return [];
    const message = numberCheck(row, typedText(values, row.name));
    return message === undefined ? [] : [{ beside: row.name, message }];
  });
}

/** Fewer modules than the minimum, both as the screen shows them; a minimum of 0 asks for nothing. */
function minimumCheck(values: HeldValues, minimum: Figure): DesignCheck[] {
  const typed = typedText(values, modulesUsed);
  const required = typeof minimum === 'number' ? minimum : numericValue(minimum);
  if (isEmpty(typed) || !(required > 0) || !(numericValue(typed) < required)) return [];
  return [
    {
      beside: modulesUsed,
      message: `Modules used (${typed.trim()}) are fewer than the minimum required (${figureText(minimum)}).`,
    },
  ];
}

type RedFlag = {
  on: boolean;
  /** The figure the flag turns red. */
  figure: string;
  message: string;
  /** The inputs the flagged figure is made from; while any is empty, the flag is only the Part's red. */
  reads: readonly string[];
};

function redFlagChecks(values: HeldValues, flags: readonly RedFlag[]): DesignCheck[] {
  return flags.flatMap((flag) =>
    flag.on && allTyped(values, flag.reads) ? [{ beside: flag.figure, message: flag.message }] : [],
  );
}

/** The checks in the order the form shows what they sit beside; those beside a field after the rows (the septic
 * tank, in the Site section) last. */
function inFormOrder(layout: Layout, checks: readonly DesignCheck[]): DesignCheck[] {
  const places = layout.flatMap((row) => (row.row === 'input' ? [row.name] : row.row === 'figure' ? [row.figure] : []));
  const place = (check: DesignCheck) => {
    const index = places.indexOf(check.beside);
    return index === -1 ? places.length : index;
  };
  return [...checks].sort((a, b) => place(a) - place(b));
}

/** The designer's rules while none is set, or while they cannot be read: nothing of them is checked. */
export const noDesignRules: DesignRules = { settings: noDesignSettings, septicTankGal: '' };

function designChecks(
  layout: Layout,
  values: HeldValues,
  minimum: Figure,
  flags: readonly RedFlag[],
  rules: DesignRules,
): DesignCheck[] {
  const numberChecks = typedNumberChecks(layout, values);
  // A module count that is not a number, or not above 0, is told that first; the minimum follows once it is.
  const modulesUsedTold = numberChecks.some((check) => check.beside === modulesUsed);
  return inFormOrder(layout, [
    ...rateCheck(layout, values),
    ...numberChecks,
    ...(modulesUsedTold ? [] : minimumCheck(values, minimum)),
    ...redFlagChecks(values, flags),
    ...designRuleChecks(values, rules),
  ]);
}

/** Both calculators' row flag: the modules do not fill the rows equally. */
function rowMismatchFlag(on: boolean, figure: string): RedFlag {
  return { on, figure, message: redFlagMessages.rowMismatch, reads: [modulesUsed, numberOfRows] };
}

export function bedDesignChecks(
  values: Readonly<BedValues>,
  evaluation: BedEvaluation,
  rules: DesignRules = noDesignRules,
): DesignCheck[] {
  const { figures, warnings } = evaluation;
  return designChecks(
    bedLayout,
    values,
    figures.minimumNumberOfVantrelModulesRequired,
    [
      rowMismatchFlag(warnings.rowMismatch, 'modulesPerRow'),
      {
        on: warnings.shortFootprint,
        figure: 'totalSquareFootprint',
        message: redFlagMessages.shortFootprint,
        reads: [modulesUsed, numberOfRows, sand],
      },
    ],
    rules,
  );
}

export function trenchDesignChecks(
  values: Readonly<TrenchValues>,
  evaluation: TrenchEvaluation,
  rules: DesignRules = noDesignRules,
): DesignCheck[] {
  const { figures, warnings } = evaluation;
  return designChecks(
    trenchLayout,
    values,
    figures.trenchMinimumModulesRequired,
    [rowMismatchFlag(warnings.rowMismatch, 'trenchModulesPerRow')],
    rules,
  );
}
