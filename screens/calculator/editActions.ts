import { type Layout, type LayoutValues, missingFields, savedValues } from '../../calc/layoutRows';
import { siteMembers } from '../../calc/siteForm';
import { showAlert } from '../../platform/alert';
import type { AddedMemberName, AddedMembers } from '../../records/addedMembers';
import { RecordNoLongerStoredError } from '../../records/deleteRecord';
import type { OpenedDesign } from '../../records/draftFormat';
import type { Loaded } from '../../records/recordTypes';
import { storeFailureText } from '../../records/storeFailure';
import type { Calculator, Warnings } from './calculator';
import { addedMembersOf, type AddedParts } from './formActions';
import { showMissingFields } from './saving';

export type SaveChangesOutcome =
  { outcome: 'saved'; record: Loaded<unknown> } | { outcome: 'gone' } | { outcome: 'refused' } | { outcome: 'failed' };

/**
 * Writes the values over the opened design's record, with the checks Save makes. A record no longer stored is
 * told to the caller, which offers to save the design as new; any other failure is reported, never confirmed.
 */
// The members the calculator holds a part for: what it has replaces the stored one, and none takes it off; but a
// member stored out of shape, which the design opened without, is kept as it is unless the designer gave a new one.
const heldMembers: readonly AddedMemberName[] = ['site_plan', 'design_notes', 'site', 'system', 'soil'];

function addedChanges(opened: OpenedDesign<unknown>, given: AddedMembers): AddedMembers {
  const changes: Record<string, unknown> = {};
  for (const name of heldMembers) {
    if (given[name] !== undefined) changes[name] = given[name];
    else if (!opened.record.unreadMembers?.includes(name)) changes[name] = undefined;
  }
  return changes as AddedMembers;
}

export async function saveChanges<Rows extends Layout, Evaluation extends { warnings: Warnings }>(
  calculator: Calculator<Rows, Evaluation>,
  opened: OpenedDesign<unknown>,
  values: Readonly<LayoutValues<Rows>>,
  added: AddedParts,
): Promise<SaveChangesOutcome> {
  const missing = missingFields(calculator.layout, values);
  const saved = savedValues(calculator.layout, values);
  if (missing.length > 0 || saved === undefined) {
    showMissingFields(missing);
    return { outcome: 'refused' };
  }
  const members = siteMembers(added.site);
  if (!members.ok) {
    showAlert('Validation', members.problems.join(' '));
    return { outcome: 'refused' };
  }
  const given = addedMembersOf(added, members.members);
  try {
    const record = await calculator.replace(opened.record, saved, addedChanges(opened, given));
    showAlert('Saved!', `The changes to ${record.value} have been saved.`);
    return { outcome: 'saved', record };
  } catch (error) {
    if (error instanceof RecordNoLongerStoredError) return { outcome: 'gone' };
    showAlert('Error', `The changes could not be saved: ${storeFailureText(error)}`);
    return { outcome: 'failed' };
  }
}
