import { StyleSheet, Text, View } from 'react-native';

import { numberText } from '../../calc/numbers';
import { findPercolationRate } from '../../calc/percolationRates';
import { meanReading, meanText, rateClassOf } from '../../calc/soilEvaluation';
import { colors, fontSizes, spacing } from '../../theme/tokens';
import { FormButton } from '../components/FormButton';
import { Heading } from '../components/Heading';
import { SmallButton } from '../sitePlan/SmallButton';
import { SoilNumberField } from './soilFields';

type Props = {
  name: string;
  readings: readonly (number | null)[];
  /** A change of a reading's number, which keeps the fields where they are. */
  onReadings: (readings: (number | null)[]) => void;
  /** A reading added or taken away, after which the fields are drawn anew. */
  onRemove: (position: number) => void;
  onAdd: () => void;
  /** The calculator's rate class now, and the way to set it. */
  rateKey: string | undefined;
  onUseRate: (key: string) => void;
};

/** A hole's percolation readings, their mean and its rate class, which the designer may set on the calculator. */
export function PercolationTests({ name, readings, onReadings, onRemove, onAdd, rateKey, onUseRate }: Props) {
  const mean = meanReading(readings);
  const rate = mean === undefined ? undefined : rateClassOf(mean);
  const used = findPercolationRate(rateKey);
  return (
    <>
      <Heading level={3}>{`${name} percolation tests`}</Heading>
      {readings.map((reading, position) => (
        <View key={position} style={styles.reading}>
          <View style={styles.field}>
            <SoilNumberField
              label="Reading (min/inch)"
              value={reading}
              minimum={0}
              onValue={(value) => onReadings(readings.map((old, index) => (index === position ? value : old)))}
            />
          </View>
          <SmallButton label={`Remove reading ${position + 1}`} onPress={() => onRemove(position)} />
        </View>
      ))}
      <FormButton label="Add Percolation Test" onPress={onAdd} />
      {mean === undefined ? null : <Text style={styles.mean}>{meanText(mean)}</Text>}
      {rate === undefined ? null : rate.key === used?.key ? (
        <Text style={styles.text}>{`The design uses ${rate.value}.`}</Text>
      ) : (
        <FormButton label={`Use ${rate.value}`} onPress={() => onUseRate(rate.key)} />
      )}
      {mean !== undefined && rate === undefined ? (
        <Text style={styles.text}>{`No rate class of the table covers ${numberText(mean)} min/inch.`}</Text>
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({
  reading: { flexDirection: 'row', alignItems: 'flex-end', gap: spacing.lg },
  field: { flex: 1 },
  mean: { fontSize: fontSizes.lg, fontWeight: 'bold', color: colors.text, marginVertical: spacing.sm },
  text: { fontSize: fontSizes.md, color: colors.text, marginVertical: spacing.sm },
});
