/*
 * Draws the fields of one horizon and reports each edit as a complete new horizon. It holds no
 * state: the heading and the pick lists read from the `horizon` prop, so they follow what the
 * parent passes back, while the depth and Munsell fields keep their own typed text and report the
 * values read from it. Because of that, a different horizon put in the same place needs the fields
 * drawn anew.
 */
import { StyleSheet, View } from 'react-native';

import { numberText } from '../../calc/numbers';
import {
  type Horizon,
  type RedoxAbundance,
  redoxAbundances,
  type Texture,
  type TextureModifier,
  textureModifiers,
  textures,
} from '../../calc/soilEvaluation';
import { colors, radii, spacing } from '../../theme/tokens';
import { Heading } from '../components/Heading';
import { SelectField } from '../components/SelectField';
import { TextField } from '../components/TextField';
import { SmallButton } from '../sitePlan/SmallButton';
import { MunsellField } from './MunsellField';
import { SoilNumberField } from './soilFields';

const textureOptions = textures.map((texture) => ({ key: texture, label: texture }));
/**
 * The empty modifier is a choice in its own right, so it gets a label and is passed to the list as
 * it is. An empty texture or redox is instead turned into undefined below, which leaves its list
 * with nothing selected.
 */
const modifierOptions = textureModifiers.map((modifier) => ({
  key: modifier,
  label: modifier === '' ? 'none' : modifier,
}));
/**
 * Picking `none` clears `redox_color` in the same change that hides the colour field, so no colour
 * stays stored out of sight. Moving between two other abundances keeps the colour.
 */
const redoxOptions = redoxAbundances.map((abundance) => ({ key: abundance, label: abundance }));

type Props = {
  /** How the hole and the horizon are named: "TH-1, horizon 2". */
  name: string;
  horizon: Horizon;
  /**
   * Receives the whole horizon, not just the changed member, so the parent can put it straight
   * into its list.
   */
  onChange: (horizon: Horizon) => void;
  onRemove: () => void;
};

/**
 * Gives the depth range for the heading, or nothing until both depths are entered. The test is
 * against null, so a top of 0 counts: 0 and 12 give " (0–12 in)". The leading space belongs to the
 * text, so a heading without depths has no trailing blank.
 */
function depthsText(horizon: Horizon): string {
  if (horizon.top_in === null || horizon.bottom_in === null) return '';
  return ` (${numberText(horizon.top_in)}–${numberText(horizon.bottom_in)} in)`;
}

/** One horizon of a hole's log: its depths and every property a soil log gives it. */
export function HorizonEditor({ name, horizon, onChange, onRemove }: Props) {
  // Spreads over the horizon of this render, so members not named in the edit are kept.
  const change = (members: Partial<Horizon>) => onChange({ ...horizon, ...members });
  // Called as a plain function, not used as a component: a component defined in here would be a
  // new type on each render, and its field would be mounted again and lose focus at every
  // keystroke. The member names are limited to those edited as free text.
  const words = (member: 'structure' | 'consistence' | 'boundary' | 'roots' | 'notes', label: string) => (
    <TextField
      label={label}
      kind={member === 'notes' ? 'notes' : 'words'}
      value={horizon[member]}
      onChangeText={(text) => change({ [member]: text })}
    />
  );
  return (
    <View style={styles.box}>
      <Heading level={3}>{`${name}${depthsText(horizon)}`}</Heading>
      <View style={styles.pair}>
        <View style={styles.half}>
          <SoilNumberField
            label="Top (in)"
            value={horizon.top_in}
            minimum={0}
            onValue={(top_in) => change({ top_in })}
          />
        </View>
        <View style={styles.half}>
          <SoilNumberField
            label="Bottom (in)"
            value={horizon.bottom_in}
            minimum={0}
            onValue={(bottom_in) => change({ bottom_in })}
          />
        </View>
      </View>
      <SelectField<Texture>
        label="Texture"
        options={textureOptions}
        selectedKey={horizon.texture === '' ? undefined : horizon.texture}
        search
        onSelect={(texture) => change({ texture })}
      />
      <SelectField<TextureModifier>
        label="Modifier"
        options={modifierOptions}
        selectedKey={horizon.modifier}
        onSelect={(modifier) => change({ modifier })}
      />
      <MunsellField label="Munsell colour" value={horizon.munsell} onValue={(munsell) => change({ munsell })} />
      <SelectField<RedoxAbundance>
        label="Redox features"
        options={redoxOptions}
        selectedKey={horizon.redox === '' ? undefined : horizon.redox}
        onSelect={(redox) => change({ redox, ...(redox === 'none' ? { redox_color: '' } : {}) })}
      />
      {horizon.redox !== '' && horizon.redox !== 'none' ? (
        <MunsellField
          label="Redox colour"
          value={horizon.redox_color}
          onValue={(redox_color) => change({ redox_color })}
        />
      ) : null}
      {words('structure', 'Structure')}
      {words('consistence', 'Consistence')}
      {words('boundary', 'Boundary')}
      {words('roots', 'Roots')}
      {words('notes', 'Notes')}
      <View style={styles.actions}>
        <SmallButton label={`Remove ${name}`} onPress={onRemove} />
      </View>
    </View>
  );
}

/**
 * Both halves have `flex: 1`, so Top and Bottom share the row equally whatever they hold.
 */
const styles = StyleSheet.create({
  box: {
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: radii.control,
    paddingHorizontal: spacing.lg,
    paddingBottom: spacing.lg,
    marginTop: spacing.lg,
  },
  pair: { flexDirection: 'row', gap: spacing.lg },
  half: { flex: 1 },
  actions: { flexDirection: 'row', marginTop: spacing.lg },
});
