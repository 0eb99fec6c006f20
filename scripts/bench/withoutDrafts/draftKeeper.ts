// The bench's stand-in for the calculator's draft keeper, put in its place when the app is built for the bench
// without drafts (metro.config.js): the same form with nothing kept as it is typed, to weigh what keeping costs.
import type { DraftKeeper } from '../../../screens/calculator/draftKeeper';

export const draftDelayMs = 300;

export function createDraftKeeper(): DraftKeeper {
  const kept = Promise.resolve(true);
  return { start: () => () => undefined, flush: () => kept, forget: () => kept, restored: () => Promise.resolve() };
}
