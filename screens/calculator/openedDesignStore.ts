import type { OpenedDesign } from '../../records/draftFormat';

/** Which saved design the calculator holds open, if any, and whether it has been changed since: watched like the
 * values, so the form's line about it and the draft follow it. */
export type OpenedDesignStore<R> = {
  get: () => OpenedDesign<R> | null;
  set: (opened: OpenedDesign<R> | null) => void;
  subscribe: (listener: () => void) => () => void;
};

export function createOpenedDesignStore<R>(): OpenedDesignStore<R> {
  let opened: OpenedDesign<R> | null = null;
  const listeners = new Set<() => void>();
  return {
    get: () => opened,
    set: (next) => {
      if (next === opened) return;
      opened = next;
      for (const listener of [...listeners]) listener();
    },
    subscribe: (listener) => {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
  };
}
