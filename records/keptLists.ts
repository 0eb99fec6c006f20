import { keptListsShownAtOnce } from './keptListsShown';
import type { Loaded } from './recordTypes';

// A long list is slow to read, parse and label: the list a load (or a change that knew it) last made of a key's
// text is kept here with that text. A load whose read finds the same text takes it as it is; a record screen on
// the web draws it before its own load has answered. The entries are never changed in place.

/** A list as a load of one text gives it; `canonical` when that text is exactly what JSON.stringify writes of it, so
 * that a record can be added to its text without writing the whole list again. */
export type LoadedText<R> = { entries: Loaded<R>[]; canonical: boolean };

// `day` is the local day the entries were labelled on: a record without a date is labelled with today.
type KeptList = { text: string | null; loaded?: LoadedText<unknown>; day?: string };

const kept = new Map<string, KeptList>();
// Counts every change of a key this tab has heard of, so that a load whose read began before one is not kept.
const changes = new Map<string, number>();

function today(): string {
  return new Date().toDateString();
}

function loadedToday<R>(list: KeptList | undefined): LoadedText<R> | undefined {
  return list?.day === today() ? (list.loaded as LoadedText<R> | undefined) : undefined;
}

function counted(storageKey: string): void {
  changes.set(storageKey, (changes.get(storageKey) ?? 0) + 1);
}

/** Where the key's changes stand now: what a load notes before it reads. */
export function changeCount(storageKey: string): number {
  return changes.get(storageKey) ?? 0;
}

/**
 * This tab wrote `text` under the key (null: removed it), with what a load of that text gives when the change had
 * it at hand; the list kept before is dropped unless it is of the same text.
 */
export function noteWritten(storageKey: string, text: string | null, loaded?: LoadedText<unknown>): void {
  counted(storageKey);
  if (loaded !== undefined) kept.set(storageKey, { text, loaded, day: today() });
  else if (kept.get(storageKey)?.text !== text) kept.set(storageKey, { text });
}

/** Another tab changed the key: what this tab kept of it may no longer be stored. */
export function forgetKept(storageKey: string): void {
  counted(storageKey);
  kept.delete(storageKey);
}

/**
 * Keeps the list a load made of `text`, unless the key has changed since the load's read began (`countAtRead`):
 * what it read may then be gone.
 */
export function keepLoaded<R>(storageKey: string, countAtRead: number, text: string | null, entries: Loaded<R>[]) {
  if (changeCount(storageKey) !== countAtRead) return;
  kept.set(storageKey, { text, loaded: { entries, canonical: false }, day: today() });
}

/** The list kept for exactly this text of the key, if any. */
export function keptFor<R>(storageKey: string, text: string | null): LoadedText<R> | undefined {
  const list = kept.get(storageKey);
  return list?.text === text ? loadedToday<R>(list) : undefined;
}

/**
 * The list to draw while the key's load runs: the one kept for the text this tab last knew stored, on the web only.
 * The load that follows reads the store and replaces it when the text has changed.
 */
export function keptToShow<R>(storageKey: string): Loaded<R>[] | undefined {
  if (!keptListsShownAtOnce) return undefined;
  return loadedToday<R>(kept.get(storageKey))?.entries;
}
