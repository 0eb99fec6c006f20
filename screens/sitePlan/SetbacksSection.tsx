/*
 * Edits the minimum distance for each setback kind in the plan and can store the present set as
 * defaults. Typing changes only the plan, through onChange; storing happens only when the button
 * is pressed.
 */
import { kindNames, setbackKinds, type SitePlan } from '../../calc/sitePlan';
import { showAlert } from '../../platform/alert';
import { saveSetbackDefaults } from '../../records/setbackDefaults';
import { FormButton } from '../components/FormButton';
import { Heading } from '../components/Heading';
import { Note } from '../components/Note';
import { NumberField } from './NumberField';

type Props = { plan: SitePlan; onChange: (plan: SitePlan) => void };

export const localRuleText =
  'The app holds no setback values: enter the minimum distances your local rule requires. A kind left empty is not checked.';

/**
 * Reports success and failure alike in an alert and lets no save error escape, which is why the
 * button can drop the promise.
 */
async function keepDefaults(setbacks: SitePlan['setbacks']): Promise<void> {
  try {
    await saveSetbackDefaults(setbacks);
  } catch (reason) {
    showAlert('Error', `The setbacks could not be kept: ${reason instanceof Error ? reason.message : String(reason)}`);
    return;
  }
  showAlert('Saved!', 'These setbacks will start your next site plan.');
}

/** The minimum distances checked, by kind and for the lot line; the designer's own, kept as defaults on request. */
export function SetbacksSection({ plan, onChange }: Props) {
  return (
    <>
      <Heading>Setbacks</Heading>
      <Note>{localRuleText}</Note>
      {setbackKinds.map((kind) => (
        <NumberField
          key={kind}
          label={`${kindNames[kind]} setback (ft)`}
          value={plan.setbacks[kind]}
          optional
          minimum={0}
          onValue={(value) => {
            // An emptied field removes the kind from the object instead of storing undefined under
            // it. The test is for undefined, so a setback of 0 is kept as an entered value.
            const { [kind]: _, ...others } = plan.setbacks;
            onChange({ ...plan, setbacks: value === undefined ? others : { ...plan.setbacks, [kind]: value } });
          }}
        />
      ))}
      <FormButton label="Keep as My Defaults" onPress={() => void keepDefaults(plan.setbacks)} />
    </>
  );
}
