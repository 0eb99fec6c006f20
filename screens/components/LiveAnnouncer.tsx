import { useEffect, useState } from 'react';
import { Platform, StyleSheet, Text, View } from 'react-native';

import { subscribeToAnnouncements } from '../../platform/announce';
import { type LiveEntry, nextLiveEntries, withoutSaying } from './liveMessages';

// Long enough for a screen reader to have queued the message; after it, the text leaves the region, so that a
// reader browsing the page never meets a message from long ago.
const spokenFor = 10000;

/**
 * The web's live region: present from the start, so that a screen reader speaks each text put into it. Each text
 * is an element of its own: a reader speaks the one added, and says nothing of one taken out (a warning gone off).
 */
export function LiveAnnouncer() {
  const [entries, setEntries] = useState<readonly LiveEntry[]>([]);
  useEffect(() => {
    let serial = 0;
    const timers = new Set<ReturnType<typeof setTimeout>>();
    const unsubscribe = subscribeToAnnouncements((announcement) => {
      serial += 1;
      const saying = serial;
      setEntries((current) => nextLiveEntries(current, announcement, saying));
      if (announcement.kind === 'withdrawn') return;
      const timer = setTimeout(() => {
        timers.delete(timer);
        setEntries((current) => withoutSaying(current, saying));
      }, spokenFor);
      timers.add(timer);
    });
    return () => {
      timers.forEach(clearTimeout);
      unsubscribe();
    };
  }, []);
  if (Platform.OS !== 'web') return null;
  return (
    <View aria-live="polite" style={styles.offScreen}>
      {entries.map((entry) => (
        <Text key={entry.serial}>{entry.text}</Text>
      ))}
    </View>
  );
}

// Read, not seen: a one-pixel box with nothing showing.
const styles = StyleSheet.create({
  offScreen: { position: 'absolute', width: 1, height: 1, overflow: 'hidden', opacity: 0, left: 0, bottom: 0 },
});
