import { memo, useEffect, useId, useRef } from 'react';
import { Platform, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { announceWarning, withdrawWarning } from '../../platform/announce';
import { colors, fontSizes, spacing } from '../../theme/tokens';

type Props = {
  label: string;
  /** Smaller red words that follow the label, e.g. what to do when the value is red. */
  labelNote?: string;
  value: string;
  unit?: string;
  warning?: boolean;
  /** What a screen reader says the warning asks for; by default the label note's advice. */
  warningMessage?: string;
  testID?: string;
};

const labelColumnWidth = 190;

/** "(if red, increase footprint)" advises "increase footprint". */
function adviceOf(labelNote: string | undefined): string | undefined {
  const advice = labelNote
    ?.replace(/^\(if red,\s*/i, '')
    .replace(/\)$/, '')
    .trim();
  return advice ? advice : undefined;
}

/** The value and its warning as a screen reader says them: "13, warning: adjust the number of modules…". */
export function spokenWarning(value: string, message: string | undefined): string {
  return message ? `${value}, warning: ${message}` : `${value}, warning`;
}

/**
 * Label in a column of fixed width, then the value in bold and its unit; on its warning the value turns red and
 * a marker beside it says so in words, so the warning does not rest on colour. When the label and the value
 * do not fit side by side (large text, a narrow screen), the value goes under the label.
 */
export const FigureRow = memo(function FigureRow({
  label,
  labelNote,
  value,
  unit = '',
  warning = false,
  warningMessage,
  testID,
}: Props) {
  const { fontScale } = useWindowDimensions();
  const message = warningMessage ?? adviceOf(labelNote);
  const spoken = spokenWarning(`${value}${unit}`, message);
  useLiveWarning(warning, `${label}: ${spoken}`);
  return (
    <View style={styles.row}>
      <Text style={[styles.label, { flexBasis: labelColumnWidth * Math.max(1, fontScale) }]}>
        {label}
        {labelNote ? <Text style={styles.labelNote}>{` ${labelNote}`}</Text> : null}
      </Text>
      <View
        style={styles.valueGroup}
        // With a warning, the value and its marker are read as one: the value, then what the warning asks.
        accessible={warning ? true : undefined}
        role={warning && Platform.OS === 'web' ? 'group' : undefined}
        accessibilityLabel={warning ? spoken : undefined}
      >
        <Text style={styles.figure} testID={testID}>
          <Text style={[styles.value, warning && styles.warning]}>{value}</Text>
          {unit}
        </Text>
        {warning ? <Text style={styles.marker}>{'\u26A0\uFE0E Warning'}</Text> : null}
      </View>
    </View>
  );
});

/**
 * Speaks a warning when it comes on, not when the row first shows one, and withdraws it when it goes off (or the
 * row goes away), so the live region holds only warnings that apply.
 */
function useLiveWarning(warning: boolean, announcement: string) {
  const id = useId();
  const previous = useRef(warning);
  useEffect(() => {
    if (warning && !previous.current) announceWarning(id, announcement);
    if (!warning && previous.current) withdrawWarning(id);
    previous.current = warning;
  }, [id, warning, announcement]);
  useEffect(() => () => withdrawWarning(id), [id]);
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'flex-start',
    paddingVertical: spacing.sm,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.border,
    columnGap: spacing.xl,
    rowGap: spacing.xxs,
  },
  // The label keeps its column while the value fits beside it; alone on its line it takes the whole width.
  label: { flexGrow: 1, flexShrink: 1, minWidth: 0, fontSize: fontSizes.md, color: colors.text },
  labelNote: { fontSize: fontSizes.xs, color: colors.warning },
  valueGroup: {
    flexGrow: 1000,
    flexShrink: 1,
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'baseline',
    columnGap: spacing.md,
  },
  figure: { fontSize: fontSizes.md, color: colors.text },
  value: { fontWeight: 'bold' },
  warning: { color: colors.warning },
  marker: { fontSize: fontSizes.sm, fontWeight: 'bold', color: colors.warning },
});
