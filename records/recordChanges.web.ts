import { subscribeToLocalRecordChanges } from './localRecordChanges';
import type { RecordKind } from './recordTypes';
import { hearOtherTabs } from './storeBroadcast.web';

/** Calls `listener` with the ids of the kind's designs whenever another tab of the origin, or this tab, adds,
 * replaces or removes some. */
export function subscribeToRecordChanges(kind: RecordKind, listener: (ids: readonly string[]) => void): () => void {
  const stopHearing = hearOtherTabs((message) => {
    if ('kind' in message && message.kind === kind) listener(message.ids);
  });
  const stopLocal = subscribeToLocalRecordChanges(kind, listener);
  return () => {
    stopHearing();
    stopLocal();
  };
}
