import { StyleSheet, View } from 'react-native';

import { type DesignSettingsTexts, tankRowLabels } from '../../calc/designSettings';
import { spacing } from '../../theme/tokens';
import { TextField } from '../components/TextField';
import { SmallButton } from '../sitePlan/SmallButton';

type Rows = DesignSettingsTexts['tankSizes'];
const members = ['upToBedrooms', 'atLeastGal'] as const;
type Props = { rows: Rows; problems: Readonly<Record<string, string>>; onChange: (rows: Rows) => void };

/** The tank table: each row a number of bedrooms and the least tank for up to that many, added and removed here. */
export function TankSizeRows({ rows, problems, onChange }: Props) {
  const change = (index: number, member: keyof Rows[number], text: string) =>
    onChange(rows.map((row, at) => (at === index ? { ...row, [member]: text } : row)));
  return (
    <>
      {rows.map((row, index) => {
        const labels = tankRowLabels(index);
        return (
          // Rows are told apart by their place: a removed row's fields give way to the next one's.
          <View key={index} style={styles.row}>
            {members.map((member) => (
              <TextField
                key={member}
                label={labels[member]}
                kind="number"
                value={row[member]}
                onChangeText={(text) => change(index, member, text)}
                problem={problems[labels[member]]}
              />
            ))}
            <View style={styles.remove}>
              <SmallButton
                label={`Remove row ${index + 1}`}
                onPress={() => onChange(rows.filter((_, at) => at !== index))}
              />
            </View>
          </View>
        );
      })}
      <View style={styles.add}>
        <SmallButton
          label="Add a tank size"
          onPress={() => onChange([...rows, { upToBedrooms: '', atLeastGal: '' }])}
        />
      </View>
    </>
  );
}

const styles = StyleSheet.create({
  row: { marginBottom: spacing.md },
  remove: { alignItems: 'flex-start', marginTop: spacing.sm },
  add: { alignItems: 'flex-start', marginTop: spacing.sm },
});
