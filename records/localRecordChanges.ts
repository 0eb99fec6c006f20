import type { RecordKind } from './recordTypes';

// Changes this app itself makes outside a record screen (an import), told to the record screens that are open,
// so that a list held since before shows the designs that arrived.
const listeners: Record<RecordKind, Set<() => void>> = { bed: new Set(), trench: new Set() };

/**
 * Tells the listeners of `kind` that this app changed its stored list. A listener's failure is logged and never reaches
 * the change that was announced: that change is already made.
 */
export function announceRecordChange(kind: RecordKind): void {
  listeners[kind].forEach((listener) => {
    try {
      listener();
    } catch (reason) {
      console.log(reason);
    }
  });
}

/** Calls `listener` at each change this app announces for `kind`; returns the function that stops it. */
export function subscribeToLocalRecordChanges(kind: RecordKind, listener: () => void): () => void {
  listeners[kind].add(listener);
  return () => {
    listeners[kind].delete(listener);
  };
}
