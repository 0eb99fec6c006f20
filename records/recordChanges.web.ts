import { subscribeToLocalRecordChanges } from './localRecordChanges';
import { bedKind, trenchKind } from './recordKinds';
import type { RecordKind } from './recordTypes';
import { hearOtherTabs } from './storeBroadcast.web';

/** Calls `listener` whenever another tab of the origin changes the kind's list, or this tab announces a change of
 * its own. */
export function subscribeToRecordChanges(kind: RecordKind, listener: () => void): () => void {
  const storageKey = kind === 'bed' ? bedKind.storageKey : trenchKind.storageKey;
  const stopHearing = hearOtherTabs((key) => {
    if (key === storageKey) listener();
  });
  const stopLocal = subscribeToLocalRecordChanges(kind, listener);
  return () => {
    stopHearing();
    stopLocal();
  };
}
