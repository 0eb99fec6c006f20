import type { RecordKind } from './recordTypes';
import { changeText, readText, removeText } from './textStore';

// One entry of a stored list as parsed: a record object of unchecked members, or null (shown as an empty record).
export type StoredEntry = { readonly [member: string]: unknown } | null;

/** A stored design's text as an entry: one that is not a record object reads as null, an empty record. */
export function parseStoredEntry(text: string): StoredEntry {
  try {
    const parsed: unknown = JSON.parse(text);
    return isStoredEntry(parsed) ? parsed : null;
  } catch {
    // Every text was a record when it was stored; one that no longer reads as JSON reads as an empty record.
    return null;
  }
}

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
