/*
 * Lets the lot be typed as deed calls and redraws it as they change. The rows hold what is typed,
 * finished or not; once all of them can be walked, the lot and its calls go to the plan together
 * through onChange. The plan then returns as new props, and the component has to tell its own
 * calls coming back from calls changed elsewhere, which it does by comparing the arrays by
 * identity. The closure text below the rows is worked out from the rows, not from the stored lot.
 */
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import {
  closesExactly,
  closureText,
  keptCorners,
  type LotCall,
  readBearing,
  sameCorners,
  walkCalls,
  type WalkedLot,
} from '../../calc/bearings';
import type { SitePlan } from '../../calc/sitePlan';
import { colors, fontSizes, spacing } from '../../theme/tokens';
import { Note } from '../components/Note';
import { TextField } from '../components/TextField';
import { NumberField } from './NumberField';
import { SmallButton } from './SmallButton';

type Props = { plan: SitePlan; calls: readonly LotCall[]; onChange: (plan: SitePlan) => void };

/** A call as its fields hold it: the bearing as typed, the distance while it is a number. */
type CallRow = { bearing: string; distance: number | undefined };

/** The lot the rows walk, closed by the compass rule when asked; the plan is left as it was while a row is unread. */
function planOfRows(plan: SitePlan, rows: readonly CallRow[], closing: boolean): SitePlan | undefined {
  // An empty, zero or negative distance stops here; a bearing that cannot be read is caught by
  // walkCalls below. Either way the caller gets undefined and sends nothing.
  if (rows.some((row) => row.distance === undefined || row.distance <= 0)) return undefined;
  const calls = rows.map((row): LotCall => ({ bearing: row.bearing, distance_ft: row.distance! }));
  const walked = walkCalls(calls, plan.north_deg);
  if (!walked.ok) return undefined;
  const lot = keptCorners(closing ? walked.closure.closedCorners : walked.closure.corners);
  // Lot and calls are replaced in one step so they keep describing the same outline.
  return { ...plan, lot, lot_calls: calls };
}

function rowsOf(calls: readonly LotCall[]): CallRow[] {
  return calls.map((call) => ({ bearing: call.bearing, distance: call.distance_ft }));
}

/**
 * The plan has no field for the closing choice, so it is inferred: the calls leave a gap, yet the
 * stored corners match the adjusted ones. Calls that close exactly have nothing to adjust and give
 * false.
 */
function closingNow(plan: SitePlan, calls: readonly LotCall[]): boolean {
  const walked = walkCalls(calls, plan.north_deg);
  return walked.ok && !closesExactly(walked.closure) && sameCorners(plan.lot, walked.closure.closedCorners);
}

/** What the rows walk, or the first row that is not filled in yet. */
function walkRows(rows: readonly CallRow[], northDegrees: number): WalkedLot {
  // The first incomplete row is named, and its bearing is asked for before its distance. If the
  // second row lacks both, the message is "Call 2: enter its bearing."
  const unfilled = rows.findIndex((row) => row.bearing.trim() === '' || row.distance === undefined);
  if (unfilled >= 0) {
    const missing = rows[unfilled]!.bearing.trim() === '' ? 'bearing' : 'distance';
    return { ok: false, message: `Call ${unfilled + 1}: enter its ${missing}.` };
  }
  return walkCalls(
    rows.map((row) => ({ bearing: row.bearing, distance_ft: row.distance! })),
    northDegrees,
  );
}

/** The lot from its deed calls: a bearing and a distance each, walked from the reference corner. */
export function LotCallsEditor({ plan, calls, onChange }: Props) {
  const [rows, setRows] = useState<CallRow[]>(() => rowsOf(calls));
  const [closing, setClosing] = useState(() => closingNow(plan, calls));
  // Calls changed elsewhere (an undo) replace the rows; those the rows themselves offered do not, and rows whose
  // lot is refused stay as typed.
  const [shownCalls, setShownCalls] = useState(calls);
  const [offeredCalls, setOfferedCalls] = useState(calls);
  // State is set during render, so React renders again with the new rows before showing the old
  // ones; recording calls as shown ends the loop. Typing offers an array, the same array comes
  // back as calls, and the rows stay. An undo brings a different array, so rows and closing are
  // rebuilt from it.
  if (shownCalls !== calls) {
    setShownCalls(calls);
    if (calls !== offeredCalls) {
      setRows(rowsOf(calls));
      setClosing(closingNow(plan, calls));
    }
  }
  // The rows are stored before the plan is tried, so half-typed input stays on screen while the
  // plan keeps its last good lot.
  const update = (next: CallRow[], nextClosing = closing) => {
    setRows(next);
    setClosing(nextClosing);
    const changed = planOfRows(plan, next, nextClosing);
    if (changed === undefined) return;
    // Remembers the very array sent out; a copy would look like a change from elsewhere and
    // overwrite the typed rows.
    setOfferedCalls(changed.lot_calls!);
    onChange(changed);
  };
  const walked = walkRows(rows, plan.north_deg);
  // Every edit passes through update, so changing one field walks the whole lot again.
  const edit = (index: number, change: Partial<CallRow>) =>
    update(rows.map((row, at) => (at === index ? { ...row, ...change } : row)));
  return (
    <>
      {rows.map((row, index) => {
        const title = `Call ${index + 1}`;
        // A blank bearing shows no problem at its field, because the note under the rows already
        // asks for it.
        const reading = readBearing(row.bearing);
        // Remove appears only with more than three rows, so removing cannot take the list below
        // three calls.
        return (
          <View key={index} style={styles.row}>
            <Text style={styles.title}>{title}</Text>
            <TextField
              label={`${title} bearing`}
              kind="code"
              value={row.bearing}
              problem={row.bearing.trim() === '' || reading.ok ? undefined : reading.message}
              onChangeText={(bearing) => edit(index, { bearing })}
            />
            <NumberField
              label={`${title} distance (ft)`}
              value={row.distance}
              minimum={0.01}
              onValue={(distance) => edit(index, { distance })}
            />
            {rows.length > 3 ? (
              <View style={styles.buttons}>
                <SmallButton label={`Remove ${title}`} onPress={() => update(rows.filter((_, at) => at !== index))} />
              </View>
            ) : null}
          </View>
        );
      })}
      <View style={styles.buttons}>
        <SmallButton label="Add Call" onPress={() => update([...rows, { bearing: '', distance: undefined }])} />
      </View>
      {walked.ok ? (
        <>
          <Text style={styles.closure}>{closureText(walked.closure)}</Text>
          {!closesExactly(walked.closure) ? (
            <View style={styles.buttons}>
              {closing ? (
                <SmallButton label="Leave the Lot Open" onPress={() => update(rows, false)} />
              ) : (
                <SmallButton label="Close the Lot" onPress={() => update(rows, true)} />
              )}
            </View>
          ) : null}
          {closing && !closesExactly(walked.closure) ? (
            <Text style={styles.text}>The corners are moved by the compass rule so the outline closes.</Text>
          ) : null}
        </>
      ) : (
        <Note>{walked.message}</Note>
      )}
    </>
  );
}

const styles = StyleSheet.create({
  row: { paddingVertical: spacing.sm, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: colors.border },
  title: { fontSize: fontSizes.md, fontWeight: 'bold', color: colors.text },
  buttons: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.sm, marginTop: spacing.sm },
  closure: { fontSize: fontSizes.md, fontWeight: 'bold', color: colors.text, marginTop: spacing.md },
  text: { fontSize: fontSizes.md, color: colors.text },
});
