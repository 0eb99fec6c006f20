/*
 * Lists the plan's features and opens one editor at a time below them. The plan belongs to the
 * parent: adding, replacing, removing and anchoring each send a changed copy through onChange, and
 * the list redraws from the plan that comes back. The only state held here is which entry the
 * editor is open on.
 */
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { featureName, kindNames, type SiteFeature, type SitePlan } from '../../calc/sitePlan';
import { colors, fontSizes, spacing } from '../../theme/tokens';
import { FormButton } from '../components/FormButton';
import { Heading } from '../components/Heading';
import { FeatureEditor } from './FeatureEditor';
import { pointsText } from './planTexts';
import { SmallButton } from './SmallButton';

type Props = { plan: SitePlan; onChange: (plan: SitePlan) => void };

/** Which feature the editor is open on: a new one, one of the list by position, or none. */
type Editing = { at: 'new' } | { at: number } | undefined;

/**
 * Uses the editor's rule for naming a shape: closed means outline, otherwise a single point is a
 * point and the rest are lines.
 */
function summary(feature: SiteFeature): string {
  const shape = feature.closed ? 'outline' : feature.points.length === 1 ? 'point' : 'line';
  return `${featureName(feature)} (${kindNames[feature.kind]}, ${shape}): ${pointsText(feature.points)}`;
}

/** The buildings, wells, water and the rest on and around the lot: listed, added, edited and removed. */
export function FeaturesSection({ plan, onChange }: Props) {
  const [editing, setEditing] = useState<Editing>(undefined);
  const save = (feature: SiteFeature) => {
    // A new feature goes at the end. With editing at 1, the second feature is replaced in its
    // place and the others keep their order.
    const features =
      editing?.at === 'new' || editing === undefined
        ? [...plan.features, feature]
        : plan.features.map((existing, index) => (index === editing.at ? feature : existing));
    onChange({ ...plan, features });
    setEditing(undefined);
  };
  // Removes by position, not by name, because two features may share a label.
  const remove = (position: number) =>
    onChange({ ...plan, features: plan.features.filter((_, index) => index !== position) });
  // The editor's key is the position being edited, or "new". Pressing Edit on another entry
  // changes the key and so starts a fresh draft, while an anchor sent from the editor leaves the
  // key alone and the typed points survive.
  return (
    <>
      <Heading>Features</Heading>
      {plan.features.length === 0 ? <Text style={styles.text}>No features yet.</Text> : null}
      {plan.features.map((feature, index) => (
        <View key={index} style={styles.entry}>
          <Text style={styles.text}>{summary(feature)}</Text>
          <View style={styles.buttons}>
            <SmallButton label={`Edit ${featureName(feature)}`} onPress={() => setEditing({ at: index })} />
            <SmallButton label={`Remove ${featureName(feature)}`} onPress={() => remove(index)} />
          </View>
        </View>
      ))}
      {editing === undefined ? (
        <FormButton label="Add Feature" onPress={() => setEditing({ at: 'new' })} />
      ) : (
        <FeatureEditor
          key={String(editing.at)}
          feature={editing.at === 'new' ? undefined : plan.features[editing.at]}
          plan={plan}
          onAnchor={(anchor) => onChange({ ...plan, anchor })}
          onSave={save}
          onCancel={() => setEditing(undefined)}
        />
      )}
    </>
  );
}

const styles = StyleSheet.create({
  entry: {
    paddingVertical: spacing.sm,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.border,
    rowGap: spacing.sm,
  },
  buttons: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.md },
  text: { fontSize: fontSizes.md, color: colors.text },
});
