/*
 * Shows the setback results it is given and computes none of them itself. For each area it draws a
 * heading, then either the problem that kept the footprint from being laid out or the area's check
 * rows, with a plain line when there was nothing to check. A row also remembers whether its check
 * was failing before, so a plan edit that turns a passing check into a failing one is announced
 * once.
 */
import { useEffect, useRef } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { AreaChecks, SetbackCheck } from '../../calc/setbackChecks';
import { announce } from '../../platform/announce';
import { colors, fontSizes, spacing } from '../../theme/tokens';
import { spokenWarning } from '../components/FigureRow';
import { Heading, headingProps } from '../components/Heading';
import { Note } from '../components/Note';

/** One check in its words; a failing one in red with the calculators' warning marker, spoken as a warning. */
function CheckRow({ check }: { check: SetbackCheck }) {
  const spoken = spokenWarning(check.text, 'too close');
  const failing = !check.ok;
  // Starts at the first render's result, so a row that appears already failing is not announced. A
  // ref is used because changing it must not cause another render.
  const previous = useRef(failing);
  // The comparison must come before the ref is updated. While a check goes on failing and only its
  // text changes, the effect runs again but stays silent.
  useEffect(() => {
    if (failing && !previous.current) announce(spoken);
    previous.current = failing;
  }, [failing, spoken]);
  return (
    <View style={styles.row} accessible={failing ? true : undefined} accessibilityLabel={failing ? spoken : undefined}>
      <Text style={[styles.text, failing && styles.failing]}>{check.text}</Text>
      {failing ? <Text style={styles.marker}>{'\u26A0\uFE0E Warning'}</Text> : null}
    </View>
  );
}

/** The setback checks, grouped under the field and the reserve area, as they change with the plan. */
export function ChecksList({ areas, noSetbacks }: { areas: readonly AreaChecks[]; noSetbacks?: string }) {
  // A row's key joins label and index, since labels may repeat. A changed key remounts the row and
  // forgets its previous result.
  return (
    <>
      <Heading>Setback Checks</Heading>
      {noSetbacks ? <Note>{noSetbacks}</Note> : null}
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
