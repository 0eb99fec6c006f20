import { hearOtherTabs } from './storeBroadcast.web';

/** Calls `listener` each time another tab of the origin says it wrote `key`; returns the function that stops it. */
export function hearOtherTabWrites(key: string, listener: () => void): () => void {
  return hearOtherTabs((message) => {
    if ('key' in message && message.key === key) listener();
  });
}
