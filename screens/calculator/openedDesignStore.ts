import type { OpenedDesign } from '../../records/draftFormat';
import { createWatchedValue, type WatchedValue } from './watchedValue';

/** Which saved design the calculator holds open, if any, and whether it has been changed since: watched like the
 * values, so the form's line about it and the draft follow it. */
export type OpenedDesignStore<R> = WatchedValue<OpenedDesign<R> | null>;

export function createOpenedDesignStore<R>(): OpenedDesignStore<R> {
  return createWatchedValue<OpenedDesign<R> | null>(null);
}
