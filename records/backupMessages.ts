// What the user is told after an export or an import: one message naming every outcome, never "Imported" for a
// design that was not stored.
import type { DesignsExport, ImportOutcome, KindExport, KindImport } from './backup';
import type { BackupProblem } from './backupFormat';
import type { PhotoImport } from './backupPhotos';
import type { SettingsOutcome } from './backupSettings';
import type { RecordKind } from './recordTypes';

export type BackupMessage = { title: string; message: string };

const kinds: readonly RecordKind[] = ['bed', 'trench'];

/** "10,000": counts of a full store read at a glance. */
function countText(count: number): string {
  return String(count).replace(/\B(?=(\d{3})+(?!\d))/g, ',');
}

function designs(count: number, kind?: RecordKind): string {
  return `${countText(count)} ${kind === undefined ? '' : `${kind} `}design${count === 1 ? '' : 's'}`;
}

/** "3 bed and 2 trench designs", "1 bed design", "1 bed and 1 trench designs". */
export function designsOfKinds(counts: Record<RecordKind, number>): string {
  const shown = kinds.filter((kind) => counts[kind] > 0);
  const total = shown.reduce((sum, kind) => sum + counts[kind], 0);
  return `${shown.map((kind) => `${countText(counts[kind])} ${kind}`).join(' and ')} design${total === 1 ? '' : 's'}`;
}

function megabytes(bytes: number): string {
  return `${Number((bytes / (1024 * 1024)).toFixed(1))} MB`;
}

function problemText(problem: BackupProblem): string {
  switch (problem.type) {
    case 'tooLarge':
      return `The file is too large to be a designs backup (${megabytes(problem.bytes)}; a backup is at most ${megabytes(problem.limit)}).`;
    case 'notUtf8':
      return 'The file is damaged: it holds bytes that are not UTF-8 text.';
    case 'notJson':
      return 'The file is not a designs backup: it is not JSON.';
    case 'otherShape':
      return 'The file is not a Vantrel Pellum designs backup.';
    case 'newerFormat':
      return `The file is a backup in format ${problem.format}, made by a newer version of the app; update the app to import it.`;
    case 'damagedRecord': {
      const { kind, position, problem: found, damagedCount } = problem;
      const where =
        found.member === undefined
          ? `${kind} design ${countText(position)} is ${found.found}, not a design`
          : `in ${kind} design ${countText(position)}, ${found.member} is ${found.found}`;
      const more = damagedCount - 1;
      const others = more > 0 ? ` (and ${countText(more)} more design${more === 1 ? ' is' : 's are'} damaged)` : '';
      return `The file is damaged: ${where}${others}.`;
    }
    case 'nestedTooDeep':
      return `The file is damaged: ${problem.kind} design ${countText(problem.position)} ("${problem.label}") holds members nested more than ${problem.limit} levels deep.`;
  }
}

// "the file's bed design was not imported", "none of the file's 3 bed designs were imported".
function notImported(offered: number, kind: RecordKind, none: boolean): string {
  if (offered === 1) return `the file's ${kind} design was not imported`;
  const theirs = `the file's ${designs(offered, kind)}`;
  return none ? `none of ${theirs} were imported` : `${theirs} were not imported`;
}

function kindFailure(kind: RecordKind, outcome: KindImport): string | undefined {
  switch (outcome.status) {
    case 'imported':
      return undefined;
    case 'storedDamaged':
      return `The stored ${kind} designs are damaged, so they were left as they are and ${notImported(outcome.offered, kind, false)}.`;
    case 'readFailed':
      return `The stored ${kind} designs could not be read (${outcome.reason}), so ${notImported(outcome.offered, kind, false)}.`;
    case 'writeFailed':
      return `The ${kind} designs could not be saved (${outcome.reason}): ${notImported(outcome.offered, kind, true)}, and the stored ones are unchanged.`;
  }
}

function importedCounts(
  outcomes: Record<RecordKind, KindImport>,
  member: 'imported' | 'alreadyHere' | 'renamed',
): Record<RecordKind, number> {
  const count = (outcome: KindImport) => (outcome.status === 'imported' ? outcome[member] : 0);
  return { bed: count(outcomes.bed), trench: count(outcomes.trench) };
}

// "; 1 had an id already in use and was added as a new design".
function renamedPart(renamed: Record<RecordKind, number>): string {
  const count = renamed.bed + renamed.trench;
  if (count === 0) return '';
  const one = count === 1;
  return `; ${countText(count)} had an id already in use and ${one ? 'was' : 'were'} added as ${one ? 'a new design' : 'new designs'}`;
}

function importedText(outcomes: Record<RecordKind, KindImport>, anyFailure: boolean): string | undefined {
  const imported = importedCounts(outcomes, 'imported');
  const already = importedCounts(outcomes, 'alreadyHere');
  const alreadyCount = already.bed + already.trench;
  if (imported.bed + imported.trench > 0) {
    const alreadyPart =
      alreadyCount === 0 ? '' : `; ${countText(alreadyCount)} ${alreadyCount === 1 ? 'was' : 'were'} already here`;
    return `Imported ${designsOfKinds(imported)}${alreadyPart}${renamedPart(importedCounts(outcomes, 'renamed'))}.`;
  }
  if (alreadyCount > 0) {
    return `Nothing new to import: ${designs(alreadyCount)} ${alreadyCount === 1 ? 'was' : 'were'} already here.`;
  }
  return anyFailure ? undefined : 'The file holds no designs; nothing was imported.';
}

function photos(count: number): string {
  return `${countText(count)} photo${count === 1 ? '' : 's'}`;
}

// "3 photos came with the designs." and what became of any that did not.
function photoLines(fared: PhotoImport | undefined): { lines: string[]; failed: boolean } {
  if (fared === undefined) return { lines: [], failed: false };
  const lines: string[] = [];
  if (fared.added > 0) lines.push(`${photos(fared.added)} came with the designs.`);
  if (fared.failed > 0) {
    lines.push(
      `${photos(fared.failed)} could not be kept (${fared.reason ?? 'unknown reason'}); their designs show them as missing.`,
    );
  }
  if (fared.damaged > 0) {
    const one = fared.damaged === 1;
    lines.push(
      `${photos(fared.damaged)} in the file ${one ? 'is' : 'are'} damaged and ${one ? 'was' : 'were'} not imported.`,
    );
  }
  return { lines, failed: fared.failed > 0 };
}

const settingNames = {
  designSettings: 'design settings',
  setbackDefaults: 'setback defaults',
  tankSetbackDefaults: 'tank setback defaults',
} as const;

/** "a", "a and b", "a, b and c". */
function listed(names: readonly string[]): string {
  return names.length < 3 ? names.join(' and ') : `${names.slice(0, -1).join(', ')} and ${names.at(-1)}`;
}

/** What the import message says of the settings: what came in, and what the device kept of its own. */
function settingsLines(outcome: SettingsOutcome): string[] {
  const members = ['designSettings', 'setbackDefaults', 'tankSetbackDefaults'] as const;
  const withOutcome = (wanted: SettingsOutcome[keyof SettingsOutcome]) =>
    members.filter((member) => outcome[member] === wanted).map((member) => settingNames[member]);
  const lines: string[] = [];
  const taken = withOutcome('taken');
  if (taken.length > 0) lines.push(`This file's ${listed(taken)} are now this device's.`);
  for (const name of withOutcome('kept'))
    lines.push(`This file's ${name} differ from this device's; this device's are kept.`);
  for (const name of withOutcome('unread')) lines.push(`This file's ${name} could not be read and were not taken.`);
  for (const name of withOutcome('failed')) lines.push(`This file's ${name} could not be stored.`);
  return lines;
}

/**
 * The one message telling what an import did: each kind's outcome and how many photos came, or the file's problem
 * and "Nothing was imported."; titled "Error" whenever a design or a photo offered was not stored.
 */
export function importMessage(outcome: ImportOutcome): BackupMessage {
  if (!outcome.ok) return { title: 'Error', message: `${problemText(outcome.problem)} Nothing was imported.` };
  const failures = kinds.flatMap((kind) => kindFailure(kind, outcome.kinds[kind]) ?? []);
  const photoPart = photoLines(outcome.photos);
  const lines = [
    importedText(outcome.kinds, failures.length > 0),
    ...failures,
    ...photoPart.lines,
    ...settingsLines(outcome.settings ?? {}),
  ].filter((line) => line !== undefined);
  const settingFailed = Object.values(outcome.settings ?? {}).includes('failed');
  return {
    title: failures.length > 0 || photoPart.failed || settingFailed ? 'Error' : 'Import',
    message: lines.join(' '),
  };
}

/** The message for a file refused by its size before it was read: the problem and "Nothing was imported.". */
export function tooLargeFileMessage(problem: BackupProblem): BackupMessage {
  return { title: 'Error', message: `${problemText(problem)} Nothing was imported.` };
}

function exportNote(kind: RecordKind, outcome: KindExport): string | undefined {
  switch (outcome.status) {
    case 'exported':
      return outcome.leftOut === 0
        ? undefined
        : `${designs(outcome.leftOut, kind)} ${outcome.leftOut === 1 ? 'is' : 'are'} damaged and ${outcome.leftOut === 1 ? 'was' : 'were'} left out.`;
    case 'storedDamaged':
      return `The stored ${kind} designs are damaged and were not exported.`;
    case 'readFailed':
      return `The stored ${kind} designs could not be read (${outcome.reason}) and were not exported.`;
  }
}

/** What to tell the user about an export before any file is made; undefined when there is a file to hand over. */
export function nothingToExportMessage(exported: DesignsExport): BackupMessage | undefined {
  if (exported.designCount > 0) return undefined;
  const notes = kinds.flatMap((kind) => exportNote(kind, exported.kinds[kind]) ?? []);
  if (notes.length === 0) return { title: 'Export', message: 'There are no saved designs to export.' };
  return { title: 'Error', message: ['Nothing was exported.', ...notes].join(' ') };
}

function exportedCounts(exported: DesignsExport): Record<RecordKind, number> {
  const count = (outcome: KindExport) => (outcome.status === 'exported' ? outcome.count : 0);
  return { bed: count(exported.kinds.bed), trench: count(exported.kinds.trench) };
}

/**
 * After the file was handed over: what the file holds, when `confirm` (a share sheet shows the user its own
 * outcome, a download does not), and what was left out, if anything.
 */
export function exportedMessage(
  exported: DesignsExport,
  confirm: boolean,
  missingPhotos = 0,
): BackupMessage | undefined {
  const missing =
    missingPhotos === 0
      ? []
      : [
          `${photos(missingPhotos)} the designs name ${missingPhotos === 1 ? 'is' : 'are'} not on this device and ${missingPhotos === 1 ? 'was' : 'were'} left out.`,
        ];
  const notes = [...kinds.flatMap((kind) => exportNote(kind, exported.kinds[kind]) ?? []), ...missing];
  const carried = exported.photoIds.length - missingPhotos;
  const photoPart = carried > 0 ? ` with ${photos(carried)}` : '';
  const saved = confirm
    ? [`Exported ${designsOfKinds(exportedCounts(exported))}${photoPart} to ${exported.fileName}.`]
    : [];
  const lines = [...saved, ...notes];
  return lines.length === 0 ? undefined : { title: 'Export', message: lines.join(' ') };
}
