import type { RecordKind } from './recordTypes';
import { changeText, readText, removeText } from './textStore';

// One entry of a stored list as parsed: a record object of unchecked members, or null (shown as an empty record).
export type StoredEntry = { readonly [member: string]: unknown } | null;

function isStoredEntry(entry: unknown): entry is StoredEntry {
  return entry === null || (typeof entry === 'object' && !Array.isArray(entry));
}

function parseJson(text: string, kind: RecordKind): unknown {
  try {
    return JSON.parse(text);
  } catch (cause) {
    throw new Error(`The stored ${kind} records are not valid JSON`, { cause });
  }
}

/**
 * The entries of a stored list's text; none for a missing key. Throws when the text is not a JSON list of records,
 * rather than reading damaged data as an empty list, so that a later write never replaces it.
 */
export function parseStoredList(text: string | null, kind: RecordKind): StoredEntry[] {
  if (text === null) return [];
  const parsed = parseJson(text, kind);
  if (!Array.isArray(parsed)) throw new Error(`The stored ${kind} records are not a list`);
  const entries: unknown[] = parsed;
  const strayPosition = entries.findIndex((entry) => !isStoredEntry(entry));
  if (strayPosition !== -1) {
    throw new Error(`The stored ${kind} records hold an entry that is not a record, at position ${strayPosition}`);
  }
  return entries as StoredEntry[];
}

/** The text stored under the key, or null when there is none; rejects when the store cannot be read. */
export function readStoredText(storageKey: string): Promise<string | null> {
  return readText(storageKey);
}

/** The entries stored under the key; rejects when the store cannot be read or does not hold a list of records. */
export async function readStoredList(storageKey: string, kind: RecordKind): Promise<StoredEntry[]> {
  return parseStoredList(await readStoredText(storageKey), kind);
}

/** What a change of a stored list decides: the entries to write in its place (none leaves the text as it is) and
 * the result to resolve with once written. */
export type ListChange<T> = { result: T; entries?: readonly unknown[] };

/**
 * Reads the list under the key and writes what `change` makes of it, as one step no other change of the key (in
 * this tab or another) comes between. A stored value that is not a list of records makes it reject, unwritten.
 */
export function changeStoredList<T>(
  storageKey: string,
  kind: RecordKind,
  change: (entries: StoredEntry[]) => ListChange<T>,
): Promise<T> {
  return changeText(storageKey, (text) => {
    const outcome = change(parseStoredList(text, kind));
    return {
      result: outcome.result,
      text: outcome.entries === undefined ? undefined : JSON.stringify(outcome.entries),
    };
  });
}

/**
 * Stores a text as it is in place of what the key held: the caller has made it the text the key keeps. Rejects,
 * writing nothing, when the store refuses the write.
 */
export function writeStoredText(storageKey: string, text: string): Promise<void> {
  return changeText(storageKey, () => ({ result: undefined, text }));
}

/** Removes the key and its text; a missing key stays missing. Rejects when the store refuses the change. */
export function removeStoredText(storageKey: string): Promise<void> {
  return removeText(storageKey);
}

/** What was thrown or rejected with, as an Error to log and pass on. */
export function toError(reason: unknown): Error {
  return reason instanceof Error ? reason : new Error(String(reason));
}
