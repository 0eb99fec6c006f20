import { type Layout, type LayoutValues, missingFields, savedValues } from '../../calc/layoutRows';
import type { SitePlan } from '../../calc/sitePlan';
import { showAlert } from '../../platform/alert';
import type { AddedMembers } from '../../records/addedMembers';
import { RecordNoLongerStoredError } from '../../records/deleteRecord';
import type { OpenedDesign } from '../../records/draftFormat';
import type { Loaded } from '../../records/recordTypes';
import type { Calculator, Warnings } from './calculator';
import { showMissingFields } from './saving';

export type SaveChangesOutcome =
  { outcome: 'saved'; record: Loaded<unknown> } | { outcome: 'gone' } | { outcome: 'refused' } | { outcome: 'failed' };

function reasonOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/**
 * Writes the values over the opened design's record, with the checks Save makes. A record no longer stored is
 * told to the caller, which offers to save the design as new; any other failure is reported, never confirmed.
 */
// The plan on the calculator replaces the stored one, and none takes it off; but a plan stored out of shape, which
// the design opened without, is kept as it is unless the designer has drawn a new one.
function addedChanges(opened: OpenedDesign<unknown>, sitePlan: SitePlan | null): AddedMembers {
  if (sitePlan !== null) return { site_plan: sitePlan };
  return opened.record.unreadMembers?.includes('site_plan') ? {} : { site_plan: undefined };
}

export async function saveChanges<Rows extends Layout, Evaluation extends { warnings: Warnings }>(
  calculator: Calculator<Rows, Evaluation>,
  opened: OpenedDesign<unknown>,
  values: Readonly<LayoutValues<Rows>>,
  sitePlan: SitePlan | null,
): Promise<SaveChangesOutcome> {
  const missing = missingFields(calculator.layout, values);
  const saved = savedValues(calculator.layout, values);
  if (missing.length > 0 || saved === undefined) {
    showMissingFields(missing);
    return { outcome: 'refused' };
  }
  try {
    const record = await calculator.replace(opened.record, saved, addedChanges(opened, sitePlan));
    showAlert('Saved!', `The changes to ${record.value} have been saved.`);
    return { outcome: 'saved', record };
  } catch (error) {
    if (error instanceof RecordNoLongerStoredError) return { outcome: 'gone' };
    showAlert('Error', `The changes could not be saved: ${reasonOf(error)}`);
    return { outcome: 'failed' };
  }
}
