import { useEffect, useState } from 'react';

import { type AlertMessage, subscribeToWebAlerts } from '../../platform/alert';
import { AlertDialog } from './AlertDialog';

/**
 * The web build's alert: a modal dialog that shows one message at a time, in the order they came. The dialog's
 * code is run when the first alert comes, not at start (Metro's inline requires).
 */
export function AlertHost() {
  const [queue, setQueue] = useState<readonly AlertMessage[]>([]);
  useEffect(() => subscribeToWebAlerts((alert) => setQueue((current) => [...current, alert])), []);
  const alert = queue[0];
  if (!alert) return null;
  const close = () => setQueue((current) => current.slice(1));
  return <AlertDialog alert={alert} onClose={close} />;
}
