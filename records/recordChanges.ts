import { subscribeToLocalRecordChanges } from './localRecordChanges';
import type { RecordKind } from './recordTypes';

// On a phone only this app, in this one process, writes the store: only its own announcements are heard.
export function subscribeToRecordChanges(kind: RecordKind, listener: () => void): () => void {
  return subscribeToLocalRecordChanges(kind, listener);
}
