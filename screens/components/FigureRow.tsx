import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { colors } from '../theme';

type Props = {
  label: string;
  /** Smaller red words that follow the label, e.g. what to do when the value is red. */
  labelNote?: string;
  value: string;
  unit?: string;
  warning?: boolean;
  testID?: string;
};

/** Label in a fixed-width column, then the value in bold and its unit; the value turns red on its warning. */
export const FigureRow = memo(function FigureRow({ label, labelNote, value, unit = '', warning = false, testID }: Props) {
  return (
    <View style={styles.row}>
      <Text style={styles.label}>
        {label}
        {labelNote ? <Text style={styles.labelNote}>{` ${labelNote}`}</Text> : null}
      </Text>
      <Text style={styles.figure} testID={testID}>
        <Text style={[styles.value, warning && styles.warning]}>{value}</Text>
        {unit}
      </Text>
    </View>
  );
});

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    paddingVertical: 6,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.border,
    gap: 12,
  },
  label: { width: 190, fontSize: 15, color: colors.text },
  labelNote: { fontSize: 12, color: colors.warning },
  figure: { flex: 1, fontSize: 15, color: colors.text, flexWrap: 'wrap' },
  value: { fontWeight: 'bold' },
  warning: { color: colors.warning },
});
