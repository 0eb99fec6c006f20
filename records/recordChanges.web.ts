import { bedKind, trenchKind } from './recordKinds';
import type { RecordKind } from './recordTypes';

/** Calls `listener` whenever another tab of the origin changes the kind's list (or clears the store). */
export function subscribeToRecordChanges(kind: RecordKind, listener: () => void): () => void {
  const storageKey = kind === 'bed' ? bedKind.storageKey : trenchKind.storageKey;
  const handleStorage = (event: StorageEvent) => {
    if (event.key === null || event.key === storageKey) listener();
  };
  window.addEventListener('storage', handleStorage);
  return () => window.removeEventListener('storage', handleStorage);
}
