import { useSyncExternalStore } from 'react';

import { isOfflineRefused, isUpdateWaiting, subscribeToUpdate } from '../../platform/serviceWorker';

/** What the web build's worker has to tell: a newer build waiting, or that this copy could not install offline. */
export type OfflineState = 'update waiting' | 'offline refused' | 'ready';

export const offlineRefusedText = 'This copy cannot work offline yet. Reload to try again.';

function currentState(): OfflineState {
  if (isUpdateWaiting()) return 'update waiting';
  return isOfflineRefused() ? 'offline refused' : 'ready';
}

const serverState = (): OfflineState => 'ready';

export function useOfflineState(): OfflineState {
  return useSyncExternalStore(subscribeToUpdate, currentState, serverState);
}
