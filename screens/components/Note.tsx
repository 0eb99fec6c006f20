import { memo } from 'react';
import { StyleSheet, Text } from 'react-native';

import { colors } from '../theme';

export const Note = memo(function Note({ children }: { children: string }) {
  return <Text style={styles.note}>{children}</Text>;
});

const styles = StyleSheet.create({
  note: { fontSize: 13, color: colors.warning, marginBottom: 4 },
});
