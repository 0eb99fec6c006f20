import { useCallback, useRef, useSyncExternalStore } from 'react';

import type { DesignCheck } from '../../calc/designChecks';
import { type DrawingRowCount, drawingRowCount } from '../../calc/drawings';
import { type FigureRow, type ShownFigure, shownFigure } from '../../calc/layoutRows';
import type { LiveText } from '../components/liveText';
import type { Shown } from './calculator';

/** The part of a form's store that its rows read. */
export type FormView = {
  getValues: () => object;
  getEvaluation: () => { shown: Shown };
  subscribe: (listener: () => void) => () => void;
};

// Each reader takes a text or a flag, so the store's listeners redraw a row only when its own part changed. The
// page's first HTML is drawn from the same store, so the server's reading is the client's.
function useStorePart<Part>(store: FormView, read: () => Part): Part {
  return useSyncExternalStore(store.subscribe, read, read);
}

function valueOf(store: FormView, name: string): unknown {
  return (store.getValues() as Record<string, unknown>)[name];
}

/** A text field's text as typed; '' for a field that holds no text. */
function typedTextOf(store: FormView, name: string): string {
  const value = valueOf(store, name);
  return typeof value === 'string' ? value : '';
}

/** A field's value from the form; with `withValue` false nothing is read, and no change of it renders. */
export function useFormValue(store: FormView, name: string, withValue = true): unknown {
  const read = useCallback(() => (withValue ? valueOf(store, name) : undefined), [store, name, withValue]);
  return useStorePart(store, read);
}

/** The number of rows the drawings show for the rows typed (none outside their range): a key that keeps it draws nothing. */
export function useDrawingRowCount(store: FormView): DrawingRowCount | undefined {
  const read = useCallback(() => drawingRowCount(typedTextOf(store, 'numberOfRows')), [store]);
  return useStorePart(store, read);
}

/** A text field's value as a LiveText, for a field that follows its value itself. */
export function liveFormText(store: FormView, name: string): LiveText {
  return { read: () => typedTextOf(store, name), subscribe: store.subscribe };
}

/** A figure row's value text as a LiveText. */
export function liveFigureText(store: FormView, row: FigureRow): LiveText {
  return { read: () => shownFigureOf(store, row).value, subscribe: store.subscribe };
}

// Each row's text is worked out once per evaluation, however many of its readers ask (a key asks every row).
const shownFigures = new WeakMap<Shown, Map<FigureRow, ShownFigure>>();

function shownFigureOf(store: FormView, row: FigureRow): ShownFigure {
  const shown = store.getEvaluation().shown;
  let rows = shownFigures.get(shown);
  if (rows === undefined) {
    rows = new Map();
    shownFigures.set(shown, rows);
  }
  let figure = rows.get(row);
  if (figure === undefined) {
    figure = shownFigure(row, shown.figures, shown.warnings);
    rows.set(row, figure);
  }
  return figure;
}

/** A figure row's value text (or '' when `withValue` is false) and whether it is red. */
export function useShownFigure(store: FormView, row: FigureRow, withValue = true): { value: string; warning: boolean } {
  const readValue = useCallback(() => (withValue ? shownFigureOf(store, row).value : ''), [store, row, withValue]);
  const readWarning = useCallback(() => shownFigureOf(store, row).warning, [store, row]);
  return {
    value: useStorePart(store, readValue),
    warning: useStorePart(store, readWarning),
  };
}

function checkBeside(store: FormView, name: string): DesignCheck | undefined {
  return store.getEvaluation().shown.checks.find((check) => check.beside === name);
}

/**
 * The words of the first failing design check beside this input or figure, if any. Without `withWords`, a failing
 * check reads '': whether one fails, for a marker whose words follow the store themselves (see liveCheckWords).
 */
export function useCheckBeside(store: FormView, name: string, withWords = true): string | undefined {
  const read = useCallback(() => {
    const message = checkBeside(store, name)?.message;
    return withWords || message === undefined ? message : '';
  }, [store, name, withWords]);
  return useStorePart(store, read);
}

/** The words of the first failing check beside an input, as a LiveText ('' while none fails). */
export function liveCheckWords(store: FormView, name: string): LiveText {
  return { read: () => checkBeside(store, name)?.message ?? '', subscribe: store.subscribe };
}

/** The words of the failing check at `index` of the list, as a LiveText. */
export function liveListedCheckWords(store: FormView, index: number): LiveText {
  return { read: () => store.getEvaluation().shown.checks[index]?.message ?? '', subscribe: store.subscribe };
}

/**
 * The failing design checks, the same list for as long as their words stay the same; with `withWords` false, for
 * as long as the same places fail (a list whose words follow the store themselves, see liveListedCheckWords).
 */
export function useShownChecks(store: FormView, withWords = true): readonly DesignCheck[] {
  const last = useRef<readonly DesignCheck[]>([]);
  const read = useCallback(() => {
    const { checks } = store.getEvaluation().shown;
    const same =
      checks.length === last.current.length &&
      checks.every(
        (check, index) =>
          check.beside === last.current[index]?.beside &&
          (!withWords || check.message === last.current[index]?.message),
      );
    if (!same) last.current = checks;
    return last.current;
  }, [store, withWords]);
  return useStorePart(store, read);
}
