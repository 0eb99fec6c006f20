import { useEffect, useState } from 'react';

import { type AlertMessage, subscribeToWebAlerts } from '../../platform/alert';
import { laterComponent } from './laterComponent';

const AlertDialog = laterComponent(() => import('./AlertDialog').then((module) => module.AlertDialog));

/**
 * The web build's alert: a modal dialog that shows one message at a time, in the order they came. The dialog's
 * code is not in the first screen's script.
 */
export function AlertHost() {
  const [queue, setQueue] = useState<readonly AlertMessage[]>([]);
  useEffect(() => subscribeToWebAlerts((alert) => setQueue((current) => [...current, alert])), []);
  const alert = queue[0];
  if (!alert) return null;
  const close = () => setQueue((current) => current.slice(1));
  return <AlertDialog alert={alert} onClose={close} />;
}
