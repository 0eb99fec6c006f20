import type { SitePlan } from '../../calc/sitePlan';

/** The site plan of the design on the calculator, none until one is started or opened: watched like the values,
 * so the Site Plan screen, Save and the report all read the same one. */
export type SitePlanStore = {
  get: () => SitePlan | null;
  set: (plan: SitePlan | null) => void;
  subscribe: (listener: () => void) => () => void;
};

export function createSitePlanStore(): SitePlanStore {
  let plan: SitePlan | null = null;
  const listeners = new Set<() => void>();
  return {
    get: () => plan,
    set: (next) => {
      if (next === plan) return;
      plan = next;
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
