/*
 * Shows the outcome of the setback checks, which arrive already worked out and worded; nothing is
 * calculated here. Plan findings come first, then one group for each area and each tank, with a
 * row for each check. A check row also remembers whether it was failing at the last render, so
 * that a change to the plan which breaks a setback is spoken as well as shown.
 */
import { useEffect, useRef } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { AreaChecks, SetbackCheck, TankChecks } from '../../calc/setbackChecks';
import type { SiteFinding } from '../../calc/siteFindings';
import { announce } from '../../platform/announce';
import { colors, fontSizes, spacing } from '../../theme/tokens';
import { spokenWarning } from '../components/FigureRow';
import { Heading, headingProps } from '../components/Heading';
import { Note } from '../components/Note';

/** One check in its words; a failing one in red with the calculators' warning marker, spoken as a warning. */
function CheckRow({ check }: { check: SetbackCheck }) {
  const spoken = spokenWarning(check.text, 'too close');
  const failing = !check.ok;
  const previous = useRef(failing);
  // Speaks only when a passing check starts to fail. A row that is failing when it first appears
  // stays silent, because previous starts with the same value. If the distance in the text changes
  // while the check still fails, the effect runs again but previous is already true, so nothing is
  // repeated.
  useEffect(() => {
    if (failing && !previous.current) announce(spoken);
    previous.current = failing;
  }, [failing, spoken]);
  // A failing row is read as one element with the warning wording; a passing row leaves its text
  // to be read by itself.
  return (
    <View style={styles.row} accessible={failing ? true : undefined} accessibilityLabel={failing ? spoken : undefined}>
      <Text style={[styles.text, failing && styles.failing]}>{check.text}</Text>
      {failing ? <Text style={styles.marker}>{'\u26A0\uFE0E Warning'}</Text> : null}
    </View>
  );
}

/** A finding of the plan as a whole: a failure or a warning, in red with the marker either way. */
function FindingRow({ finding }: { finding: SiteFinding }) {
  const spoken = spokenWarning(finding.message, undefined);
  return (
    <View style={styles.row} accessible accessibilityLabel={spoken}>
      <Text style={[styles.text, styles.failing]}>{finding.message}</Text>
      <Text style={styles.marker}>{'\u26A0\uFE0E Warning'}</Text>
    </View>
  );
}

type Props = {
  areas: readonly AreaChecks[];
  tanks?: readonly TankChecks[];
  findings?: readonly SiteFinding[];
  /**
   * A note placed above the findings when given; the groups are still listed below it.
   */
  noSetbacks?: string;
};

/**
 * The plan's findings, then the setback checks grouped under the field, the reserve area and each tank, as they
 * change with the plan.
 */
export function ChecksList({ areas, tanks = [], findings = [], noSetbacks }: Props) {
  // Check rows are keyed by label and position, so a check that moves within its group gets a new
  // row and starts silent. Tanks are keyed by position, which lets two share a name. An area
  // without a usable footprint shows its problem instead of the "No setback to check." line.
  return (
    <>
      <Heading>Setback Checks</Heading>
      {noSetbacks ? <Note>{noSetbacks}</Note> : null}
      {findings.map((finding) => (
        <FindingRow key={finding.message} finding={finding} />
      ))}
      {areas.map((area) => (
        <View key={area.name}>
          <Text {...headingProps(3)} style={styles.group}>
            {area.name}
          </Text>
          {area.footprint.ok ? null : <Note>{area.footprint.problem}</Note>}
          {area.footprint.ok && area.checks.length === 0 ? <Text style={styles.text}>No setback to check.</Text> : null}
          {area.checks.map((check, index) => (
            <CheckRow key={`${check.label}-${index}`} check={check} />
          ))}
        </View>
      ))}
      {tanks.map((tank, tankIndex) => (
        <View key={`tank-${tankIndex}`}>
          <Text {...headingProps(3)} style={styles.group}>
            {tank.name}
          </Text>
          {tank.checks.length === 0 ? <Text style={styles.text}>No setback to check.</Text> : null}
          {tank.checks.map((check, index) => (
            <CheckRow key={`${check.label}-${index}`} check={check} />
          ))}
        </View>
      ))}
    </>
  );
}

const styles = StyleSheet.create({
  group: { fontSize: fontSizes.lg, fontWeight: 'bold', color: colors.text, marginTop: spacing.md },
  row: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    columnGap: spacing.md,
    paddingVertical: spacing.sm,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.border,
  },
  text: { fontSize: fontSizes.md, color: colors.text },
  failing: { color: colors.warning, fontWeight: 'bold' },
  marker: { fontSize: fontSizes.sm, fontWeight: 'bold', color: colors.warning },
});
