// The Info screen's backup buttons: each runs to one message for the user (or none), and never rejects.
import { type HandOver, handOverBackup, pickBackupFile, type PickedFile } from '../../platform/backupFiles';
import { exportDesigns, importBackupFile, type ImportOutcome } from '../../records/backup';
import type { BackupMessage } from '../../records/backupMessages';
import { exportedMessage, importMessage, nothingToExportMessage } from '../../records/backupMessages';
import { backupFileChunks } from '../../records/backupPhotos';
import { sweepUnnamedPhotos } from '../../records/photoReferences';

function reasonOf(reason: unknown): string {
  console.log(reason);
  return reason instanceof Error ? reason.message : String(reason);
}

export async function exportBackup(): Promise<BackupMessage | undefined> {
  const exported = await exportDesigns();
  const nothing = nothingToExportMessage(exported);
  if (nothing !== undefined) return nothing;
  let handOver: HandOver;
  const missing = { count: 0 };
  try {
    handOver = await handOverBackup(exported.fileName, backupFileChunks(exported.text, exported.photoIds, missing));
  } catch (reason) {
    return {
      title: 'Error',
      message: `The backup file could not be made (${reasonOf(reason)}). Nothing was exported.`,
    };
  }
  return exportedMessage(exported, handOver === 'downloaded', missing.count);
}

/** Undefined when the user closed the picker without a file: nothing happened, so nothing is said. */
export async function importBackup(): Promise<BackupMessage | undefined> {
  let picked: PickedFile | null;
  try {
    picked = await pickBackupFile();
  } catch (reason) {
    return { title: 'Error', message: `No file could be chosen (${reasonOf(reason)}). Nothing was imported.` };
  }
  if (picked === null) return undefined;
  // Read a chunk at a time: the designs' part is held at once (and refused when too large for one), each photo
  // after it alone.
  let outcome: ImportOutcome;
  try {
    outcome = await importBackupFile(picked.chunks(), picked.size);
  } catch (reason) {
    return { title: 'Error', message: `The file could not be read (${reasonOf(reason)}). Nothing was imported.` };
  } finally {
    picked.discard();
  }
  // A photo of the file that no design took (a design already here kept its own) is room for nothing.
  await sweepUnnamedPhotos();
  return importMessage(outcome);
}
