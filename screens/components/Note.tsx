/*
 * Draws a short string in small warning-coloured text, memoised so that an unchanged string is not
 * drawn again.
 */
import { memo } from 'react';
import { StyleSheet, Text } from 'react-native';

import { colors, fontSizes, spacing } from '../../theme/tokens';

export const Note = memo(function Note({ children }: { children: string }) {
  return <Text style={styles.note}>{children}</Text>;
});

const styles = StyleSheet.create({
  note: { fontSize: fontSizes.sm, color: colors.warning, marginBottom: spacing.xs },
});
