import { subscribeToLocalRecordChanges } from './localRecordChanges';
import type { RecordKind } from './recordTypes';

/**
 * Calls `listener` whenever the stored list of `kind` changes; returns the function that stops it. On a phone only this
 * app, in this one process, writes the store: only its own announcements are heard.
 */
export function subscribeToRecordChanges(kind: RecordKind, listener: () => void): () => void {
  return subscribeToLocalRecordChanges(kind, listener);
}
