// The backup file's hand-overs on phones: the file is written to the app's cache and offered to the share sheet
// (mail, a drive, another device); a backup is read from a document the user picks.
import * as DocumentPicker from 'expo-document-picker';
import { File, Paths } from 'expo-file-system';
import * as Sharing from 'expo-sharing';

import { fileChunkBytes, type HandOver, type PickedFile } from './backupFiles.types';
import { deleteCacheCopy } from './cacheFiles';

export type { HandOver, PickedFile } from './backupFiles.types';

/** Resolves once the share sheet has been offered the file, written a chunk at a time. */
export async function handOverBackup(fileName: string, chunks: AsyncIterable<string>): Promise<HandOver> {
  if (!(await Sharing.isAvailableAsync())) throw new Error('this device cannot share files');
  const file = new File(Paths.cache, fileName);
  file.create({ overwrite: true });
  for await (const chunk of chunks) file.write(chunk, { append: true });
  await Sharing.shareAsync(file.uri, {
    mimeType: 'application/json',
    UTI: 'public.json',
    dialogTitle: 'Export designs',
  });
  return 'shared';
}

/** The file the user picked, or null when the picker was cancelled. */
export async function pickBackupFile(): Promise<PickedFile | null> {
  const result = await DocumentPicker.getDocumentAsync({
    // Some file managers label a .json file as plain text or as bare bytes.
    type: ['application/json', 'text/plain', 'application/octet-stream'],
    copyToCacheDirectory: true,
    multiple: false,
  });
  const asset = result.canceled ? undefined : result.assets[0];
  if (asset === undefined) return null;
  return {
    size: asset.size,
    read: () => new File(asset.uri).bytes(),
    chunks: () => fileChunks(new File(asset.uri)),
    // The picker copied the file into the cache; a backup with photos is large.
    discard: () => deleteCacheCopy(asset.uri),
  };
}

async function* fileChunks(file: File): AsyncGenerator<Uint8Array> {
  const handle = file.open();
  try {
    for (;;) {
      const chunk = handle.readBytes(fileChunkBytes);
      if (chunk.length === 0) return;
      yield chunk;
    }
  } finally {
    handle.close();
  }
}
