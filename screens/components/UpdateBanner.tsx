import { applyUpdate, reloadPage } from '../../platform/serviceWorker';
import { offlineRefusedText, useOfflineState } from './offlineState';
import { UpdateBar } from './UpdateBar';

/**
 * A bar over the app when a newer web build has been installed and waits to take over, or when this copy could
 * not install for offline use and a reload tries again. It shows nothing on a phone, nor in a web build without
 * a service worker; the bar's code is run only when it shows (Metro's inline requires).
 */
export function UpdateBanner() {
  const state = useOfflineState();
  if (state === 'update waiting') return <UpdateBar message="A new version is available" onReload={applyUpdate} />;
  if (state === 'offline refused') return <UpdateBar message={offlineRefusedText} onReload={reloadPage} />;
  return null;
}
