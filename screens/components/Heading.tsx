import { memo } from 'react';
import { StyleSheet, Text } from 'react-native';

import { colors } from '../theme';

export const Heading = memo(function Heading({ children }: { children: string }) {
  return (
    <Text role="heading" style={styles.heading}>
      {children}
    </Text>
  );
});

const styles = StyleSheet.create({
  heading: { fontSize: 18, fontWeight: 'bold', color: colors.text, marginTop: 18, marginBottom: 6 },
});
