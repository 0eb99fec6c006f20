import { useCallback, useRef, useSyncExternalStore } from 'react';

import type { DesignCheck } from '../../calc/designChecks';
import { type FigureRow, type ShownFigure, shownFigure } from '../../calc/layoutRows';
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

export function useFormValue(store: FormView, name: string): unknown {
  const read = useCallback(() => (store.getValues() as Record<string, unknown>)[name], [store, name]);
  return useStorePart(store, read);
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

/** A figure row's value text and whether it is red. */
export function useShownFigure(store: FormView, row: FigureRow): { value: string; warning: boolean } {
  const readValue = useCallback(() => shownFigureOf(store, row).value, [store, row]);
  const readWarning = useCallback(() => shownFigureOf(store, row).warning, [store, row]);
  return {
    value: useStorePart(store, readValue),
    warning: useStorePart(store, readWarning),
  };
}

/** The words of the first failing design check beside this input or figure, if any. */
export function useCheckBeside(store: FormView, name: string): string | undefined {
  const read = useCallback(
    () => store.getEvaluation().shown.checks.find((check) => check.beside === name)?.message,
    [store, name],
  );
  return useStorePart(store, read);
}

/** The failing design checks, the same list for as long as their words stay the same. */
export function useShownChecks(store: FormView): readonly DesignCheck[] {
  const last = useRef<readonly DesignCheck[]>([]);
  const read = useCallback(() => {
    const { checks } = store.getEvaluation().shown;
    const same =
      checks.length === last.current.length &&
      checks.every(
        (check, index) =>
          check.beside === last.current[index]?.beside && check.message === last.current[index]?.message,
      );
    if (!same) last.current = checks;
    return last.current;
  }, [store]);
  return useStorePart(store, read);
}
