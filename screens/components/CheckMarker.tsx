import { memo, useMemo, useRef } from 'react';
import { Platform, StyleSheet, Text, View } from 'react-native';

import { colors, fontSizes, spacing } from '../../theme/tokens';
import { spokenWarning, warningMarker } from './FigureRow';
import { useLiveLabel } from './liveLabel';
import type { LiveText } from './liveText';
import { LiveWords } from './LiveWords';
import { useSpokenWarning } from './useAnnouncedWarning';

/** How long a check on an input must stand before it is spoken: the typing has paused. */
export const typingSettlesAfter = 1200;

type Props = {
  /** The input's label, which the announcement names. */
  label: string;
  /** The input's text as typed, which a screen reader hears first. */
  typed: string;
  /** The failing check's words; none while the input passes. */
  message: string | undefined;
  /** Where the typed text and the words come from as they change (see LiveText); they then need no render. */
  live?: { typed: LiveText; message: LiveText };
};

/** What a screen reader hears of the marker. A check on an input left empty (the rate class not chosen) is spoken by its words alone. */
function spokenMarker(typed: string, message: string | undefined): string {
  return typed.trim() === '' ? `warning: ${message}` : spokenWarning(typed, message);
}

/**
 * A failing design check under the input it concerns: the marker and the check's words, read as one and spoken
 * as a figure's warning is ("16, warning: Modules used (16) are fewer…"); announced when it comes on and
 * taken back when it goes off. Drawn for every checked input, showing nothing while the input passes.
 */
export const CheckMarker = memo(function CheckMarker({ label, typed, message, live }: Props) {
  const liveSpoken = useMemo<LiveText | undefined>(
    () =>
      live && {
        read: () => spokenMarker(live.typed.read(), live.message.read()),
        subscribe: live.message.subscribe,
      },
    [live],
  );
  const spoken = useSpokenWarning(
    message !== undefined,
    label,
    liveSpoken,
    spokenMarker(typed, message),
    typingSettlesAfter,
  );
  const group = useRef<View>(null);
  useLiveLabel(group, liveSpoken);
  if (message === undefined) return null;
  return (
    <View
      ref={group}
      style={styles.row}
      accessible
      role={Platform.OS === 'web' ? 'group' : undefined}
      accessibilityLabel={spoken}
    >
      <Text style={styles.marker}>{warningMarker}</Text>
      <Text style={styles.message}>{live ? <LiveWords live={live.message} /> : message}</Text>
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'baseline', columnGap: spacing.md, marginTop: spacing.xs },
  marker: { fontSize: fontSizes.sm, fontWeight: 'bold', color: colors.warning },
  message: { flexShrink: 1, fontSize: fontSizes.sm, color: colors.warning },
});
