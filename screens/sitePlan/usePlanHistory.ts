import { useCallback, useRef, useState } from 'react';

import { orderedSitePlan, type SitePlan } from '../../calc/sitePlan';
import type { TypingSource } from './typingSource';

/** Most edits kept to undo. */
const mostKept = 50;

export type PlanEdit = {
  /**
   * Records an edit. A drag's first change starts an edit of its own (`joins: 'never'`) and its moves join it
   * (`'always'`); the keys typed into one field, one after another, are one edit.
   */
  change: (plan: SitePlan | null, options?: { joins?: 'never' | 'always' }) => void;
  undo: () => void;
  canUndo: boolean;
};

/** The plans before each edit, and the plan the last edit wrote. */
type History = { before: (SitePlan | null)[]; written: SitePlan | null };

/**
 * The plan's edits, each kept so "Undo" can take it back, several deep. A plan replaced from outside (a design
 * opened) starts the history anew, so Undo never brings back another design's plan.
 */
export function usePlanHistory(
  plan: SitePlan | null,
  write: (plan: SitePlan | null) => void,
  typingRef: TypingSource,
): PlanEdit {
  const [history, setHistory] = useState<History>({ before: [], written: plan });
  const lastTypedRef = useRef<string | undefined>(undefined);
  if (history.written !== plan) setHistory({ before: [], written: plan });
  const change = useCallback(
    (next: SitePlan | null, options?: { joins?: 'never' | 'always' }) => {
      const typed = typingRef.current;
      typingRef.current = undefined;
      const joins =
        options?.joins === undefined
          ? typed !== undefined && typed === lastTypedRef.current
          : options.joins === 'always';
      lastTypedRef.current = typed;
      const ordered = next === null ? null : orderedSitePlan(next);
      setHistory(({ before, written }) => ({
        before: joins && before.length > 0 ? before : [...before, written].slice(-mostKept),
        written: ordered,
      }));
      write(ordered);
    },
    [typingRef, write],
  );
  const undo = useCallback(() => {
    const previous = history.before[history.before.length - 1];
    if (previous === undefined) return;
    lastTypedRef.current = undefined;
    setHistory({ before: history.before.slice(0, -1), written: previous });
    write(previous);
  }, [history, write]);
  return { change, undo, canUndo: history.before.length > 0 };
}
