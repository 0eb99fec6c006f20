import { memo, useCallback } from 'react';
import { StyleSheet, TextInput } from 'react-native';

import type { SiteForm } from '../../calc/siteForm';
import { colors, fontSizes, minimumTouchSize, radii, spacing } from '../../theme/tokens';
import type { SiteFormStore } from '../calculator/siteFormStore';
import { FieldLabel } from '../components/FieldLabel';
import { useSiteForm } from './siteFormHooks';

type Props = { site: SiteFormStore; editSite: (members: Partial<SiteForm>) => void };

/** The designer's notes from the test pits and the site, as many lines as they need. */
export const DesignNotesField = memo(function DesignNotesField({ site, editSite }: Props) {
  const { designNotes } = useSiteForm(site);
  const onChangeText = useCallback((text: string) => editSite({ designNotes: text }), [editSite]);
  return (
    <>
      <FieldLabel>Design Notes</FieldLabel>
      <TextInput
        accessibilityLabel="Design Notes"
        value={designNotes}
        onChangeText={onChangeText}
        multiline
        autoCapitalize="sentences"
        textAlignVertical="top"
        style={styles.input}
      />
    </>
  );
});

const styles = StyleSheet.create({
  input: {
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: radii.control,
    backgroundColor: colors.surface,
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.md,
    minHeight: minimumTouchSize * 2.5,
    fontSize: fontSizes.lg,
    color: colors.text,
  },
});
