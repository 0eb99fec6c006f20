// The backup file's hand-overs in the browser: a download, and the browser's own file chooser.
import { fileChunkBytes, type HandOver, type PickedFile } from './backupFiles.types';
import { chooseFile } from './fileChooser.web';

export type { HandOver, PickedFile } from './backupFiles.types';

/** Starts the download of the file, gathered a chunk at a time into a blob the browser holds. */
export async function handOverBackup(fileName: string, chunks: AsyncIterable<string>): Promise<HandOver> {
  let blob = new Blob([], { type: 'application/json' });
  for await (const chunk of chunks) blob = new Blob([blob, chunk], { type: 'application/json' });
  const url = URL.createObjectURL(blob);
  const link = document.createElement('a');
  link.href = url;
  link.download = fileName;
  link.style.display = 'none';
  document.body.appendChild(link);
  link.click();
  link.remove();
  // The download reads the blob after this returns.
  setTimeout(() => URL.revokeObjectURL(url), 60_000);
  return 'downloaded';
}

async function* fileChunks(file: Blob): AsyncGenerator<Uint8Array> {
  for (let start = 0; start < file.size; start += fileChunkBytes) {
    yield new Uint8Array(await file.slice(start, start + fileChunkBytes).arrayBuffer());
  }
}

/** The file the user chose, or null when the chooser was closed without one. */
export async function pickBackupFile(): Promise<PickedFile | null> {
  const file = await chooseFile('.json,application/json');
  if (file === null) return null;
  return {
    size: file.size,
    read: async () => new Uint8Array(await file.arrayBuffer()),
    chunks: () => fileChunks(file),
    // The browser's File is no copy of the app's.
    discard: () => undefined,
  };
}
