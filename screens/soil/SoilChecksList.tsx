import { StyleSheet, Text, View } from 'react-native';

import { colors, fontSizes, spacing } from '../../theme/tokens';
import { Heading } from '../components/Heading';

/** The failing soil checks in words, each with the warning marker; a line saying so when none fails. */
export function SoilChecksList({ messages }: { messages: readonly string[] }) {
  return (
    <>
      <Heading>Soil Checks</Heading>
      {messages.length === 0 ? <Text style={styles.text}>No soil check fails.</Text> : null}
      <View role="list">
        {messages.map((message) => (
          <Text key={message} role="listitem" style={styles.text}>
            <Text style={styles.marker}>{'\u26A0\uFE0E Warning: '}</Text>
            {message}
          </Text>
        ))}
      </View>
    </>
  );
}

const styles = StyleSheet.create({
  text: { fontSize: fontSizes.md, color: colors.text, marginVertical: spacing.xs },
  marker: { fontWeight: 'bold', color: colors.warning },
});
