/*
 * Draws one line with the design's label after a muted caption, plus a bordered "edited" tag when
 * `edited` is true. Both props are plain values, so memoising skips the line while neither
 * changes.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { colors, fontSizes, radii, spacing } from '../../theme/tokens';

type Props = { label: string; edited: boolean };

/** Says which saved design the calculator holds open, and marks it in words once it has been changed. */
export const OpenedDesignLine = memo(function OpenedDesignLine({ label, edited }: Props) {
  // The caption is nested in the outer text, so it flows with the label and inherits its size,
  // changing only the colour.
  return (
    <View style={styles.line}>
      <Text style={styles.text}>
        <Text style={styles.caption}>Open design: </Text>
        {label}
      </Text>
      {edited ? <Text style={styles.edited}>edited</Text> : null}
    </View>
  );
});

/**
 * A long label shrinks and wraps within the row, and the tag may drop to a line below.
 */
const styles = StyleSheet.create({
  line: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    gap: spacing.md,
    marginVertical: spacing.sm,
  },
  text: { flexShrink: 1, fontSize: fontSizes.md, color: colors.text },
  caption: { color: colors.mutedText },
  edited: {
    fontSize: fontSizes.sm,
    fontWeight: 'bold',
    color: colors.text,
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: radii.control,
    paddingHorizontal: spacing.sm,
    paddingVertical: spacing.xxs,
  },
});
