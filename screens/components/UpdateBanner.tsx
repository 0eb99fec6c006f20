import { useSyncExternalStore } from 'react';

import { isUpdateWaiting, subscribeToUpdate } from '../../platform/serviceWorker';
import { UpdateBar } from './UpdateBar';

const neverWaiting = () => false;

/**
 * A bar over the app when a newer web build has been installed and waits to take over. It shows nothing on a
 * phone, nor in a web build without a service worker; the bar's code is run only when it shows
 * (Metro's inline requires).
 */
export function UpdateBanner() {
  const waiting = useSyncExternalStore(subscribeToUpdate, isUpdateWaiting, neverWaiting);
  if (!waiting) return null;
  return <UpdateBar />;
}
