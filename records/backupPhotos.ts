// The photos of a backup, a photo at a time: the file is written as chunks (the designs, then one line per photo)
// and read from chunks of bytes, so no phone ever holds more than one photo of a large backup in memory.
import { namedPhotoIds } from '../calc/siteDetails';
import { type BackupPhoto, maximumBackupBytes, photosMarker, readBackupPhoto } from './backupFormat';
import { hasPhoto, photoBase64, storePhotoBase64 } from './photoStore';
import { toError } from './storedList';
import { decodeUtf8 } from './utf8';

// Far above a 1,600 px JPEG's base64 (under 2 MB), and small enough to hold as one line.
export const maximumPhotoLineBytes = 16 * 1024 * 1024;

/** Stands for a line that cannot be a photo's (too long to hold, or not UTF-8): counted as damaged, never read. */
const damagedLine = '\u0000damaged line';
const lineBreak = 0x0a;

/** The ids of the photos the records of a list text name, each once, in the order first named. */
export function photoIdsOf(records: readonly unknown[]): string[] {
  return [...new Set(records.flatMap(namedPhotoIds))];
}

/** The whole file, as the chunks to write one after another: `text` with each photo's line put in before its
 * closing brackets. A photo no longer here is left out (its design shows it missing); the count says how many. */
export async function* backupFileChunks(
  text: string,
  photoIds: readonly string[],
  missing: { count: number } = { count: 0 },
): AsyncGenerator<string> {
  if (photoIds.length === 0) {
    yield text;
    return;
  }
  const closing = text.length - ']}'.length;
  yield text.slice(0, closing);
  let written = 0;
  for (const id of photoIds) {
    const base64 = await photoBase64(id).catch((reason: unknown) => {
      console.log(reason);
      return null;
    });
    if (base64 === null) {
      missing.count += 1;
      continue;
    }
    yield `${written === 0 ? '' : ',\n'}${JSON.stringify({ id, jpeg: base64 })}`;
    written += 1;
  }
  yield written === 0 ? ']}' : '\n]}';
}

function concatenated(first: Uint8Array, second: Uint8Array): Uint8Array {
  const joined = new Uint8Array(first.length + second.length);
  joined.set(first);
  joined.set(second, first.length);
  return joined;
}

const markerBytes = new TextEncoder().encode(photosMarker);

function indexOfMarker(bytes: Uint8Array, from: number): number {
  for (let start = Math.max(0, from); start + markerBytes.length <= bytes.length; start += 1) {
    let matches = true;
    for (let offset = 0; offset < markerBytes.length && matches; offset += 1) {
      matches = bytes[start + offset] === markerBytes[offset];
    }
    if (matches) return start;
  }
  return -1;
}

/** How a file read as chunks opens: its designs' text (the whole file, or the part before its photo lines), or too
 * large to be a backup's designs; the photo lines follow from `rest`. */
export type BackupOpening =
  | { kind: 'whole'; text: string | undefined }
  | { kind: 'photosFollow'; text: string | undefined; rest: AsyncIterator<string> }
  | { kind: 'tooLarge'; bytes: number };

function isParsableObject(text: string | undefined): boolean {
  if (text === undefined) return false;
  try {
    const value: unknown = JSON.parse(text);
    return value !== null && typeof value === 'object';
  } catch {
    return false;
  }
}

/** Reads the designs' part of a backup from its chunks, and leaves the photo lines to be read one by one. */
export async function openBackup(chunks: AsyncIterable<Uint8Array>): Promise<BackupOpening> {
  const iterator = chunks[Symbol.asyncIterator]();
  let head: Uint8Array = new Uint8Array();
  let searchedTo = 0;
  for (;;) {
    // The first marker after which the designs' part parses: one standing inside a stored text, where a hand
    // edit might have put a line break, leaves brackets unclosed.
    let at = indexOfMarker(head, searchedTo);
    while (at !== -1) {
      const text = decodeUtf8(head.subarray(0, at));
      const designs = text === undefined ? undefined : `${text},"photos":[]}`;
      if (isParsableObject(designs)) {
        return {
          kind: 'photosFollow',
          text: designs,
          rest: photoLines(head.subarray(at + markerBytes.length), iterator),
        };
      }
      at = indexOfMarker(head, at + 1);
    }
    searchedTo = Math.max(0, head.length - markerBytes.length + 1);
    if (head.length > maximumBackupBytes) return { kind: 'tooLarge', bytes: head.length };
    const next = await iterator.next();
    if (next.done) return { kind: 'whole', text: decodeUtf8(head) };
    head = concatenated(head, next.value);
  }
}

/**
 * The lines after the marker, each as text. A line too long to be a photo is let go as it arrives, never held
 * whole, and the reading goes on with the line after it.
 */
async function* photoLines(start: Uint8Array, chunks: AsyncIterator<Uint8Array>): AsyncGenerator<string> {
  let pending = start;
  let done = false;
  let skipping = false;
  for (;;) {
    const end = pending.indexOf(lineBreak);
    if (end !== -1) {
      const line = skipping ? undefined : decodeUtf8(pending.subarray(0, end));
      pending = pending.slice(end + 1);
      skipping = false;
      yield line ?? damagedLine;
      continue;
    }
    if (done) {
      if (skipping) yield damagedLine;
      else if (pending.length > 0) yield decodeUtf8(pending) ?? damagedLine;
      return;
    }
    if (pending.length > maximumPhotoLineBytes) skipping = true;
    if (skipping) pending = new Uint8Array();
    const next = await chunks.next();
    if (next.done) done = true;
    else pending = concatenated(pending, next.value);
  }
}

/** A photo line as the backup wrote it ("{…}," or "{…}"); undefined for the closing line or a blank one. */
export function photoOfLine(line: string): BackupPhoto | 'end' | 'damaged' | undefined {
  if (line === damagedLine) return 'damaged';
  const trimmed = line.trim().replace(/,$/, '');
  if (trimmed === '') return undefined;
  if (trimmed === ']}') return 'end';
  try {
    return readBackupPhoto(JSON.parse(trimmed)) ?? 'damaged';
  } catch {
    return 'damaged';
  }
}

/** How the photos of an import fared: kept now, already here, out of shape in the file, or not kept. */
export type PhotoImport = { added: number; alreadyHere: number; damaged: number; failed: number; reason?: string };

/** An import's photo counts before any photo is read: all none. */
export function noPhotos(): PhotoImport {
  return { added: 0, alreadyHere: 0, damaged: 0, failed: 0 };
}

/** Keeps each photo a design of the file names and this device lacks; a photo no design names is not kept. */
export async function keepBackupPhoto(photo: BackupPhoto, named: ReadonlySet<string>, fared: PhotoImport) {
  if (!named.has(photo.id)) return;
  try {
    if (await hasPhoto(photo.id)) {
      fared.alreadyHere += 1;
      return;
    }
    await storePhotoBase64(photo.id, photo.jpeg);
    fared.added += 1;
  } catch (reason) {
    const error = toError(reason);
    console.log(error);
    fared.failed += 1;
    fared.reason ??= error.message;
  }
}
