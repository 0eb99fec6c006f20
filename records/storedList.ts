import AsyncStorage from '@react-native-async-storage/async-storage';

import type { RecordKind } from './recordTypes';
import { noteWritten } from './writeObserver';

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

// Throws rather than reading damaged data as an empty list, so that a later write never replaces it.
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

export function readStoredText(storageKey: string): Promise<string | null> {
  return AsyncStorage.getItem(storageKey);
}

export async function readStoredList(storageKey: string, kind: RecordKind): Promise<StoredEntry[]> {
  return parseStoredList(await readStoredText(storageKey), kind);
}

export function writeStoredList(storageKey: string, entries: readonly unknown[]): Promise<void> {
  return writeStoredText(storageKey, JSON.stringify(entries));
}

/** Stores a list's text as it is: the caller has made it the JSON text of a list. */
export async function writeStoredText(storageKey: string, text: string): Promise<void> {
  await AsyncStorage.setItem(storageKey, text);
  noteWritten(storageKey, text);
}

/** Removes the key and its text; a missing key stays missing. */
export async function removeStoredText(storageKey: string): Promise<void> {
  await AsyncStorage.removeItem(storageKey);
}

export function toError(reason: unknown): Error {
  return reason instanceof Error ? reason : new Error(String(reason));
}
