/*
 * Draws a field's visible label as plain text, tied to no input, so each field must also give its
 * control an accessible name.
 */
import { memo } from 'react';
import { StyleSheet, Text } from 'react-native';

import { colors, fontSizes, spacing } from '../../theme/tokens';

export const FieldLabel = memo(function FieldLabel({ children }: { children: string }) {
  return <Text style={styles.label}>{children}</Text>;
});

const styles = StyleSheet.create({
  label: {
    fontSize: fontSizes.md,
    fontWeight: '600',
    color: colors.text,
    marginTop: spacing.lg,
    marginBottom: spacing.xs,
  },
});
