// A stand-in for one web origin in the store's tests: a real in-memory IndexedDB (fake-indexeddb) shared by every
// tab, and BroadcastChannels that carry a tab's message to the others a few milliseconds late.
import { IDBFactory, IDBKeyRange, IDBObjectStore } from 'fake-indexeddb';

type Listener = (event: { data: unknown }) => void;

/** `delay` gives the milliseconds a message takes to reach another tab. */
export function broadcastChannels(delay: () => number) {
  const open = new Set<FakeChannel>();
  let inFlight = 0;

  class FakeChannel {
    private readonly listeners = new Set<Listener>();
    constructor(readonly name: string) {
      open.add(this);
    }
    postMessage(data: unknown) {
      for (const other of open) {
        if (other === this || other.name !== this.name) continue;
        const copy = structuredClone(data);
        inFlight += 1;
        setTimeout(() => {
          inFlight -= 1;
          other.listeners.forEach((listener) => listener({ data: copy }));
        }, delay());
      }
    }
    addEventListener(_type: 'message', listener: Listener) {
      this.listeners.add(listener);
    }
    removeEventListener(_type: 'message', listener: Listener) {
      this.listeners.delete(listener);
    }
    close() {
      open.delete(this);
    }
  }

  const settled = async () => {
    while (inFlight > 0) await new Promise((resolve) => setTimeout(resolve, 1));
  };
  return { BroadcastChannel: FakeChannel as unknown as typeof BroadcastChannel, settled };
}

/** Sets globals for the test until the returned function is called. */
export function installGlobals(globals: Record<string, unknown>): () => void {
  const originals = Object.keys(globals).map(
    (name) => [name, Object.getOwnPropertyDescriptor(globalThis, name)] as const,
  );
  for (const [name, value] of Object.entries(globals)) {
    Object.defineProperty(globalThis, name, { value, configurable: true, writable: true });
  }
  return () => {
    for (const [name, original] of originals) {
      if (original) Object.defineProperty(globalThis, name, original);
      else Reflect.deleteProperty(globalThis, name);
    }
  };
}

/** A fresh, empty origin's IndexedDB as the global one. */
export function freshIndexedDb(): () => void {
  return installGlobals({ indexedDB: new IDBFactory(), IDBKeyRange });
}

type Put = (this: IDBObjectStore, ...args: unknown[]) => unknown;

/** Makes each `put` into a store named in `stores` ask `fails` first; one that fails throws as a full disk would.
 * Undone by the returned function. */
export function failingPuts(stores: readonly string[], fails: () => boolean): () => void {
  const prototype = IDBObjectStore.prototype as unknown as { put: Put };
  const realPut = prototype.put;
  prototype.put = function put(this: IDBObjectStore, ...args: unknown[]) {
    if (stores.includes(this.name) && fails()) throw new DOMException('injected write failure', 'QuotaExceededError');
    return realPut.apply(this, args);
  };
  return () => {
    prototype.put = realPut;
  };
}
