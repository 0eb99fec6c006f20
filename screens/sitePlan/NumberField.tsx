import { useState } from 'react';

import { numberText } from '../../calc/numbers';
import { Note } from '../components/Note';
import { TextField } from '../components/TextField';
import { numberFromText } from './planTexts';
import { useTypingSource } from './typingSource';

type Props = {
  label: string;
  note?: string;
  value: number | undefined;
  /** Called with each number typed; with undefined when the field is emptied, if `optional`. */
  onValue: (value: number | undefined) => void;
  optional?: boolean;
  minimum?: number;
};

/**
 * A number of the site plan, held as typed: the plan takes each text that reads as a number, and a text that does
 * not leaves the plan as it was and says so under the field. A number changed elsewhere (a drag on the drawing, an
 * undo) replaces the text, so the field always shows what the plan holds.
 */
export function NumberField({ label, note, value, onValue, optional = false, minimum }: Props) {
  const [text, setText] = useState(() => (value === undefined ? '' : numberText(value)));
  const [shown, setShown] = useState(value);
  const [problem, setProblem] = useState<string | undefined>(undefined);
  const typingRef = useTypingSource();
  if (shown !== value) {
    setShown(value);
    if (numberFromText(text) !== value) {
      setText(value === undefined ? '' : numberText(value));
      setProblem(undefined);
    }
  }
  const handleChange = (typed: string) => {
    setText(typed);
    typingRef.current = label;
    const number = numberFromText(typed);
    if (typed.trim() === '' && optional) {
      setProblem(undefined);
      onValue(undefined);
    } else if (number === undefined) {
      setProblem(`${label}: enter a number.`);
    } else if (minimum !== undefined && number < minimum) {
      setProblem(`${label}: enter ${numberText(minimum)} or more.`);
    } else {
      setProblem(undefined);
      onValue(number);
    }
  };
  return (
    <>
      <TextField label={label} note={note} kind="number" value={text} onChangeText={handleChange} />
      {problem ? <Note>{problem}</Note> : null}
    </>
  );
}
