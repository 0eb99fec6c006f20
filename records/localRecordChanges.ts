import type { RecordKind } from './recordTypes';

// Changes this app itself makes outside a record screen (an import), told to the record screens that are open,
// so that a list held since before shows the designs that arrived.
const listeners: Record<RecordKind, Set<() => void>> = { bed: new Set(), trench: new Set() };

export function announceRecordChange(kind: RecordKind): void {
  listeners[kind].forEach((listener) => listener());
}

export function subscribeToLocalRecordChanges(kind: RecordKind, listener: () => void): () => void {
  listeners[kind].add(listener);
  return () => {
    listeners[kind].delete(listener);
  };
}
