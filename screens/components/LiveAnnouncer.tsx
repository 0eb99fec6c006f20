import { useEffect, useState } from 'react';
import { Platform, StyleSheet, Text, View } from 'react-native';

import { type Announcement, subscribeToAnnouncements } from '../../platform/announce';
import { afterNextFrame } from './afterNextFrame';
import { type LiveEntry, nextLiveEntries, withoutSaying } from './liveMessages';

// Long enough for a screen reader to have queued the message; after it, the text leaves the region, so that a
// reader browsing the page never meets a message from long ago.
const spokenFor = 10000;

type SetEntries = (update: (current: readonly LiveEntry[]) => readonly LiveEntry[]) => void;

/**
 * Keeps the entries on what is announced; returns the way to stop. What is said while a key is handled waits for
 * that key's frame to be drawn: a reader hears it a frame later, and the key's frame does not wait on the region.
 */
function followAnnouncements(setEntries: SetEntries): () => void {
  let serial = 0;
  const timers = new Set<ReturnType<typeof setTimeout>>();
  let pending: Announcement[] = [];
  let cancelFlush: (() => void) | undefined;
  const hold = (saying: number) => {
    const timer = setTimeout(() => {
      timers.delete(timer);
      setEntries((current) => withoutSaying(current, saying));
    }, spokenFor);
    timers.add(timer);
  };
  const flush = () => {
    cancelFlush = undefined;
    const said = pending.map((announcement) => ({ announcement, saying: (serial += 1) }));
    pending = [];
    setEntries((current) =>
      said.reduce((entries, { announcement, saying }) => nextLiveEntries(entries, announcement, saying), current),
    );
    for (const { announcement, saying } of said) if (announcement.kind !== 'withdrawn') hold(saying);
  };
  const unsubscribe = subscribeToAnnouncements((announcement) => {
    pending.push(announcement);
    cancelFlush ??= afterNextFrame(flush);
  });
  return () => {
    cancelFlush?.();
    timers.forEach(clearTimeout);
    unsubscribe();
  };
}

/**
 * The web's live region: present from the start, so that a screen reader speaks each text put into it. Each text
 * is an element of its own: a reader speaks the one added, and says nothing of one taken out (a warning gone off).
 */
export function LiveAnnouncer() {
  const [entries, setEntries] = useState<readonly LiveEntry[]>([]);
  useEffect(() => followAnnouncements(setEntries), []);
  if (Platform.OS !== 'web') return null;
  return (
    <View aria-live="polite" style={styles.offScreen}>
      {entries.map((entry) => (
        <Text key={entry.serial} style={styles.entry}>
          {entry.text}
        </Text>
      ))}
    </View>
  );
}

// Read, not seen: a one-pixel box with nothing showing. Its texts stay on one line: wrapped in one pixel, every
// letter would be a line of its own for the browser to lay out.
const styles = StyleSheet.create({
  offScreen: { position: 'absolute', width: 1, height: 1, overflow: 'hidden', opacity: 0, left: 0, bottom: 0 },
  entry: Platform.select<object>({ web: { whiteSpace: 'nowrap' }, default: {} }),
});
