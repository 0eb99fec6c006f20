/*
 * Draws the form for one test hole and works out its separation line. The hole arrives as a prop
 * and no copy is kept here: an edit builds a new hole from the current one and hands it to the
 * parent, which is expected to pass it back. Edits that only replace a value leave through
 * `onChange`; those that change how many horizons or readings there are leave through `onReshape`,
 * since the fields below hold their own typed text and must then start afresh. The separation is
 * computed again on each render, so it follows edits to the hole at once.
 */
import { StyleSheet, Text, View } from 'react-native';

import { separationOf, separationText } from '../../calc/soilChecks';
import {
  holeName,
  type LimitingKind,
  limitingKindNames,
  limitingKinds,
  newHorizon,
  type TestHole,
} from '../../calc/soilEvaluation';
import { colors, fontSizes, spacing } from '../../theme/tokens';
import { FormButton } from '../components/FormButton';
import { Heading } from '../components/Heading';
import { SelectField } from '../components/SelectField';
import { TextField } from '../components/TextField';
import { SmallButton } from '../sitePlan/SmallButton';
import { HorizonEditor } from './HorizonEditor';
import { PercolationTests } from './PercolationTests';
import { PlaceField, SoilNumberField } from './soilFields';

/**
 * The `none_observed` label speaks of a depth because the depth field stays on screen for that
 * kind too, where it holds how far the hole was dug.
 */
const limitingOptions = limitingKinds.map((kind) => ({
  key: kind,
  label: kind === 'none_observed' ? 'none observed to a depth' : limitingKindNames[kind],
}));

type Props = {
  hole: TestHole;
  index: number;
  bedBottomIn: number | null;
  /**
   * Null means no separation is set: the line is still drawn, but nothing is judged short.
   */
  requiredSeparationIn: number | null;
  /** Whether the field lies over the hole, so its separation is checked. */
  underField: boolean;
  /** A change that keeps every field where it is. */
  onChange: (hole: TestHole) => void;
  /** A change that adds or takes away fields: they are drawn anew from the hole. */
  onReshape: (hole: TestHole) => void;
  onRemove: () => void;
  rateKey: string | undefined;
  onUseRate: (key: string) => void;
  /** Adds a hole logged like this one. */
  onCopy: () => void;
};

type SeparationProps = Pick<Props, 'hole' | 'bedBottomIn' | 'requiredSeparationIn' | 'underField'>;

/** The soil between the bed's bottom and the hole's limiting layer, marked when it falls short. */
function SeparationLine({ hole, bedBottomIn, requiredSeparationIn, underField }: SeparationProps) {
  // Undefined means there is no separation to state, so the whole line is left out.
  const separation = separationOf(bedBottomIn, hole);
  if (separation === undefined) return null;
  // Short needs a set requirement, a hole under the field and a strictly smaller separation. With
  // 24 in required, 20 in under the field is short, 24 in is not, and 20 in outside the field is
  // not marked.
  const short = requiredSeparationIn !== null && underField && separation.inches < requiredSeparationIn;
  const needs =
    requiredSeparationIn === null
      ? ' (no separation is set to check it against)'
      : ` (needs ${requiredSeparationIn} in${underField ? '' : '; not under the field, so not checked'})`;
  const text = `Vertical separation: ${separationText(separation)}${needs}`;
  return <Text style={[styles.text, short && styles.short]}>{short ? `\u26A0\uFE0E ${text}` : text}</Text>;
}

/** One test hole: its label, place and elevation, its horizons, its limiting layer and its percolation tests. */
export function HoleEditor(props: Props) {
  const { hole, index, onChange, onReshape, onRemove, rateKey, onUseRate, onCopy } = props;
  const name = holeName(hole, index);
  const change = (members: Partial<TestHole>) => onChange({ ...hole, ...members });
  // Same merge as `change`, but for edits that shift positions. The lists are keyed by position
  // and the number fields keep the text they started with: with horizons A, B and C, removing B
  // moves C to position 1, where the fields would go on showing B's text unless they were drawn
  // anew.
  const reshape = (members: Partial<TestHole>) => onReshape({ ...hole, ...members });
  // Depth handed to `newHorizon` for the next horizon. With none logged it is 0; after a horizon
  // ending at 18 it is 18; after one whose bottom is still empty it is null, not 0, so the new
  // horizon is not taken to start at the surface.
  const lastBottom = hole.horizons[hole.horizons.length - 1]?.bottom_in ?? (hole.horizons.length === 0 ? 0 : null);
  // Null until a kind is picked, and the depth field appears only then. The first pick starts the
  // depth at null; a later pick of another kind keeps the depth already entered.
  const limiting = hole.limiting;
  return (
    <View style={styles.hole}>
      <Heading>{name}</Heading>
      <TextField label="Test hole label" kind="code" value={hole.label} onChangeText={(label) => change({ label })} />
      <PlaceField value={hole.at} onValue={(at) => change({ at })} />
      <SoilNumberField
        label="Ground elevation (ft)"
        value={hole.ground_elevation_ft}
        onValue={(ground_elevation_ft) => change({ ground_elevation_ft })}
      />
      {hole.horizons.length === 0 ? <Text style={styles.text}>No horizons logged yet.</Text> : null}
      {hole.horizons.map((horizon, position) => (
        <HorizonEditor
          key={position}
          name={`${name}, horizon ${position + 1}`}
          horizon={horizon}
          onChange={(changed) =>
            change({ horizons: hole.horizons.map((old, at) => (at === position ? changed : old)) })
          }
          onRemove={() => reshape({ horizons: hole.horizons.filter((_, at) => at !== position) })}
        />
      ))}
      <FormButton
        label="Add Horizon"
        onPress={() => reshape({ horizons: [...hole.horizons, newHorizon(lastBottom)] })}
      />
      <SelectField<LimitingKind>
        label="Limiting layer"
        options={limitingOptions}
        selectedKey={limiting?.kind}
        placeholder="Not recorded"
        onSelect={(kind) => change({ limiting: { kind, depth_in: limiting?.depth_in ?? null } })}
      />
      {limiting === null ? null : (
        <SoilNumberField
          label="Limiting layer depth (in)"
          note={limiting.kind === 'none_observed' ? 'The depth dug without finding one.' : undefined}
          value={limiting.depth_in}
          minimum={0}
          onValue={(depth_in) => change({ limiting: { ...limiting, depth_in } })}
        />
      )}
      <SeparationLine {...props} />
      <PercolationTests
        name={name}
        readings={hole.perc_minutes_per_inch}
        onReadings={(perc_minutes_per_inch) => change({ perc_minutes_per_inch })}
        onAdd={() => reshape({ perc_minutes_per_inch: [...hole.perc_minutes_per_inch, null] })}
        onRemove={(position) =>
          reshape({ perc_minutes_per_inch: hole.perc_minutes_per_inch.filter((_, at) => at !== position) })
        }
        rateKey={rateKey}
        onUseRate={onUseRate}
      />
      <View style={styles.actions}>
        <SmallButton label={`Copy from ${name}`} onPress={onCopy} />
        <SmallButton label={`Remove ${name}`} onPress={onRemove} />
      </View>
    </View>
  );
}

/**
 * `short` sets only colour and weight and is listed after `text`, so it overrides the ordinary
 * colour and keeps the size and margins.
 */
const styles = StyleSheet.create({
  hole: { borderTopWidth: 2, borderTopColor: colors.border, marginTop: spacing.xl },
  text: { fontSize: fontSizes.md, color: colors.text, marginVertical: spacing.sm },
  short: { color: colors.warning, fontWeight: 'bold' },
  actions: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.lg, marginTop: spacing.lg },
});
