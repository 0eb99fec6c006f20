import type { SitePlan } from '../../calc/sitePlan';
import { createWatchedValue, type WatchedValue } from './watchedValue';

/** The site plan of the design on the calculator, none until one is started or opened: watched like the values,
 * so the Site Plan screen, Save, the draft and the report all read the same one. */
export type SitePlanStore = WatchedValue<SitePlan | null>;

export function createSitePlanStore(): SitePlanStore {
  return createWatchedValue<SitePlan | null>(null);
}
