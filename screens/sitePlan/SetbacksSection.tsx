/*
 * Two lists of optional distance fields, one for the field and one for the tank, edit the plan
 * passed in without keeping a copy of it. A changed value goes through `withSetback` into a new
 * table, then into a new plan handed to `onChange`, so it shows once the parent passes that plan
 * back. The button saves both tables as defaults and tells the outcome in an alert.
 */
import { kindNames, type SetbackKind, setbackKinds, type Setbacks, type SitePlan } from '../../calc/sitePlan';
import { showAlert } from '../../platform/alert';
import { saveSetbackDefaults } from '../../records/setbackDefaults';
import { storeFailureText } from '../../records/storeFailure';
import { FormButton } from '../components/FormButton';
import { Heading } from '../components/Heading';
import { Note } from '../components/Note';
import { NumberField } from './NumberField';

type Props = { plan: SitePlan; onChange: (plan: SitePlan) => void };

export const localRuleText =
  'The app holds no setback values: enter the minimum distances your local rule requires. A kind left empty is not checked.';

async function keepDefaults(plan: SitePlan): Promise<void> {
  try {
    // The tank's table is saved only after the field's has succeeded. A failure of either goes to
    // the alert below, whose `return` keeps "Saved!" from following it.
    await saveSetbackDefaults(plan.setbacks);
    await saveSetbackDefaults(plan.tank_setbacks ?? {}, 'tank');
  } catch (reason) {
    showAlert('Error', `The setbacks could not be kept: ${storeFailureText(reason)}`);
    return;
  }
  showAlert('Saved!', 'These setbacks will start your next site plan.');
}

/** The table with one kind's distance set, or taken out when emptied. */
function withSetback(setbacks: Setbacks, kind: SetbackKind, value: number | undefined): Setbacks {
  // An emptied kind loses its key instead of holding undefined. Only undefined removes it, so a
  // typed 0 stays in the table as a distance.
  const { [kind]: _, ...others } = setbacks;
  return value === undefined ? others : { ...setbacks, [kind]: value };
}

/**
 * The minimum distances checked, by kind and for the lot line, of the field and its reserve area and of a tank;
 * the designer's own, both tables kept as defaults on request.
 */
export function SetbacksSection({ plan, onChange }: Props) {
  // A plan without a tank table reads as an empty one here; the first tank distance entered puts
  // `tank_setbacks` on the plan.
  const tankSetbacks = plan.tank_setbacks ?? {};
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
          onValue={(value) => onChange({ ...plan, setbacks: withSetback(plan.setbacks, kind, value) })}
        />
      ))}
      <Heading level={3}>Tank setbacks</Heading>
      {setbackKinds.map((kind) => (
        <NumberField
          key={kind}
          label={`Tank to ${kindNames[kind].toLowerCase()} (ft)`}
          value={tankSetbacks[kind]}
          optional
          minimum={0}
          onValue={(value) => onChange({ ...plan, tank_setbacks: withSetback(tankSetbacks, kind, value) })}
        />
      ))}
      <FormButton label="Keep as My Defaults" onPress={() => void keepDefaults(plan)} />
    </>
  );
}
