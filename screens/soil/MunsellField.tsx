import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { isMunsellColour, munsellMatches } from '../../calc/munsell';
import { spacing } from '../../theme/tokens';
import { TextField } from '../components/TextField';
import { SmallButton } from '../sitePlan/SmallButton';

type Props = { label: string; value: string; onValue: (value: string) => void };

/**
 * A Munsell colour typed or picked: as it is typed the chart's common chips that begin with it are offered, and
 * a colour not in Munsell form says so under the field once it is left.
 */
export function MunsellField({ label, value, onValue }: Props) {
  const [text, setText] = useState(value);
  const [left, setLeft] = useState(false);
  const take = (typed: string) => {
    setText(typed);
    setLeft(false);
    onValue(typed);
  };
  const choose = (colour: string) => {
    take(colour);
    setLeft(true);
  };
  const suggestions = left ? [] : munsellMatches(text);
  const problem =
    left && text.trim() !== '' && !isMunsellColour(text) ? 'Write it as the chart does, as in 10YR 4/3.' : undefined;
  return (
    <View onBlur={() => setLeft(true)}>
      <TextField label={label} kind="code" value={text} problem={problem} onChangeText={take} />
      {suggestions.length > 0 ? (
        <View style={styles.suggestions}>
          {suggestions.map((colour) => (
            <SmallButton key={colour} label={colour} onPress={() => choose(colour)} />
          ))}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  suggestions: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.sm, marginTop: spacing.sm },
});
