import type { SiteForm } from '../../calc/siteForm';
import { emptySiteForm } from '../../calc/siteForm';

/** The site details of the design on the calculator: watched like the values, so the fields, the draft, Save and
 * the report all read the same ones. */
export type SiteFormStore = {
  get: () => SiteForm;
  set: (form: SiteForm) => void;
  /** Changes some members, keeping the rest. */
  change: (members: Partial<SiteForm>) => void;
  subscribe: (listener: () => void) => () => void;
};

export function createSiteFormStore(): SiteFormStore {
  let form = emptySiteForm;
  const listeners = new Set<() => void>();
  const set = (next: SiteForm) => {
    if (next === form) return;
    form = next;
    for (const listener of [...listeners]) listener();
  };
  return {
    get: () => form,
    set,
    change: (members) => set({ ...form, ...members }),
    subscribe: (listener) => {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
  };
}
