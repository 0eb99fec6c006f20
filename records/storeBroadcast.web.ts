// Tells the other tabs of the origin what a change wrote (a text's key, or a kind's designs by id), and hears
// theirs. One channel object serves both, so a tab never hears its own writes: it already has them.
import type { DesignsChanged } from './designStore.types';

const channelName = 'vantrel-pellum store';

export type StoreMessage = { key: string } | DesignsChanged;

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

function readMessage(data: unknown): StoreMessage | undefined {
  if (typeof data !== 'object' || data === null) return undefined;
  if ('key' in data && typeof data.key === 'string') return { key: data.key };
  if (!('kind' in data) || (data.kind !== 'bed' && data.kind !== 'trench')) return undefined;
  if (!('ids' in data) || !Array.isArray(data.ids)) return undefined;
  const ids: unknown[] = data.ids;
  return ids.every((id) => typeof id === 'string') ? { kind: data.kind, ids: ids as string[] } : undefined;
}

/**
 * Tells the other tabs of the origin what a change wrote. Never fails the change it tells of (logged instead): that
 * change is already made.
 */
export function tellOtherTabs(message: StoreMessage): void {
  try {
    sharedChannel()?.postMessage(message);
  } catch (reason) {
    console.log(reason);
  }
}

/**
 * Calls `listener` with each change another tab of the origin tells of; returns the function that stops listening. A
 * browser with no broadcast channel hears nothing.
 */
export function hearOtherTabs(listener: (message: StoreMessage) => void): () => void {
  const heard = sharedChannel();
  if (heard === null) return () => undefined;
  const handleMessage = (event: MessageEvent) => {
    const message = readMessage(event.data);
    if (message !== undefined) listener(message);
  };
  heard.addEventListener('message', handleMessage);
  return () => heard.removeEventListener('message', handleMessage);
}
