import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { DesignCheck } from '../../calc/designChecks';
import { colors } from '../../theme/tokens';

/**
 * Every failing design check in one short list above Save, so nothing wrong is saved or printed unseen; nothing
 * at all while every check passes. Each check is announced at its own input or figure, so the list is quiet.
 */
export const DesignChecksSummary = memo(function DesignChecksSummary({ checks }: { checks: readonly DesignCheck[] }) {
  if (checks.length === 0) return null;
  return (
    <View style={styles.box}>
      <Text role="heading" style={styles.heading}>
        Design checks
      </Text>
      <View role="list">
        {checks.map((check) => (
          <Text key={`${check.beside}:${check.message}`} role="listitem" style={styles.item}>
            <Text style={styles.marker}>{'\u26A0\uFE0E '}</Text>
            {check.message}
          </Text>
        ))}
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  box: {
    borderWidth: 1,
    borderColor: colors.warning,
    borderRadius: 6,
    padding: 12,
    marginTop: 12,
    gap: 6,
    backgroundColor: colors.surface,
  },
  heading: { fontSize: 17, fontWeight: 'bold', color: colors.warning },
  item: { fontSize: 15, color: colors.text, lineHeight: 21 },
  marker: { fontWeight: 'bold', color: colors.warning },
});
