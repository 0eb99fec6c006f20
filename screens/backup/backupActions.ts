// The Info screen's backup buttons: each runs to one message for the user (or none), and never rejects.
import { type HandOver, handOverBackup, pickBackupFile, type PickedFile } from '../../platform/backupFiles';
import { exportDesigns, importDesigns } from '../../records/backup';
import { maximumBackupBytes, tooLargeProblem } from '../../records/backupFormat';
import type { BackupMessage } from '../../records/backupMessages';
import {
  exportedMessage,
  importMessage,
  nothingToExportMessage,
  tooLargeFileMessage,
} from '../../records/backupMessages';

function reasonOf(reason: unknown): string {
  console.log(reason);
  return reason instanceof Error ? reason.message : String(reason);
}

export async function exportBackup(): Promise<BackupMessage | undefined> {
  const exported = await exportDesigns();
  const nothing = nothingToExportMessage(exported);
  if (nothing !== undefined) return nothing;
  let handOver: HandOver;
  try {
    handOver = await handOverBackup(exported.fileName, exported.text);
  } catch (reason) {
    return {
      title: 'Error',
      message: `The backup file could not be made (${reasonOf(reason)}). Nothing was exported.`,
    };
  }
  return exportedMessage(exported, handOver === 'downloaded');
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
  if (picked.size !== undefined && picked.size > maximumBackupBytes) {
    return tooLargeFileMessage(tooLargeProblem(picked.size));
  }
  let bytes: Uint8Array;
  try {
    bytes = await picked.read();
  } catch (reason) {
    return { title: 'Error', message: `The file could not be read (${reasonOf(reason)}). Nothing was imported.` };
  }
  return importMessage(await importDesigns(bytes));
}
