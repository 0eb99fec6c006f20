import type { Layout, LayoutValues } from '../../calc/layoutRows';
import { emptySiteForm } from '../../calc/siteForm';
import { subscribeToAppHidden } from '../../platform/appHidden';
import type { Draft } from '../../records/draftFormat';
import { type DraftWrite, loadDraft, writeDraft } from '../../records/drafts';
import type { RecordKind } from '../../records/recordTypes';
import { type DesignParts, designState, setDesignState, subscribeToDesign } from '../design/designParts';

// Well inside the half second a draft may lag the typing; the timer is not restarted by later keys, so steady
// typing is written every so often rather than only once it stops.
export const draftDelayMs = 300;

export type DraftKeeper = {
  /**
   * Restores the draft (unless the form has changed since the start) and keeps it from then on; returns the way to
   * stop. What the form took before the start is kept over the draft's values.
   */
  start: () => () => void;
  /** Writes the form's draft now if it has changed since the last write; resolves true once the store holds it (or a
   * newer one), false when the write, or the last one when there is nothing new, failed. */
  flush: () => Promise<boolean>;
  /** Forgets the draft: the form is cleared. */
  forget: () => Promise<boolean>;
  /** Settles once the draft to start with has been read and applied (or found missing). */
  restored: () => Promise<void>;
};

type Parts<Rows extends Layout> = {
  kind: RecordKind;
  layout: Rows;
  initial: () => LayoutValues<Rows>;
  /** The design whose every part the draft keeps. */
  parts: DesignParts<Rows>;
  delayMs?: number;
  /** Told once when a draft cannot be written for want of room, and again only after a write has gone through. */
  onStoreFull?: () => void;
};

/** Writes a form's draft off the keystroke path: a while after a change, and at once when the app is hidden. */
export function createDraftKeeper<Rows extends Layout>({
  kind,
  layout,
  initial,
  parts,
  delayMs = draftDelayMs,
  onStoreFull,
}: Parts<Rows>): DraftKeeper {
  // On the web, keys typed into the page's own first HTML reach the form as the app takes the page over, before
  // the start: they are newer than any draft.
  const valuesAtCreation = parts.values.get();
  let timer: ReturnType<typeof setTimeout> | undefined;
  let dirty = false;
  let changedSinceStart = false;
  let applying = false;
  let restoring: Promise<void> = Promise.resolve();

  const current = (): Draft<Rows, unknown> => designState(parts);

  // What the last write came to: a flush with nothing new to write reports that, so a draft whose write failed is
  // never reported kept.
  let lastWrite: Promise<DraftWrite> = Promise.resolve('written');
  let toldFull = false;
  const tell = (outcome: DraftWrite) => {
    if (outcome === 'written') toldFull = false;
    else if (outcome === 'full' && !toldFull) {
      toldFull = true;
      onStoreFull?.();
    }
  };
  const kept = (outcome: Promise<DraftWrite>) => outcome.then((result) => result === 'written');
  const follow = (outcome: Promise<DraftWrite>) => {
    lastWrite = outcome;
    void outcome.then(tell);
  };
  const write = (draft: Draft<Rows, unknown> | null) => {
    dirty = false;
    follow(writeDraft(kind, layout, draft));
    return kept(lastWrite);
  };

  const flush = () => {
    clearTimeout(timer);
    timer = undefined;
    return dirty ? write(current()) : kept(lastWrite);
  };

  const scheduleWrite = () => {
    dirty = true;
    timer ??= setTimeout(() => void flush(), delayMs);
  };

  const noteChange = () => {
    if (applying) return;
    changedSinceStart = true;
    scheduleWrite();
  };

  const apply = (draft: Draft<Rows, unknown>) => {
    applying = true;
    try {
      setDesignState(parts, {
        ...draft,
        sitePlan: draft.sitePlan ?? null,
        site: draft.site ?? emptySiteForm,
        soil: draft.soil ?? null,
      });
    } finally {
      applying = false;
    }
  };

  return {
    start: () => {
      const stops = [subscribeToDesign(parts, noteChange), subscribeToAppHidden(() => void flush())];
      const typedBeforeStart = changedValues(valuesAtCreation, parts.values.get());
      if (typedBeforeStart !== undefined) scheduleWrite();
      restoring = loadDraft(kind, layout, initial()).then((draft) => {
        // What was typed or opened before the draft arrived is newer than it.
        if (draft === undefined || changedSinceStart) return;
        apply(typedBeforeStart ? { ...draft, values: { ...draft.values, ...typedBeforeStart } } : draft);
        // Brought back from this tab's own copy, it may still be on its way to the store.
        follow(draft.stored);
        if (typedBeforeStart) scheduleWrite();
      });
      return () => {
        void flush();
        stops.forEach((stop) => stop());
      };
    },
    flush,
    forget: () => {
      clearTimeout(timer);
      timer = undefined;
      return write(null);
    },
    restored: () => restoring,
  };
}

/** The values that are no longer the ones the form began with, or undefined when none has changed. */
function changedValues<Values extends object>(before: Values, now: Values): Partial<Values> | undefined {
  if (now === before) return undefined;
  const changed = Object.fromEntries(
    Object.entries(now).filter(([name, value]) => !Object.is(value, before[name as keyof Values])),
  ) as Partial<Values>;
  return Object.keys(changed).length > 0 ? changed : undefined;
}
