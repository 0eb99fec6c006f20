import { showAlert } from '../../platform/alert';

const validationMessagePrefix = 'The following fields are required: ';

function saveFailureMessage(error: unknown): string {
  const reason = error instanceof Error ? error.message : String(error);
  return `The design could not be saved: ${reason}`;
}

export function showMissingFields(missing: readonly string[]): void {
  showAlert('Validation', validationMessagePrefix + missing.join(', '));
}

/** Confirms a save only once the store has it; a failed save is reported, never confirmed. */
export async function saveAndConfirm(save: () => Promise<void>, savedMessage: string): Promise<void> {
  try {
    await save();
  } catch (error) {
    showAlert('Error', saveFailureMessage(error));
    return;
  }
  showAlert('Saved!', savedMessage);
}
