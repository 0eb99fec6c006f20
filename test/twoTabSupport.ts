// A stand-in for one web origin in the store's tests: a real in-memory IndexedDB (fake-indexeddb) shared by every
// tab, and BroadcastChannels that carry a tab's message to the others a few milliseconds late.
import {
  IDBCursor,
  IDBCursorWithValue,
  IDBDatabase,
  IDBFactory,
  IDBIndex,
  IDBKeyRange,
  IDBObjectStore,
  IDBOpenDBRequest,
  IDBRequest,
  IDBTransaction,
} from 'fake-indexeddb';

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
  // The wrapper the store uses tells requests, transactions and the rest apart by their classes.
  return installGlobals({
    indexedDB: new IDBFactory(),
    IDBCursor,
    IDBCursorWithValue,
    IDBDatabase,
    IDBIndex,
    IDBKeyRange,
    IDBObjectStore,
    IDBOpenDBRequest,
    IDBRequest,
    IDBTransaction,
  });
}

type Method = (this: IDBObjectStore, ...args: unknown[]) => unknown;

/** Which requests `failingRequests` may fail: a method on object stores of the given names, in transactions over
 * `scope` stores (2 for the move's own transactions, 1 for a save's or a read's), or any. */
export type RequestFilter = { method: RequestMethod; stores: readonly string[]; scope?: number };

type RequestMethod = 'put' | 'get' | 'add' | 'delete';
const requestMethods: readonly RequestMethod[] = ['put', 'get', 'add', 'delete'];

/** Has each request that matches a filter ask `fails` first (given the request's arguments: a put's or an add's
 * value and key, a get's or a delete's key); one that fails throws, as a full disk or a broken read would. Undone by the returned function. */
export function failingRequests(
  filters: readonly RequestFilter[],
  fails: (filter: RequestFilter, args: readonly unknown[]) => boolean,
) {
  const prototype = IDBObjectStore.prototype as unknown as Record<RequestMethod, Method>;
  const real = { put: prototype.put, get: prototype.get, add: prototype.add, delete: prototype.delete };
  for (const method of requestMethods) {
    prototype[method] = function failing(this: IDBObjectStore, ...args: unknown[]) {
      const filter = filters.find(
        (candidate) =>
          candidate.method === method &&
          candidate.stores.includes(this.name) &&
          (candidate.scope === undefined || candidate.scope === this.transaction.objectStoreNames.length),
      );
      if (filter !== undefined && fails(filter, args)) {
        throw new DOMException(`injected ${method} failure`, method === 'get' ? 'UnknownError' : 'QuotaExceededError');
      }
      return real[method].apply(this, args);
    };
  }
  return () => {
    for (const method of requestMethods) prototype[method] = real[method];
  };
}

/** Makes each `put` into a store named in `stores` ask `fails` first, given the key it writes. Undone by the
 * returned function. */
export function failingPuts(stores: readonly string[], fails: (key: unknown) => boolean): () => void {
  return failingRequests([{ method: 'put', stores }], (_filter, args) => fails(args[1]));
}
