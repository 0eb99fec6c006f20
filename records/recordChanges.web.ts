import { subscribeToLocalRecordChanges } from './localRecordChanges';
import { bedKind, trenchKind } from './recordKinds';
import type { RecordKind } from './recordTypes';

/** Calls `listener` whenever another tab of the origin changes the kind's list (or clears the store), or this
 * tab announces a change of its own. */
export function subscribeToRecordChanges(kind: RecordKind, listener: () => void): () => void {
  const storageKey = kind === 'bed' ? bedKind.storageKey : trenchKind.storageKey;
  const handleStorage = (event: StorageEvent) => {
    if (event.key === null || event.key === storageKey) listener();
  };
  window.addEventListener('storage', handleStorage);
  const stopLocal = subscribeToLocalRecordChanges(kind, listener);
  return () => {
    window.removeEventListener('storage', handleStorage);
    stopLocal();
  };
}
