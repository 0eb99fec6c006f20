import type { SoilEvaluation } from '../../calc/soilEvaluation';
import { createWatchedValue, type WatchedValue } from './watchedValue';

/** The soil evaluation of the design on the calculator, none until one is started or opened: watched like the site
 * plan, so the Soil screen, the design checks, Save, the draft and the report all read the same one. */
export type SoilStore = WatchedValue<SoilEvaluation | null>;

export function createSoilStore(): SoilStore {
  return createWatchedValue<SoilEvaluation | null>(null);
}
