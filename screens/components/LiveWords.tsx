import { useSyncExternalStore } from 'react';

import type { LiveText } from './liveText';

/** Words inside a Text that follow their source; the phones draw each new value. */
export function LiveWords({ live }: { live: LiveText }) {
  return <>{useSyncExternalStore(live.subscribe, live.read, live.read)}</>;
}
