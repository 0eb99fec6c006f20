// Export and import of every stored design: each kind's designs read, or read, merged and the new ones added, as
// one transaction of the store, in the order asked, as saves and deletions are.
import type { BackupProblem, BackupReading, BackupRecord } from './backupFormat';
import {
  backupFileName,
  backupText,
  eachKindAsync,
  readBackup,
  readBackupBytes,
  recordProblem,
  tooLargeProblem,
} from './backupFormat';
import { planMerge } from './backupMerge';
import { keepBackupPhoto, noPhotos, openBackup, photoIdsOf, type PhotoImport, photoOfLine } from './backupPhotos';
import { exportedSettings, importedSettings, type SettingsOutcome } from './backupSettings';
import {
  designerDetailsOf,
  designerDetailsText,
  hasDesignerDetails,
  importDesignerDetails,
  readDesignerDetailsText,
} from './designerDetails';
import { mergeDesigns, readDesigns } from './designStore';
import { type NewDesign, type StoredDesign, UnreadableListError } from './designStore.types';
import type { KindSettings } from './recordKinds';
import type { RecordKind } from './recordTypes';
import type { StoredEntry } from './storedList';
import { parseStoredEntry, toError } from './storedList';
import { randomUUID } from './uuid';

export type KindExport =
  { status: 'exported'; count: number; leftOut: number } | { status: 'storedDamaged' | 'readFailed'; reason: string };

export type DesignsExport = {
  fileName: string;
  /** The file without its photos' lines; `backupFileChunks` writes it with them. */
  text: string;
  /** The photos the exported designs name, each once. */
  photoIds: string[];
  designCount: number;
  kinds: Record<RecordKind, KindExport>;
};

export type KindImport =
  | { status: 'imported'; imported: number; alreadyHere: number; renamed: number }
  | { status: 'storedDamaged' | 'readFailed' | 'writeFailed'; offered: number; reason: string };

export type ImportOutcome =
  | { ok: true; kinds: Record<RecordKind, KindImport>; photos?: PhotoImport; settings?: SettingsOutcome }
  | { ok: false; problem: BackupProblem };

type StoredList = { designs: readonly StoredDesign[]; entries: StoredEntry[] };

// Reads a kind's designs; a failure names its stage, since a list that could not be moved is kept as it is.
async function readList(
  kind: RecordKind,
): Promise<StoredList | { failed: 'readFailed' | 'storedDamaged'; reason: string }> {
  try {
    const designs = await readDesigns(kind);
    return { designs, entries: designs.map((design) => parseStoredEntry(design.text)) };
  } catch (reason) {
    return { failed: reason instanceof UnreadableListError ? 'storedDamaged' : 'readFailed', reason: logged(reason) };
  }
}

// The reason as the user is told it: a full browser store says so plainly rather than in the browser's words.
function logged(reason: unknown): string {
  const error = toError(reason);
  console.log(error);
  return error.name === 'QuotaExceededError' ? "the device's storage for this app is full" : error.message;
}

// The list's text for the file: each stored text as it is, in list order, but for those a backup cannot carry.
function exportedList<R>(
  settings: KindSettings<R>,
  { designs, entries }: StoredList,
): { listText: string; result: KindExport } {
  const kept = designs.filter((_, index) => recordProblem(settings, entries[index]) === undefined);
  const listText = `[${kept.map((design) => design.text).join(',')}]`;
  return { listText, result: { status: 'exported', count: kept.length, leftOut: designs.length - kept.length } };
}

function exportKind<R>(settings: KindSettings<R>): Promise<{ listText: string; result: KindExport }> {
  return readList(settings.kind)
    .then((list): { listText: string; result: KindExport } => {
      if ('failed' in list) return { listText: '[]', result: { status: list.failed, reason: list.reason } };
      return exportedList(settings, list);
    })
    .catch((reason: unknown) => ({ listText: '[]', result: { status: 'readFailed', reason: logged(reason) } }));
}

/** Every stored design in one backup text, with what became of each kind. Never rejects. */
export async function exportDesigns(now: Date = new Date()): Promise<DesignsExport> {
  const { bed, trench } = await eachKindAsync(exportKind);
  const kinds = { bed: bed.result, trench: trench.result };
  const designCount = Object.values(kinds).reduce(
    (sum, kind) => sum + (kind.status === 'exported' ? kind.count : 0),
    0,
  );
  const exportedRecords = [bed.listText, trench.listText].flatMap((text) => JSON.parse(text) as unknown[]);
  const photoIds = photoIdsOf(exportedRecords);
  const lists = { bed: bed.listText, trench: trench.listText };
  return {
    fileName: backupFileName(now),
    text: backupText(
      now,
      lists,
      { designerDetails: await exportedDesignerDetails(), ...(await exportedSettings()) },
      photoIds.length > 0,
    ),
    photoIds,
    designCount,
    kinds,
  };
}

/** The designer's details as the file carries them: checked, in the stored form; none when there are none. */
async function exportedDesignerDetails(): Promise<string | undefined> {
  try {
    const text = await readDesignerDetailsText();
    const details = text === null ? undefined : designerDetailsOf(JSON.parse(text));
    return details !== undefined && hasDesignerDetails(details) ? designerDetailsText(details) : undefined;
  } catch (reason) {
    // The designs matter more: the file goes without the details rather than not at all.
    logged(reason);
    return undefined;
  }
}

/** A file's designer details fill a device that has none; one with its own keeps them. Never rejects. */
async function importedDesignerDetails(value: unknown): Promise<void> {
  const details = designerDetailsOf(value);
  if (details === undefined || !hasDesignerDetails(details)) return;
  await importDesignerDetails(details).catch(logged);
}

// The stored designs are read, merged and the new ones added in one transaction of the kind.
function mergeInto<R>(
  settings: KindSettings<R>,
  stored: readonly StoredDesign[],
  records: readonly BackupRecord[],
): { result: KindImport; added: NewDesign[] } {
  const entries = stored.map((design) => parseStoredEntry(design.text));
  const plan = planMerge(settings, stored, entries, records, randomUUID);
  const outcome: KindImport = {
    status: 'imported',
    imported: plan.added.length,
    alreadyHere: plan.alreadyHere,
    renamed: plan.renamed,
  };
  return { result: outcome, added: plan.added };
}

async function importKind<R>(settings: KindSettings<R>, records: readonly BackupRecord[]): Promise<KindImport> {
  if (records.length === 0) return { status: 'imported', imported: 0, alreadyHere: 0, renamed: 0 };
  const offered = records.length;
  // Whether the stored designs were read: a failure after it is the write's.
  let read = false;
  try {
    const merged = await mergeDesigns(settings.kind, (stored) => {
      read = true;
      return mergeInto(settings, stored, records);
    });
    return merged.result;
  } catch (reason) {
    if (reason instanceof UnreadableListError) return { status: 'storedDamaged', offered, reason: logged(reason) };
    return { status: read ? 'writeFailed' : 'readFailed', offered, reason: logged(reason) };
  }
}

// The designs first, one write per kind, the designer's details and settings; then the photos that the designs of the kinds
// that came name.
async function importReading(reading: BackupReading, photoLines?: AsyncIterator<string>): Promise<ImportOutcome> {
  if (!reading.ok) return reading;
  const { records } = reading;
  const kinds = await eachKindAsync((settings) => importKind(settings, records[settings.kind]));
  await importedDesignerDetails(reading.designerDetails);
  const settings = await importedSettings(reading);
  const arrived = (['bed', 'trench'] as const).flatMap((kind) =>
    kinds[kind].status === 'imported' ? records[kind].map((record) => record.value) : [],
  );
  const named = new Set(photoIdsOf(arrived));
  const photos = noPhotos();
  for (const photo of reading.photos) await keepBackupPhoto(photo, named, photos);
  if (photoLines !== undefined) await keepPhotoLines(photoLines, named, photos);
  return { ok: true, kinds, photos, settings };
}

async function keepPhotoLines(lines: AsyncIterator<string>, named: ReadonlySet<string>, photos: PhotoImport) {
  try {
    for (let next = await lines.next(); !next.done; next = await lines.next()) {
      const photo = photoOfLine(next.value);
      if (photo === 'end') return;
      if (photo === 'damaged') photos.damaged += 1;
      else if (photo !== undefined) await keepBackupPhoto(photo, named, photos);
    }
  } catch (reason) {
    // The designs are in; the photos after a damaged stretch of the file are not.
    console.log(reason);
    photos.damaged += 1;
  }
}

/** Merges a backup, as its text or as the file's bytes (strict UTF-8), into the store, one write per kind; a
 * file that cannot be imported changes nothing. Never rejects. */
export async function importDesigns(file: string | Uint8Array): Promise<ImportOutcome> {
  return importReading(typeof file === 'string' ? readBackup(file) : readBackupBytes(file));
}

/** The same for a file read as chunks of bytes (`size` when the platform knows it): its designs' part at once,
 * its photos one at a time. Rejects only when the file itself cannot be read, before anything is imported. */
export async function importBackupFile(chunks: AsyncIterable<Uint8Array>, size?: number): Promise<ImportOutcome> {
  const opening = await openBackup(chunks);
  if (opening.kind === 'tooLarge') return { ok: false, problem: tooLargeProblem(size ?? opening.bytes) };
  if (opening.text === undefined) return { ok: false, problem: { type: 'notUtf8' } };
  return importReading(readBackup(opening.text), opening.kind === 'photosFollow' ? opening.rest : undefined);
}
