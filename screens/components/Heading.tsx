import { memo } from 'react';
import { Platform, StyleSheet, Text } from 'react-native';

import { colors, fontSizes, spacing } from '../../theme/tokens';

/** 1 for a screen's title, 2 for its sections (and a dialog's title), 3 for a group within a section. */
export type HeadingLevel = 1 | 2 | 3;

/**
 * A heading's role and level. The web build draws it as h1 or h2, so a screen reader's list of headings shows the
 * page's outline; the phones' readers know headings but no levels.
 */
export function headingProps(level: HeadingLevel) {
  return { role: 'heading', ...(Platform.OS === 'web' ? { 'aria-level': level } : {}) } as const;
}

export const Heading = memo(function Heading({ children, level = 2 }: { children: string; level?: HeadingLevel }) {
  return (
    <Text {...headingProps(level)} style={styles.heading}>
      {children}
    </Text>
  );
});

const styles = StyleSheet.create({
  heading: {
    fontSize: fontSizes.xl,
    fontWeight: 'bold',
    color: colors.text,
    marginTop: spacing.xxl,
    marginBottom: spacing.sm,
  },
});
