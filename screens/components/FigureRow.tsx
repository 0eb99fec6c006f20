import { createContext, memo, use, useMemo, useRef } from 'react';
import { Platform, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { colors, fontSizes, spacing } from '../../theme/tokens';
import { FigureValue } from './FigureValue';
import type { FigureValueProps } from './FigureValue.types';
import { useLiveLabel } from './liveLabel';
import type { LiveText } from './liveText';
import { useSpokenWarning } from './useAnnouncedWarning';

type Props = {
  label: string;
  /** Smaller red words that follow the label, e.g. what to do when the value is red. */
  labelNote?: string;
  /** The value as the phones draw it (with `live`, the web follows the value itself). */
  value: string;
  /** Keeps the drawn value current by itself (see FigureValue). */
  live?: LiveText;
  unit?: string;
  /** The value is red. */
  warning?: boolean;
  /** A design check fails here: the marker shows, a screen reader is told, and its coming on is announced. */
  marked?: boolean;
  /** What a screen reader says the warning asks for; by default the label note's advice. */
  warningMessage?: string;
  testID?: string;
};

const labelColumnWidth = 190;

/** The words beside a value or input that a design check fails on, so the warning never rests on colour. */
export const warningMarker = '\u26A0\uFE0E Warning';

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

// A new value reaches the value alone: the row around it is drawn again only when its words or its marker change.
const ShownValue = createContext<FigureValueProps>({ value: '', warning: false });

function ShownFigureValue() {
  const { value, warning, live } = use(ShownValue);
  return <FigureValue value={value} warning={warning} live={live} />;
}

/**
 * Label in a column of fixed width, then the value in bold and its unit; on its warning the value turns red, and
 * when a design check fails on it a marker beside it says so in words, so the warning does not rest on colour. When the label and the value
 * do not fit side by side (large text, a narrow screen), the value goes under the label.
 */
export const FigureRow = memo(function FigureRow({
  label,
  labelNote,
  value,
  live,
  unit = '',
  warning = false,
  marked = false,
  warningMessage,
  testID,
}: Props) {
  const { fontScale } = useWindowDimensions();
  const message = warningMessage ?? adviceOf(labelNote);
  const liveSpoken = useMemo<LiveText | undefined>(
    () => live && { read: () => spokenWarning(`${live.read()}${unit}`, message), subscribe: live.subscribe },
    [live, unit, message],
  );
  const spoken = useSpokenWarning(marked, label, liveSpoken, spokenWarning(`${value}${unit}`, message));
  const valueGroup = useRef<View>(null);
  useLiveLabel(valueGroup, marked ? liveSpoken : undefined);
  const shown = useMemo(() => ({ value, warning, live }), [value, warning, live]);
  // With a warning, the value and its marker are read as one: the value, then what the warning asks.
  const groupLabel = marked ? spoken : undefined;
  // Kept apart from the value, so a warning coming on or going off redraws the value and its marker alone.
  const labelText = useMemo(
    () => (
      <Text style={[styles.label, { flexBasis: labelColumnWidth * Math.max(1, fontScale) }]}>
        {label}
        {labelNote ? <Text style={styles.labelNote}>{` ${labelNote}`}</Text> : null}
      </Text>
    ),
    [label, labelNote, fontScale],
  );
  const row = useMemo(
    () => (
      <View style={styles.row}>
        {labelText}
        <View
          ref={valueGroup}
          style={styles.valueGroup}
          accessible={groupLabel !== undefined ? true : undefined}
          role={groupLabel !== undefined && Platform.OS === 'web' ? 'group' : undefined}
          accessibilityLabel={groupLabel}
        >
          <Text style={styles.figure} testID={testID}>
            <ShownFigureValue />
            {unit}
          </Text>
          {groupLabel !== undefined ? <Text style={styles.marker}>{warningMarker}</Text> : null}
        </View>
      </View>
    ),
    [labelText, unit, testID, groupLabel],
  );
  return <ShownValue value={shown}>{row}</ShownValue>;
});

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
  marker: { fontSize: fontSizes.sm, fontWeight: 'bold', color: colors.warning },
});
