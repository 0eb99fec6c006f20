/*
 * Draws the tank size field with the size the design asks for and any check message beneath it.
 * Typed text goes out as it stands through the edit callback and comes back from the site store,
 * while the asked size and the check come from the calculator's form view, so a change in either
 * source redraws the field.
 */
import { memo, useCallback, useSyncExternalStore } from 'react';
import { StyleSheet, Text } from 'react-native';

import { septicTankName } from '../../calc/designRuleChecks';
import { septicTankProblem, type SiteForm } from '../../calc/siteForm';
import { colors, fontSizes, spacing } from '../../theme/tokens';
import { type FormView, useCheckBeside } from '../calculator/formSubscriptions';
import type { SiteFormStore } from '../calculator/siteFormStore';
import { CheckMarker } from '../components/CheckMarker';
import { TextField } from '../components/TextField';
import { useSiteForm } from './siteFormHooks';

/**
 * One text for the field and its marker, so both name the same input.
 */
const label = 'Septic tank (gal)';

type Props = { site: SiteFormStore; editSite: (members: Partial<SiteForm>) => void; checks: FormView };

/** The design's septic tank, checked against the designer's tank table; while none is entered, the size it asks. */
export const SepticTankField = memo(function SepticTankField({ site, editSite, checks }: Props) {
  const { septicTankGal } = useSiteForm(site);
  const check = useCheckBeside(checks, septicTankName);
  // Hands React the one member and not the whole evaluation, so an evaluation with an equal size
  // causes no redraw through this subscription.
  const readRequired = useCallback(() => checks.getEvaluation().shown.requiredTank, [checks]);
  const required = useSyncExternalStore(checks.subscribe, readRequired, readRequired);
  const change = useCallback((text: string) => editSite({ septicTankGal: text }), [editSite]);
  return (
    <>
      <TextField
        label={label}
        kind="number"
        value={septicTankGal}
        onChangeText={change}
        problem={septicTankProblem(septicTankGal)}
      />
      {required === undefined ? null : <Text style={styles.required}>{required}</Text>}
      <CheckMarker label={label} typed={check === undefined ? '' : septicTankGal} message={check} />
    </>
  );
});

const styles = StyleSheet.create({
  required: { fontSize: fontSizes.md, color: colors.mutedText, marginTop: spacing.xs },
});
