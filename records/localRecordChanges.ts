import type { DesignsChanged } from './designStore.types';
import type { RecordKind } from './recordTypes';

// Changes of the designs this tab or app makes, told to the record screens that are open (the other calculator's
// among them), so that a list held since before follows them.
const listeners: Record<RecordKind, Set<(ids: readonly string[]) => void>> = { bed: new Set(), trench: new Set() };

/**
 * Tells the listeners of the kind which of its designs changed. A listener's failure is logged and never reaches the
 * change that was announced: that change is already made.
 */
export function announceRecordChange({ kind, ids }: DesignsChanged): void {
  listeners[kind].forEach((listener) => {
    try {
      listener(ids);
    } catch (reason) {
      console.log(reason);
    }
  });
}

/** Calls `listener` with the ids of each change this app announces for `kind`; returns the function that stops it. */
export function subscribeToLocalRecordChanges(
  kind: RecordKind,
  listener: (ids: readonly string[]) => void,
): () => void {
  listeners[kind].add(listener);
  return () => {
    listeners[kind].delete(listener);
  };
}
