// The designer's details, kept once on the device under a key of their own and printed on every report. Stored
// as one JSON object of texts, each field under its member: {"name":…,"licence_number":…,"company":…,…}.
import { designerDetailFields, type DesignerDetails, noDesignerDetails } from '../calc/designerDetails';
import { runQueued } from './keyQueue';
import { readStoredText, toError, writeStoredText } from './storedList';
import { changeText } from './textStore';

export const designerDetailsKey = '@designer_details';

export type DesignerDetailsReading = { ok: true; details: DesignerDetails } | { ok: false; reason: string };

/** The details in a parsed value: every member a text, missing ones empty; none when it is not such an object. */
export function designerDetailsOf(value: unknown): DesignerDetails | undefined {
  if (value === null || typeof value !== 'object' || Array.isArray(value)) return undefined;
  const stored = value as Readonly<Record<string, unknown>>;
  const details: DesignerDetails = { ...noDesignerDetails };
  for (const { name, member } of designerDetailFields) {
    const text = stored[member];
    if (text === undefined) continue;
    if (typeof text !== 'string') return undefined;
    details[name] = text;
  }
  return details;
}

/** The stored text: every member, in the fields' order. */
export function designerDetailsText(details: DesignerDetails): string {
  return JSON.stringify(Object.fromEntries(designerDetailFields.map(({ name, member }) => [member, details[name]])));
}

/** Whether any of the designer's details holds more than spaces. */
export function hasDesignerDetails(details: DesignerDetails): boolean {
  return designerDetailFields.some(({ name }) => details[name].trim().length > 0);
}

/** The stored text as it is, or none; for the backup, which carries it unchanged. */
export function readDesignerDetailsText(): Promise<string | null> {
  return runQueued(designerDetailsKey, () => readStoredText(designerDetailsKey));
}

/** Never rejects: nothing stored reads as empty details, a failed or damaged read says why. */
export async function loadDesignerDetails(): Promise<DesignerDetailsReading> {
  try {
    const text = await readDesignerDetailsText();
    if (text === null) return { ok: true, details: { ...noDesignerDetails } };
    const details = designerDetailsOf(JSON.parse(text));
    if (details === undefined) return { ok: false, reason: 'The stored designer details are damaged' };
    return { ok: true, details };
  } catch (reason) {
    const error = toError(reason);
    console.log(error);
    return { ok: false, reason: error.message };
  }
}

/** Resolves once the store has them; rejects with the store's reason otherwise. */
export function saveDesignerDetails(details: DesignerDetails): Promise<void> {
  return runQueued(designerDetailsKey, () => writeStoredText(designerDetailsKey, designerDetailsText(details)));
}

const listeners = new Set<() => void>();

/** Calls the listener whenever an import has stored details; returns the way to stop. */
export function subscribeToDesignerDetails(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/**
 * Stores details from a backup only where the device has none of its own, so an import never overwrites them; one
 * step no other change of the key comes between. Whoever shows the details is told once they are stored.
 */
export async function importDesignerDetails(details: DesignerDetails): Promise<boolean> {
  const stored = await runQueued(designerDetailsKey, () =>
    changeText(designerDetailsKey, (text) => {
      const current = text === null ? undefined : designerDetailsOfText(text);
      if (text !== null && (current === undefined || hasDesignerDetails(current))) return { result: false };
      return { result: true, text: designerDetailsText(details) };
    }),
  );
  if (stored) listeners.forEach((listener) => listener());
  return stored;
}

function designerDetailsOfText(text: string): DesignerDetails | undefined {
  try {
    return designerDetailsOf(JSON.parse(text));
  } catch {
    return undefined;
  }
}
