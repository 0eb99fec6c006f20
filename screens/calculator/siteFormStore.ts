import type { SiteForm } from '../../calc/siteForm';
import { emptySiteForm } from '../../calc/siteForm';
import { createWatchedValue, type WatchedValue } from './watchedValue';

/** The site details of the design on the calculator: watched like the values, so the fields, the draft, Save and
 * the report all read the same ones. */
export type SiteFormStore = WatchedValue<SiteForm> & {
  /** Changes some members, keeping the rest. */
  change: (members: Partial<SiteForm>) => void;
};

export function createSiteFormStore(): SiteFormStore {
  const watched = createWatchedValue(emptySiteForm);
  return { ...watched, change: (members) => watched.set({ ...watched.get(), ...members }) };
}
