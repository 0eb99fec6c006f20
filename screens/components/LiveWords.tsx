import { useSyncExternalStore } from 'react';

import type { LiveWordsProps } from './LiveWords.types';

/** Words inside a Text that follow their source; the phones draw each new value. */
export function LiveWords({ live }: LiveWordsProps) {
  return <>{useSyncExternalStore(live.subscribe, live.read, live.read)}</>;
}
