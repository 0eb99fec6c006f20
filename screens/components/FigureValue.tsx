import { StyleSheet, Text } from 'react-native';

import { colors } from '../../theme/tokens';
import type { FigureValueProps } from './FigureValue.types';

/** A figure's value in bold, red on its warning, inside the text that carries its unit. */
export function FigureValue({ value, warning }: FigureValueProps) {
  return <Text style={[styles.value, warning && styles.warning]}>{value}</Text>;
}

const styles = StyleSheet.create({
  value: { fontWeight: 'bold' },
  warning: { color: colors.warning },
});
