import { type ReactNode, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { readPastedPoints } from '../../calc/pointsPaste';
import { colors, fontSizes, spacing } from '../../theme/tokens';
import { Note } from '../components/Note';
import { TextField } from '../components/TextField';
import { NumberField } from './NumberField';
import { SmallButton } from './SmallButton';

/** A point as its two fields hold it: a number each, or none while a new row is still empty. */
export type RowPoint = readonly [number | undefined, number | undefined];

type Props = {
  /** What one point is called: "Corner" gives "Corner 3 x (ft)". */
  name: string;
  points: readonly RowPoint[];
  onPoints: (points: RowPoint[]) => void;
  /** Fewer rows than this cannot be removed; more than `most` cannot be added. */
  fewest: number;
  most?: number;
  /** Where a new row goes, after the last: none for an empty row. */
  nextPoint: (points: readonly RowPoint[]) => RowPoint;
  /** More controls for a row (its location fix). */
  rowExtra?: (index: number) => ReactNode;
};

function moved<T>(list: readonly T[], from: number, to: number): T[] {
  const copy = [...list];
  const [item] = copy.splice(from, 1);
  copy.splice(to, 0, item!);
  return copy;
}

/** Pasted text: "x, y; x, y", or a spreadsheet's lines; it replaces the rows, or says which point it cannot read. */
type PasteProps = { fewest: number; most?: number; onPoints: (points: RowPoint[]) => void; onClose: () => void };

function countProblem(count: number, fewest: number, most: number | undefined): string | undefined {
  if (most !== undefined && count > most) return most === 1 ? 'Paste a single x, y.' : `Paste at most ${most} points.`;
  return count < fewest ? `Paste at least ${fewest} points.` : undefined;
}

function PasteBox({ fewest, most, onPoints, onClose }: PasteProps) {
  const [text, setText] = useState('');
  const [problem, setProblem] = useState<string | undefined>();
  const use = () => {
    const reading = readPastedPoints(text);
    const problem = reading.ok ? countProblem(reading.points.length, fewest, most) : reading.message;
    if (problem !== undefined || !reading.ok) {
      setProblem(problem);
      return;
    }
    onPoints(reading.points);
    onClose();
  };
  return (
    <>
      <TextField
        label="Points to paste"
        note={'Each point as x, y in feet; points separated by ";" or one a line, as a spreadsheet copies them.'}
        kind="notes"
        value={text}
        onChangeText={setText}
      />
      {problem ? <Note>{problem}</Note> : null}
      <View style={styles.buttons}>
        <SmallButton label="Use Pasted Points" onPress={use} />
        <SmallButton label="Cancel Paste" onPress={onClose} />
      </View>
    </>
  );
}

/** Points as rows of two number fields, x and y in feet, with rows added, removed, moved, or pasted as text. */
export function PointRows({ name, points, onPoints, fewest, most, nextPoint, rowExtra }: Props) {
  const [pasting, setPasting] = useState(false);
  const change = (index: number, axis: 0 | 1) => (value: number | undefined) =>
    onPoints(
      points.map((point, at): RowPoint => (at !== index ? point : axis === 0 ? [value, point[1]] : [point[0], value])),
    );
  return (
    <>
      {points.map((point, index) => {
        const title = `${name} ${index + 1}`;
        return (
          <View key={index} style={styles.row}>
            <Text style={styles.title}>{title}</Text>
            <View style={styles.fields}>
              <View style={styles.field}>
                <NumberField label={`${title} x (ft)`} value={point[0]} onValue={change(index, 0)} />
              </View>
              <View style={styles.field}>
                <NumberField label={`${title} y (ft)`} value={point[1]} onValue={change(index, 1)} />
              </View>
            </View>
            <View style={styles.buttons}>
              {index > 0 ? (
                <SmallButton label={`Move ${title} up`} onPress={() => onPoints(moved(points, index, index - 1))} />
              ) : null}
              {index < points.length - 1 ? (
                <SmallButton label={`Move ${title} down`} onPress={() => onPoints(moved(points, index, index + 1))} />
              ) : null}
              {points.length > fewest ? (
                <SmallButton
                  label={`Remove ${title}`}
                  onPress={() => onPoints(points.filter((_, at) => at !== index))}
                />
              ) : null}
              {rowExtra?.(index)}
            </View>
          </View>
        );
      })}
      <View style={styles.buttons}>
        {most === undefined || points.length < most ? (
          <SmallButton label={`Add ${name}`} onPress={() => onPoints([...points, nextPoint(points)])} />
        ) : null}
        {pasting ? null : <SmallButton label="Paste points" onPress={() => setPasting(true)} />}
      </View>
      {pasting ? <PasteBox fewest={fewest} most={most} onPoints={onPoints} onClose={() => setPasting(false)} /> : null}
    </>
  );
}

const styles = StyleSheet.create({
  row: {
    paddingVertical: spacing.sm,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.border,
  },
  title: { fontSize: fontSizes.md, fontWeight: 'bold', color: colors.text },
  fields: { flexDirection: 'row', columnGap: spacing.md },
  field: { flex: 1 },
  buttons: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.sm, marginTop: spacing.sm },
});
