/*
 * Edits where the field and the optional reserve area sit on the plan, using the same three number
 * fields for both. Each accepted number makes a new placement, which is put into a new plan and
 * passed to onChange; nothing is kept here. The trench spacing appears only for a trench design.
 */
import type { FootprintDesign } from '../../calc/siteFootprint';
import type { Placement, SitePlan } from '../../calc/sitePlan';
import { Heading } from '../components/Heading';
import { NumberField } from './NumberField';
import { SmallButton } from './SmallButton';

type Props = { plan: SitePlan; design: FootprintDesign; onChange: (plan: SitePlan) => void };

function PlacementFields({
  name,
  placement,
  onPlacement,
}: {
  name: string;
  placement: Placement;
  onPlacement: (placement: Placement) => void;
}) {
  // Takes the member first and returns the handler for its field, so one function serves x, y and
  // rotation. A missing value keeps the old one, while a typed 0 is accepted.
  const change = (member: keyof Placement) => (value: number | undefined) =>
    onPlacement({ ...placement, [member]: value ?? placement[member] });
  return (
    <>
      <NumberField label={`${name} corner x (ft)`} value={placement.x} onValue={change('x')} />
      <NumberField label={`${name} corner y (ft)`} value={placement.y} onValue={change('y')} />
      <NumberField
        label={`${name} rotation (degrees counter-clockwise)`}
        value={placement.rotation_deg}
        onValue={change('rotation_deg')}
      />
    </>
  );
}

/** Where the field and its reserve area lie, and the trenches' spacing, which the trench figures leave open. */
export function PlacementSection({ plan, design, onChange }: Props) {
  // The plan marks an unset spacing or reserve with null, whereas the number field uses undefined,
  // hence the conversions both ways. A new reserve area copies the field's placement with 30 added
  // to y: a field at y 10 gives a reserve at y 40 with the same x and rotation.
  return (
    <>
      <Heading>Field</Heading>
      <PlacementFields name="Field" placement={plan.field} onPlacement={(field) => onChange({ ...plan, field })} />
      {design.kind === 'trench' ? (
        <NumberField
          label="Trench spacing, centre to centre (ft)"
          note="The trench calculator leaves the spacing PER DESIGN: enter it here."
          value={plan.trench_spacing_ft ?? undefined}
          optional
          minimum={0}
          onValue={(value) => onChange({ ...plan, trench_spacing_ft: value ?? null })}
        />
      ) : null}
      <Heading>Reserve Area</Heading>
      {plan.reserve === null ? (
        <SmallButton
          label="Add Reserve Area"
          onPress={() => onChange({ ...plan, reserve: { ...plan.field, y: plan.field.y + 30 } })}
        />
      ) : (
        <>
          <PlacementFields
            name="Reserve area"
            placement={plan.reserve}
            onPlacement={(reserve) => onChange({ ...plan, reserve })}
          />
          <SmallButton label="Remove Reserve Area" onPress={() => onChange({ ...plan, reserve: null })} />
        </>
      )}
    </>
  );
}
