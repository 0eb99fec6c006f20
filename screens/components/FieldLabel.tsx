import { StyleSheet, Text } from 'react-native';

import { colors } from '../theme';

export function FieldLabel({ children }: { children: string }) {
  return <Text style={styles.label}>{children}</Text>;
}

const styles = StyleSheet.create({
  label: { fontSize: 15, fontWeight: '600', color: colors.text, marginTop: 10, marginBottom: 4 },
});
