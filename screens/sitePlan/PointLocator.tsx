/*
 * Gives one plan point a location taken from device fixes and reports it to the parent with the
 * anchor it belongs to. The fixes hook drives which of three views is drawn: the start button, the
 * running count, or a question about a poor fix. A good enough fix is applied as soon as the hook
 * delivers it, while a poor one waits for the user's choice. Both routes end in the same step,
 * which calls the parent and keeps a sentence saying what was done.
 */
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { accuracyText, coordinateText } from '../../calc/coordinates';
import { type Anchor, type Fix, type LocatedPoint, locatedPoint, worstAccuracyFeet } from '../../calc/tangentPlane';
import { colors, fontSizes, spacing } from '../../theme/tokens';
import { Note } from '../components/Note';
import type { RowPoint } from './PointRows';
import { SmallButton } from './SmallButton';
import { usePointFixes } from './usePointFixes';

type Props = {
  /** The point's name, "Corner 3". */
  title: string;
  point: RowPoint;
  anchor: Anchor | undefined;
  northDegrees: number;
  /**
   * Point and anchor arrive together and belong in one plan change, as the lot section does it; a
   * point stored without its anchor would leave later fixes nothing to be placed from.
   */
  onLocated: (located: LocatedPoint) => void;
};

/**
 * A fix exactly at the limit passes, and so does one with no reported accuracy, since there is no
 * figure to compare.
 */
function isPoor(fix: Fix): boolean {
  return fix.accuracyFeet !== null && fix.accuracyFeet > worstAccuracyFeet;
}

function fixesText(count: number): string {
  return count === 1 ? '1 fix' : `${count} fixes averaged`;
}

/**
 * With no accuracy the clause drops out: "Corner 3 is where you stand (1 fix)."
 */
function locatedText(title: string, located: LocatedPoint, fix: Fix, count: number): string {
  const accuracy = fix.accuracyFeet === null ? '' : `, ${accuracyText(fix.accuracyFeet)}`;
  if (!located.anchored) return `${title} is where you stand${accuracy} (${fixesText(count)}).`;
  const { latitude, longitude } = located.anchor;
  return `${title} anchors the plan at ${coordinateText(latitude)}, ${coordinateText(longitude)}${accuracy} (${fixesText(count)}); later fixes are placed from it.`;
}

/** "Use My Location" for one point: fixes taken while the designer stands there, a poor one told before it is used. */
export function PointLocator({ title, point, anchor, northDegrees, onLocated }: Props) {
  // Outlasts a later attempt: after a cancel or a discard the earlier sentence shows again.
  const [said, setSaid] = useState<string | undefined>();
  const apply = (fix: Fix, count: number) => {
    const located = locatedPoint(anchor, fix, point, northDegrees);
    onLocated(located);
    setSaid(locatedText(title, located, fix, count));
  };
  // Returning 'held' leaves the plan untouched.
  const { state, start, use, cancel, clear } = usePointFixes((fix, count) => {
    if (isPoor(fix)) return 'held';
    apply(fix, count);
    return 'used';
  });
  const done = state.step === 'done' ? state : undefined;
  if (state.step === 'finding') {
    const count = state.fixes.length;
    return (
      <View style={styles.box}>
        <Text style={styles.text}>{`Finding your location… ${count === 1 ? '1 fix' : `${count} fixes`}`}</Text>
        <View style={styles.buttons}>
          {count > 0 ? <SmallButton label={`Use ${count === 1 ? '1 Fix' : `${count} Fixes`}`} onPress={use} /> : null}
          <SmallButton label="Cancel" onPress={cancel} />
        </View>
      </View>
    );
  }
  if (done !== undefined) {
    return (
      <View style={styles.box}>
        <Note>{`This fix is good only to ${accuracyText(done.fix.accuracyFeet)}, worse than ${worstAccuracyFeet} ft.`}</Note>
        <View style={styles.buttons}>
          <SmallButton
            label="Use It Anyway"
            onPress={() => {
              // Skips the accuracy test, as the user has just accepted the figure shown.
              apply(done.fix, done.count);
              clear();
            }}
          />
          <SmallButton label="Discard Fix" onPress={clear} />
        </View>
      </View>
    );
  }
  return (
    <View style={styles.box}>
      <SmallButton label={`Use My Location for ${title}`} onPress={() => void start()} />
      {said ? <Text style={styles.text}>{said}</Text> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { width: '100%', rowGap: spacing.xs },
  buttons: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.sm },
  text: { fontSize: fontSizes.md, color: colors.text },
});
