import { memo, type ReactNode, useMemo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { DesignCheck } from '../../calc/designChecks';
import { colors, fontSizes, lineHeights, radii, spacing } from '../../theme/tokens';
import { headingProps } from './Heading';
import type { LiveText } from './liveText';
import { LiveWords } from './LiveWords';

/**
 * Every failing design check in one short list above Save, so nothing wrong is saved or printed unseen; nothing
 * at all while every check passes. Each check is announced at its own input or figure, so the list is quiet.
 */
export const DesignChecksSummary = memo(function DesignChecksSummary({
  checks,
  siteProblems = [],
  liveWords,
}: {
  checks: readonly DesignCheck[];
  /** What is wrong with the design's site plan, listed after the form's own checks. */
  siteProblems?: readonly string[];
  /** Where the words of the check at each place come from as they change (see LiveText); they then need no render. */
  liveWords?: (index: number) => LiveText;
}) {
  if (checks.length === 0 && siteProblems.length === 0) return null;
  return (
    <View style={styles.box}>
      <Text {...headingProps(2)} style={styles.heading}>
        Design checks
      </Text>
      <View role="list">
        {checks.map((check, index) =>
          liveWords ? (
            <LiveItem key={`${check.beside}:${index}`} index={index} liveWords={liveWords} />
          ) : (
            <Item key={`${check.beside}:${check.message}`}>{check.message}</Item>
          ),
        )}
        {siteProblems.map((problem) => (
          <Item key={`site:${problem}`}>{problem}</Item>
        ))}
      </View>
    </View>
  );
});

function Item({ children }: { children: ReactNode }) {
  return (
    <Text role="listitem" style={styles.item}>
      <Text style={styles.marker}>{'\u26A0\uFE0E '}</Text>
      {children}
    </Text>
  );
}

// An item stays as drawn while a check comes or goes elsewhere in the list: its words follow their place.
const LiveItem = memo(function LiveItem({
  index,
  liveWords,
}: {
  index: number;
  liveWords: (index: number) => LiveText;
}) {
  const live = useMemo(() => liveWords(index), [liveWords, index]);
  return (
    <Item>
      <LiveWords live={live} />
    </Item>
  );
});

const styles = StyleSheet.create({
  box: {
    borderWidth: 1,
    borderColor: colors.warning,
    borderRadius: radii.control,
    padding: spacing.xl,
    marginTop: spacing.xl,
    gap: spacing.sm,
    backgroundColor: colors.surface,
  },
  heading: { fontSize: fontSizes.xl, fontWeight: 'bold', color: colors.warning },
  item: { fontSize: fontSizes.md, color: colors.text, lineHeight: lineHeights.md },
  marker: { fontWeight: 'bold', color: colors.warning },
});
