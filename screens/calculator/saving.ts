import { showAlert } from '../../platform/alert';
import { storeFailureText } from '../../records/storeFailure';

const validationMessagePrefix = 'The following fields are required: ';

function saveFailureMessage(error: unknown): string {
  return `The design could not be saved: ${storeFailureText(error)}`;
}

export function showMissingFields(missing: readonly string[]): void {
  showAlert('Validation', validationMessagePrefix + missing.join(', '));
}

/** Confirms a save only once the store has it, and resolves with what was stored; a failed save is reported, never
 * confirmed, and resolves with nothing. */
export async function saveAndConfirm<Saved>(
  save: () => Promise<Saved>,
  savedMessage: string,
): Promise<Saved | undefined> {
  let saved: Saved;
  try {
    saved = await save();
  } catch (error) {
    showAlert('Error', saveFailureMessage(error));
    return undefined;
  }
  showAlert('Saved!', savedMessage);
  return saved;
}
