import type { RecordKind } from './recordTypes';

// On a phone only this app, in this one process, writes the store: there is nobody else to hear from.
export function subscribeToRecordChanges(_kind: RecordKind, _listener: () => void): () => void {
  return () => undefined;
}
