// The backup file: every stored design of both kinds in one JSON text, each record carried as the very text the
// store holds, so that numbers stay the characters that were typed and an export read back is the same bytes.
// From format 2 the photos the designs name follow the lists, one to a line after `photosMarker`, so that a file
// of many photos is written and read a photo at a time (backupPhotos.ts).
import { isPhotoId } from '../calc/siteDetails';
import { arrayElementSpans, objectMemberSpans, type Span, topValueStart } from './jsonSpans';
import { wrongMembers } from './loadEntries';
import { nestsDeeperThan } from './nesting';
import type { KindSettings } from './recordKinds';
import { bedKind, trenchKind } from './recordKinds';
import { recordLabel } from './recordLabel';
import type { RecordKind } from './recordTypes';
import { decodeUtf8 } from './utf8';

export const backupApp = 'VantrelPellum';
export const backupFormat = 2;
/** What ends a format 2 file's designs and opens its photos: a raw line break never stands inside a JSON text. */
export const photosMarker = ',"photos":[\n';
// Well above what a device's store holds (10,000 designs take about 4 MB), and small enough to read at once: the
// limit of the designs' part of a file; its photos are read one at a time.
export const maximumBackupBytes = 10 * 1024 * 1024;
// Far deeper than any design nests (a site plan takes a few levels), and shallow enough for every engine's stack.
export const maximumNesting = 64;

/** One result per kind, from a step written once for any kind. */
export function eachKind<T>(step: <R>(settings: KindSettings<R>) => T): Record<RecordKind, T> {
  return { bed: step(bedKind), trench: step(trenchKind) };
}

/** The same, for a step that completes later; the kinds run side by side (each in its own key's queue). */
export async function eachKindAsync<T>(
  step: <R>(settings: KindSettings<R>) => Promise<T>,
): Promise<Record<RecordKind, T>> {
  const { bed, trench } = eachKind(step);
  return { bed: await bed, trench: await trench };
}

const listMembers: Record<RecordKind, string> = { bed: 'bedRecords', trench: 'trenchRecords' };

/** A record of a backup: its parsed form for the checks, and its text as it stands in the file. */
export type BackupRecord = { readonly value: { readonly [member: string]: unknown }; readonly text: string };

export type BackupProblem =
  | { type: 'tooLarge'; bytes: number; limit: number }
  | { type: 'notUtf8' }
  | { type: 'notJson' }
  | { type: 'otherShape' }
  | { type: 'newerFormat'; format: number }
  | { type: 'damagedRecord'; kind: RecordKind; position: number; problem: RecordProblem; damagedCount: number }
  | { type: 'nestedTooDeep'; kind: RecordKind; position: number; label: string; limit: number };

/** A photo of a backup: its id and its JPEG bytes as base64. */
export type BackupPhoto = { id: string; jpeg: string };

export type BackupReading =
  | {
      ok: true;
      records: Record<RecordKind, BackupRecord[]>;
      designerDetails?: unknown;
      designSettings?: unknown;
      setbackDefaults?: unknown;
      tankSetbackDefaults?: unknown;
      photos: BackupPhoto[];
    }
  | { ok: false; problem: BackupProblem };

/** "vantrel-designs-2024-03-05.json", by the local date. */
export function backupFileName(date: Date): string {
  const twoDigits = (value: number) => String(value).padStart(2, '0');
  return `vantrel-designs-${date.getFullYear()}-${twoDigits(date.getMonth() + 1)}-${twoDigits(date.getDate())}.json`;
}

/** The member after the two lists that carries the designer's details, when the device has them. */
export const designerDetailsMember = 'designerDetails';

/** The members after the designer details that carry the design settings and the two setback tables. */
export const settingsMembers = {
  designSettings: 'designSettings',
  setbackDefaults: 'setbackDefaults',
  tankSetbackDefaults: 'tankSetbackDefaults',
} as const;

/** What the file carries besides the designs, each as its stored JSON text; a member left out is not carried. */
export type CarriedTexts = {
  designerDetails?: string;
  designSettings?: string;
  setbackDefaults?: string;
  tankSetbackDefaults?: string;
};

/**
 * The backup text around the two lists, each given as the JSON text of an array, then the designer's details, the
 * design settings and the two setback tables as their stored JSON texts, those there are. With photos to follow it
 * ends in an empty photo list, whose lines go in before its closing `]}`; a backup of designs without photos has no
 * photo list.
 */
export function backupText(
  exportedAt: Date,
  lists: Record<RecordKind, string>,
  carried: CarriedTexts = {},
  withPhotos = false,
): string {
  const head = `{"app":${JSON.stringify(backupApp)},"format":${backupFormat},"exportedAt":${JSON.stringify(exportedAt.toISOString())}`;
  const members = [
    [designerDetailsMember, carried.designerDetails],
    [settingsMembers.designSettings, carried.designSettings],
    [settingsMembers.setbackDefaults, carried.setbackDefaults],
    [settingsMembers.tankSetbackDefaults, carried.tankSetbackDefaults],
  ] as const;
  const after = members.map(([name, text]) => (text === undefined ? '' : `,"${name}":${text}`)).join('');
  const photos = withPhotos ? `${photosMarker}]` : '';
  return `${head},"${listMembers.bed}":${lists.bed},"${listMembers.trench}":${lists.trench}${after}${photos}}`;
}

/** A photo as a backup carries it, on a line of its own; undefined for anything else. */
export function readBackupPhoto(value: unknown): BackupPhoto | undefined {
  if (!isPlainObject(value) || !isPhotoId(value.id) || typeof value.jpeg !== 'string') return undefined;
  return /^[A-Za-z0-9+/]*={0,2}$/.test(value.jpeg) ? { id: value.id, jpeg: value.jpeg } : undefined;
}

/** The problem of a file of `bytes` bytes, more than a backup can hold: it is refused before it is read. */
export function tooLargeProblem(bytes: number): BackupProblem {
  return { type: 'tooLarge', bytes, limit: maximumBackupBytes };
}

function describeValue(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'a list';
  if (typeof value === 'string') return 'text';
  if (typeof value === 'boolean') return 'true or false';
  return `${typeof value === 'object' ? 'an' : 'a'} ${typeof value}`;
}

/** Why an entry cannot be taken as a record of its kind: the whole entry, or the first member of the wrong type,
 * with what it is instead. */
export type RecordProblem = { member?: string; found: string };

/** Undefined when the entry can be taken as a record: the members the load reads must have their stored types;
 * members may be missing (older records), and others are carried along unread. */
export function recordProblem<R>(settings: KindSettings<R>, entry: unknown): RecordProblem | undefined {
  if (entry === null || typeof entry !== 'object' || Array.isArray(entry)) return { found: describeValue(entry) };
  const members = entry as { readonly [member: string]: unknown };
  const [wrong] = wrongMembers(settings, members);
  return wrong === undefined ? undefined : { member: wrong, found: describeValue(members[wrong]) };
}

/** The records of the array that starts at `at` in `text`, each with its parsed value from `values`. */
export function arrayRecords(text: string, at: number, values: readonly unknown[]): BackupRecord[] {
  return arrayElementSpans(text, at).map((span: Span, index) => ({
    value: values[index] as BackupRecord['value'],
    text: text.slice(span.start, span.end),
  }));
}

function parsed(text: string): { ok: true; value: unknown } | { ok: false } {
  try {
    return { ok: true, value: JSON.parse(text) };
  } catch {
    return { ok: false };
  }
}

function isPlainObject(value: unknown): value is { readonly [member: string]: unknown } {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

function shapeProblem(file: unknown): BackupProblem | undefined {
  if (!isPlainObject(file) || file.app !== backupApp || typeof file.format !== 'number') return { type: 'otherShape' };
  if (Number.isInteger(file.format) && file.format > backupFormat) return { type: 'newerFormat', format: file.format };
  if (file.format !== 1 && file.format !== backupFormat) return { type: 'otherShape' };
  if (!Object.values(listMembers).every((name) => Array.isArray(file[name]))) return { type: 'otherShape' };
  if (file.photos !== undefined && !Array.isArray(file.photos)) return { type: 'otherShape' };
  return undefined;
}

function kindProblem<R>(settings: KindSettings<R>, list: readonly unknown[]): BackupProblem | undefined {
  let first: { position: number; problem: RecordProblem } | undefined;
  let damagedCount = 0;
  list.forEach((entry, index) => {
    const problem = recordProblem(settings, entry);
    if (problem === undefined) return;
    damagedCount += 1;
    first ??= { position: index + 1, problem };
  });
  return first === undefined ? undefined : { type: 'damagedRecord', kind: settings.kind, ...first, damagedCount };
}

function damagedRecordProblem(file: { readonly [member: string]: unknown }): BackupProblem | undefined {
  const problems = eachKind((settings) =>
    kindProblem(settings, file[listMembers[settings.kind]] as readonly unknown[]),
  );
  return problems.bed ?? problems.trench;
}

function textMember(record: { readonly [member: string]: unknown }, name: string): string | undefined {
  const member = record[name];
  return typeof member === 'string' ? member : undefined;
}

// The first record, of either kind, with members nested too deep for the store; named by its label.
function nestedTooDeepProblem(file: { readonly [member: string]: unknown }): BackupProblem | undefined {
  const problems = eachKind((settings): BackupProblem | undefined => {
    const list = file[listMembers[settings.kind]] as readonly { readonly [member: string]: unknown }[];
    const position = list.findIndex((record) => nestsDeeperThan(record, maximumNesting));
    if (position === -1) return undefined;
    const record = list[position] ?? {};
    const label = recordLabel(textMember(record, settings.dateMember), textMember(record, 'client_name'));
    return { type: 'nestedTooDeep', kind: settings.kind, position: position + 1, label, limit: maximumNesting };
  });
  return problems.bed ?? problems.trench;
}

/** Reads a backup file's bytes as strict UTF-8 and then in full, or names the first problem. */
export function readBackupBytes(bytes: Uint8Array): BackupReading {
  if (bytes.length > maximumBackupBytes) return { ok: false, problem: tooLargeProblem(bytes.length) };
  const text = decodeUtf8(bytes);
  return text === undefined ? { ok: false, problem: { type: 'notUtf8' } } : readBackup(text);
}

/** Reads a backup text in full, or names the first problem that keeps it from being imported. */
export function readBackup(fileText: string): BackupReading {
  // An editor that saved the file may have put a byte order mark before the JSON.
  const text = fileText.charCodeAt(0) === 0xfeff ? fileText.slice(1) : fileText;
  // Every character took at least one byte in the file.
  if (text.length > maximumBackupBytes) return { ok: false, problem: tooLargeProblem(text.length) };
  const file = parsed(text);
  if (!file.ok) return { ok: false, problem: { type: 'notJson' } };
  const problem =
    shapeProblem(file.value) ??
    damagedRecordProblem(file.value as { [member: string]: unknown }) ??
    nestedTooDeepProblem(file.value as { [member: string]: unknown });
  if (problem !== undefined) return { ok: false, problem };
  const values = file.value as { readonly [member: string]: readonly unknown[] };
  const spans = objectMemberSpans(text, topValueStart(text));
  const recordsOf = (kind: RecordKind): BackupRecord[] => {
    const name = listMembers[kind];
    return arrayRecords(text, spans.get(name)?.start ?? -1, values[name] ?? []);
  };
  const records = { bed: recordsOf('bed'), trench: recordsOf('trench') };
  // A photo the file holds out of shape is not taken; its design still comes, and shows the photo as missing.
  const photos = ((file.value as { photos?: unknown[] }).photos ?? []).flatMap((photo) => readBackupPhoto(photo) ?? []);
  const members = file.value as { [member: string]: unknown };
  return {
    ok: true,
    records,
    designerDetails: members[designerDetailsMember],
    designSettings: members[settingsMembers.designSettings],
    setbackDefaults: members[settingsMembers.setbackDefaults],
    tankSetbackDefaults: members[settingsMembers.tankSetbackDefaults],
    photos,
  };
}
