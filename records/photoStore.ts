// Photos on phones: one JPEG file per photo id in the app's document directory, which the system keeps with the
// app (backed up with it, never cleared for space as the cache is).
import { Directory, File, Paths } from 'expo-file-system';

import { isPhotoId } from '../calc/siteDetails';
import { type PhotoSource, PhotoStoreFullError } from './photoStore.types';

export { type PhotoSource, PhotoStoreFullError } from './photoStore.types';

function photosDirectory(): Directory {
  const directory = new Directory(Paths.document, 'photos');
  if (!directory.exists) directory.create({ intermediates: true, idempotent: true });
  return directory;
}

function photoFile(id: string): File {
  if (!isPhotoId(id)) throw new Error(`"${id}" is not a photo id`);
  return new File(photosDirectory(), `${id}.jpg`);
}

function isFullError(reason: unknown): boolean {
  return /no space|ENOSPC|disk full|not enough space/i.test(reason instanceof Error ? reason.message : String(reason));
}

// The platform's copy in the cache has served once the photo is kept: left there, every photo would be kept twice.
function deleteSource(uri: string): void {
  try {
    const source = new File(uri);
    if (source.exists) source.delete();
  } catch (reason) {
    console.log(reason);
  }
}

/** Stores the photo under its id, then deletes a source file, kept or not (a photo that could not be kept is
 * taken again); rejects (a full store as PhotoStoreFullError) leaving no part of a file. */
export async function storePhoto(id: string, source: PhotoSource): Promise<void> {
  const target = photoFile(id);
  try {
    if (target.exists) target.delete();
    if ('uri' in source) await new File(source.uri).copy(target);
    else {
      target.create();
      target.write(source.bytes);
    }
  } catch (reason) {
    if (target.exists) target.delete();
    throw isFullError(reason) ? new PhotoStoreFullError() : reason;
  } finally {
    if ('uri' in source) deleteSource(source.uri);
  }
}

// A photo file newer than this may be one being added right now, not yet named in any draft.
const sweepAgeMs = 10 * 60 * 1000;

/** The ids of the photos kept here long enough that a sweep may look at them: a file just stored is left alone. */
export async function sweepablePhotoIds(now = Date.now()): Promise<string[]> {
  return photosDirectory()
    .list()
    .flatMap((entry) => {
      const id = entry instanceof File && entry.name.endsWith('.jpg') ? entry.name.slice(0, -4) : '';
      if (!isPhotoId(id)) return [];
      const modified = (entry as File).lastModified;
      return modified !== null && now - modified >= sweepAgeMs ? [id] : [];
    });
}

/** The photo's JPEG bytes, or null when none are kept under its id; rejects on an id that is no photo's. */
export async function readPhoto(id: string): Promise<Uint8Array | null> {
  const file = photoFile(id);
  return file.exists ? file.bytes() : null;
}

/** Whether bytes are kept under the photo's id; rejects on an id that is no photo's. */
export async function hasPhoto(id: string): Promise<boolean> {
  return photoFile(id).exists;
}

/** What an image shows the photo from; null when its file is not here. */
export async function photoUri(id: string): Promise<string | null> {
  const file = photoFile(id);
  return file.exists ? file.uri : null;
}

/** Forgets the photo's bytes (none kept is no failure); rejects on an id that is no photo's, or when the store
 * cannot remove them. */
export async function removePhoto(id: string): Promise<void> {
  const file = photoFile(id);
  if (file.exists) file.delete();
}

/** The photo's bytes as base64, read by the platform rather than through a JavaScript array. */
export async function photoBase64(id: string): Promise<string | null> {
  const file = photoFile(id);
  return file.exists ? file.base64() : null;
}

/** Stores a photo given as base64 (from a backup), decoded by the platform. */
export async function storePhotoBase64(id: string, base64: string): Promise<void> {
  const target = photoFile(id);
  try {
    target.create({ overwrite: true });
    target.write(base64, { encoding: 'base64' });
  } catch (reason) {
    if (target.exists) target.delete();
    throw isFullError(reason) ? new PhotoStoreFullError() : reason;
  }
}
