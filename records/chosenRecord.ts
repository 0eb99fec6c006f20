import { sameMembers, storedId } from './loadEntries';
import type { KindSettings } from './recordKinds';
import type { Loaded } from './recordTypes';
import type { StoredEntry } from './storedList';

/**
 * Where the chosen record stands in the list as stored now, or -1 when it is no longer there. Ids should be unique but
 * older or imported data may repeat one, so an entry is the chosen one only when its members match too; an entry stored
 * without an id got one only in the chosen list, so it is recognised at its own position.
 */
export function storedPosition<R>(
  settings: KindSettings<R>,
  entries: readonly StoredEntry[],
  loaded: readonly Loaded<R>[],
  chosen: Loaded<R>,
  position: number,
): number {
  const isChosen = (index: number) => {
    const candidate = loaded[index];
    if (candidate === undefined || !sameMembers(settings, candidate, chosen)) return false;
    const id = storedId(entries[index] ?? null);
    return id === chosen.id || (id === undefined && index === position);
  };
  if (isChosen(position)) return position;
  return entries.findIndex((_, index) => isChosen(index));
}
