import { readDesign, readDesigns } from './designStore';
import type { StoredDesign } from './designStore.types';
import { loadEntry } from './loadEntries';
import type { KindSettings } from './recordKinds';
import type { Loaded } from './recordTypes';
import { parseStoredEntry, toError } from './storedList';

/** Writes the kind's stored designs to the console as one list text, made only when it is written: a screen may
 * have it written once it has drawn the list. */
export type RawTextLog = (text: () => string) => void;

const logAtOnce: RawTextLog = (text) => console.log(text());

// Where each loaded entry stands in its kind's list, so that a list can take another tab's change in its place.
const places = new WeakMap<object, number>();

/** A stored design as the record screens hold it, under its store id, at `position` of their list. */
export function loadedDesign<R>(settings: KindSettings<R>, design: StoredDesign, position: number): Loaded<R> {
  const entry = { ...loadEntry(settings, parseStoredEntry(design.text), position), id: design.id };
  places.set(entry, design.place);
  return entry;
}

/**
 * Loads the kind's designs in list order. Resolves with null when they cannot be read (logged): the screen then
 * keeps the list it had, and tells that they could not be read. Never rejects.
 */
export async function loadRecords<R>(
  settings: KindSettings<R>,
  logRawText: RawTextLog = logAtOnce,
): Promise<Loaded<R>[] | null> {
  try {
    console.log(`Getting ${settings.kind} records`);
    const designs = await readDesigns(settings.kind);
    logRawText(() => `[${designs.map((design) => design.text).join(',')}]`);
    return designs.map((design, position) => loadedDesign(settings, design, position));
  } catch (reason) {
    console.log(toError(reason));
    return null;
  }
}

/** The design stored under `id` as a load gives it now, at `position`; undefined when it is no longer stored.
 * Rejects when the store cannot be read. */
export async function loadRecord<R>(
  settings: KindSettings<R>,
  id: string,
  position: number,
): Promise<Loaded<R> | undefined> {
  const design = await readDesign(settings.kind, id);
  return design === undefined ? undefined : loadedDesign(settings, design, position);
}

/**
 * The list with the changes of the designs `ids` taken in: each read again, and put at its place, replaced, or
 * taken out when it is gone; every other entry stays the very same object. Resolves with null when they cannot be
 * read (logged).
 */
export async function followedRecords<R>(
  settings: KindSettings<R>,
  list: readonly Loaded<R>[],
  ids: readonly string[],
): Promise<Loaded<R>[] | null> {
  try {
    const changed = new Set(ids);
    const read: StoredDesign[] = [];
    for (const id of changed) {
      const design = await readDesign(settings.kind, id);
      if (design !== undefined) read.push(design);
    }
    const kept = list.filter((entry) => !changed.has(entry.id));
    const placeOf = (entry: Loaded<R>) => places.get(entry) ?? Infinity;
    const arriving = read.sort((first, second) => first.place - second.place);
    const merged: Loaded<R>[] = [];
    let next = 0;
    for (const entry of kept) {
      while (next < arriving.length && arriving[next]!.place < placeOf(entry)) {
        merged.push(loadedDesign(settings, arriving[next]!, merged.length));
        next += 1;
      }
      // Kept as it is: its key (its position at the load) no longer chooses anything, and renumbering a long list
      // would copy every entry after the change.
      merged.push(entry);
    }
    for (; next < arriving.length; next += 1) merged.push(loadedDesign(settings, arriving[next]!, merged.length));
    return merged;
  } catch (reason) {
    console.log(toError(reason));
    return null;
  }
}
