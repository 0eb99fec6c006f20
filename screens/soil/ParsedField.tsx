import { useState } from 'react';

import { TextField } from '../components/TextField';

export type Parsed<Value> = { value: Value } | { problem: string };

type Props<Value> = {
  label: string;
  note?: string;
  /** The text the field starts with; it is then held as typed. */
  initialText: string;
  kind: 'number' | 'words' | 'code';
  /** What a text means; an empty text is always taken, as `empty`. */
  parse: (text: string) => Parsed<Value>;
  empty: Value;
  onValue: (value: Value) => void;
};

/**
 * A value of the soil evaluation held as typed: each text that reads is taken, and one that does not leaves the
 * evaluation as it was and says why under the field. Emptied, the field takes the value of nothing entered.
 */
export function ParsedField<Value>({ label, note, initialText, kind, parse, empty, onValue }: Props<Value>) {
  const [text, setText] = useState(initialText);
  const [problem, setProblem] = useState<string | undefined>(undefined);
  const handleChange = (typed: string) => {
    setText(typed);
    const parsed: Parsed<Value> = typed.trim() === '' ? { value: empty } : parse(typed);
    if ('problem' in parsed) {
      setProblem(parsed.problem);
      return;
    }
    setProblem(undefined);
    onValue(parsed.value);
  };
  return <TextField label={label} note={note} kind={kind} value={text} problem={problem} onChangeText={handleChange} />;
}
