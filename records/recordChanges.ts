import { subscribeToLocalRecordChanges } from './localRecordChanges';
import type { RecordKind } from './recordTypes';

/**
 * Calls `listener` with the ids of the kind's designs whenever a change adds, replaces or removes some; returns the
 * function that stops it. On a phone only this app, in this one process, writes the store: only its own
 * announcements are heard.
 */
export function subscribeToRecordChanges(kind: RecordKind, listener: (ids: readonly string[]) => void): () => void {
  return subscribeToLocalRecordChanges(kind, listener);
}
