/*
 * Shows the county rules as text fields, fills them from the store and saves them back. The fields
 * hold plain text in one state object, which is parsed on each render to find the problems shown
 * beside the fields, and parsed again on Save, which writes only text that parsed without
 * problems. The load runs on mount and again whenever the subscription reports a change, and a
 * successful reading replaces the whole text object.
 */
import { useCallback, useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import {
  type DesignSettingsTexts,
  designSettingsTexts,
  noDesignSettings,
  readDesignSettingsTexts,
  singleRuleFields,
} from '../../calc/designSettings';
import { showAlert } from '../../platform/alert';
import { loadDesignSettings, saveDesignSettings, subscribeToDesignSettings } from '../../records/designSettings';
import { storeFailureText } from '../../records/storeFailure';
import { colors, fontSizes, lineHeights, spacing } from '../../theme/tokens';
import { FormButton } from '../components/FormButton';
import { Heading } from '../components/Heading';
import { TextField } from '../components/TextField';
import { TankSizeRows } from './TankSizeRows';

export const designSettingsNote = 'Enter the rules of the county where you design. An empty rule is not checked.';
export const unreadSettingsText = 'The design settings could not be read. They are kept as they are.';

type Single = (typeof singleRuleFields)[number];

function useStoredSettingsTexts() {
  const [texts, setTexts] = useState<DesignSettingsTexts>(() => designSettingsTexts(noDesignSettings));
  const [unread, setUnread] = useState(false);
  useEffect(() => {
    // A load may finish after the component has gone; this flag makes its late answer drop out
    // before it sets state.
    let shown = true;
    const load = () =>
      void loadDesignSettings().then((reading) => {
        if (!shown) return;
        setUnread(!reading.ok);
        // After a failed reading the fields keep what they hold, and only the warning goes up.
        if (reading.ok) setTexts(designSettingsTexts(reading.settings));
      });
    load();
    // Settings an import brings in are shown at once, so a later Save keeps them rather than the empty fields.
    const stop = subscribeToDesignSettings(load);
    return () => {
      shown = false;
      stop();
    };
  }, []);
  return { texts, setTexts, unread, setUnread };
}

/** The designer's own rules, set once here and checked on every design: each field empty until a rule is typed. */
export function DesignSettingsSection() {
  const { texts, setTexts, unread, setUnread } = useStoredSettingsTexts();
  const reading = readDesignSettingsTexts(texts);
  const problems = reading.ok ? {} : reading.problems;
  const handleSave = useCallback(() => {
    const typed = readDesignSettingsTexts(texts);
    if (!typed.ok) {
      showAlert('Validation', Object.values(typed.problems).join(' '));
      return;
    }
    // Passing both handlers to one then means the error alert answers a failed save alone, not an
    // error thrown while handling success.
    void saveDesignSettings(typed.settings).then(
      () => {
        // The table as stored, in order of bedrooms, is what the fields show now.
        setTexts(designSettingsTexts(typed.settings));
        setUnread(false);
        showAlert('Saved!', 'Design settings have been saved.');
      },
      (reason: unknown) => showAlert('Error', `The design settings could not be saved: ${storeFailureText(reason)}`),
    );
  }, [texts, setTexts, setUnread]);
  // Text is looked up by the rule's name but its problem by the rule's label. The updater form
  // builds on the latest texts, so a change to one field does not undo another's.
  const field = (rule: Single) => (
    <TextField
      key={rule.name}
      label={rule.label}
      kind="number"
      value={texts[rule.name]}
      onChangeText={(text) => setTexts((current) => ({ ...current, [rule.name]: text }))}
      problem={problems[rule.label]}
    />
  );
  // Taken by position, so the order of singleRuleFields decides the layout: the first two rules
  // stand above the tank sizes, the last two below.
  const [flow, minimum, more, separation] = singleRuleFields as readonly [Single, Single, Single, Single];
  return (
    <View>
      <Heading>Design settings</Heading>
      <Text style={styles.note}>{designSettingsNote}</Text>
      {unread ? <Text style={styles.problem}>{`\u26A0\uFE0E ${unreadSettingsText}`}</Text> : null}
      {field(flow)}
      {field(minimum)}
      <Heading level={3}>Septic tank sizes</Heading>
      <TankSizeRows
        rows={texts.tankSizes}
        problems={problems}
        onChange={(tankSizes) => setTexts((current) => ({ ...current, tankSizes }))}
      />
      {field(more)}
      {field(separation)}
      <FormButton label="Save design settings" onPress={handleSave} />
    </View>
  );
}

const styles = StyleSheet.create({
  note: { fontSize: fontSizes.md, color: colors.mutedText, lineHeight: lineHeights.md },
  problem: { fontSize: fontSizes.md, color: colors.warning, lineHeight: lineHeights.md, marginTop: spacing.sm },
});
