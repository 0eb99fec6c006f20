// A stand-in for one web origin in the store's tests: one store shared by its tabs, where each tab reads its own
// copy and learns of another tab's write a little later (in order), and one Web Locks manager for all tabs.

type Change = { key: string; value: string };

export type TabStorage = {
  getItem: (key: string) => Promise<string | null>;
  setItem: (key: string, value: string) => Promise<void>;
};

type Tab = { copy: Map<string, string>; waiting: Change[] };

export type SharedOrigin = {
  stored: Map<string, string>;
  openTab: () => TabStorage;
  settled: () => Promise<void>;
};

/** `delay` gives the milliseconds a write takes to reach another tab; `writeFails` is asked once per write. */
export function sharedOrigin(delay: () => number, writeFails: () => boolean): SharedOrigin {
  const stored = new Map<string, string>();
  const tabs: Tab[] = [];
  let inFlight = 0;

  // A later timer also delivers every change queued before its own, so each tab sees the writes in order.
  const deliver = (tab: Tab, change: Change) => {
    tab.waiting.push(change);
    inFlight += 1;
    setTimeout(() => {
      const upTo = tab.waiting.indexOf(change);
      for (const arrived of tab.waiting.splice(0, upTo + 1)) tab.copy.set(arrived.key, arrived.value);
      inFlight -= 1;
    }, delay());
  };

  const openTab = (): TabStorage => {
    const tab: Tab = { copy: new Map(stored), waiting: [] };
    tabs.push(tab);
    return {
      getItem: async (key) => tab.copy.get(key) ?? null,
      setItem: async (key, value) => {
        if (writeFails()) throw new Error('injected write failure');
        stored.set(key, value);
        tab.copy.set(key, value);
        for (const other of tabs) if (other !== tab) deliver(other, { key, value });
      },
    };
  };

  const settled = async () => {
    while (inFlight > 0) await new Promise((resolve) => setTimeout(resolve, 1));
  };

  return { stored, openTab, settled };
}

type Holder = { name: string; mode: LockMode };
type Waiter = Holder & { grant: () => void };

/** The parts of the Web Locks API the store uses: exclusive and shared requests, and a snapshot of held locks. */
export function fakeLockManager() {
  const held: Holder[] = [];
  const waiting: Waiter[] = [];

  const grantable = ({ name, mode }: Holder) =>
    held.every((other) => other.name !== name || (mode === 'shared' && other.mode === 'shared'));

  const grantWaiting = () => {
    for (let index = 0; index < waiting.length;) {
      const waiter = waiting[index]!;
      // Requests for one name are granted in the order made.
      const earlier = waiting.slice(0, index).some((other) => other.name === waiter.name);
      if (!earlier && grantable(waiter)) {
        waiting.splice(index, 1);
        held.push({ name: waiter.name, mode: waiter.mode });
        waiter.grant();
      } else index += 1;
    }
  };

  function request<T>(name: string, ...rest: [LockGrantedCallback<T>] | [LockOptions, LockGrantedCallback<T>]) {
    const [options, callback] = rest.length === 1 ? [{}, rest[0]] : rest;
    const holder: Holder = { name, mode: options.mode ?? 'exclusive' };
    return new Promise<Awaited<T>>((resolve, reject) => {
      const grant = () => {
        const release = () => {
          held.splice(
            held.findIndex((lock) => lock.name === holder.name && lock.mode === holder.mode),
            1,
          );
          grantWaiting();
        };
        // The callback runs later, as the browser's does, never inside the request call.
        setTimeout(() => {
          Promise.resolve()
            .then(() => callback(null))
            .then(
              (value) => {
                release();
                resolve(value as Awaited<T>);
              },
              (reason: unknown) => {
                release();
                reject(reason);
              },
            );
        }, 0);
      };
      waiting.push({ ...holder, grant });
      grantWaiting();
    });
  }

  const locks = {
    request,
    query: async () => ({ held: held.map((lock) => ({ ...lock, clientId: '' })), pending: [] }),
  };
  return locks as unknown as LockManager;
}

/** Makes `locks` the global Web Locks manager until the returned function is called. */
export function installLocks(locks: LockManager | undefined): () => void {
  const original = Object.getOwnPropertyDescriptor(globalThis, 'navigator');
  const navigatorWithLocks = { ...(globalThis.navigator ?? {}), locks };
  Object.defineProperty(globalThis, 'navigator', { value: navigatorWithLocks, configurable: true, writable: true });
  return () => {
    if (original) Object.defineProperty(globalThis, 'navigator', original);
    else Reflect.deleteProperty(globalThis, 'navigator');
  };
}
