// Tells the other tabs of the origin which key a change wrote, and hears theirs. One channel object serves both,
// so a tab never hears its own writes: it already has them.
const channelName = 'vantrel-pellum store';

let channel: BroadcastChannel | null | undefined;

function sharedChannel(): BroadcastChannel | null {
  if (channel === undefined) {
    try {
      channel = typeof BroadcastChannel === 'undefined' ? null : new BroadcastChannel(channelName);
    } catch (reason) {
      console.log(reason);
      channel = null;
    }
  }
  return channel;
}

function writtenKey(data: unknown): string | undefined {
  if (typeof data !== 'object' || data === null || !('key' in data)) return undefined;
  return typeof data.key === 'string' ? data.key : undefined;
}

/**
 * Tells the other tabs of the origin that `key` was written. Never fails the change it tells of (logged instead): that
 * change is already made.
 */
export function tellOtherTabs(key: string): void {
  try {
    sharedChannel()?.postMessage({ key });
  } catch (reason) {
    console.log(reason);
  }
}

/**
 * Calls `listener` with each key another tab of the origin says it wrote; returns the function that stops listening. A
 * browser with no broadcast channel hears nothing.
 */
export function hearOtherTabs(listener: (key: string) => void): () => void {
  const heard = sharedChannel();
  if (heard === null) return () => undefined;
  const handleMessage = (event: MessageEvent) => {
    const key = writtenKey(event.data);
    if (key !== undefined) listener(key);
  };
  heard.addEventListener('message', handleMessage);
  return () => heard.removeEventListener('message', handleMessage);
}
