import { useEffect, useState } from 'react';
import { Platform, StyleSheet, Text } from 'react-native';

import { subscribeToAnnouncements, subscribeToWithdrawals } from '../../platform/announce';

// Long enough for a screen reader to have queued the message; after it, the region is emptied so that a reader
// browsing the page never meets a warning that has since gone off.
const spokenFor = 10000;

/**
 * The web's live region: present and empty from the start, so that a screen reader speaks each message put
 * into it. A repeated message is first cleared, or the reader would hear no change.
 */
export function LiveAnnouncer() {
  const [message, setMessage] = useState('');
  useEffect(() => {
    let clearing: ReturnType<typeof setTimeout> | undefined;
    let shown = '';
    const show = (next: string) => {
      shown = next;
      setMessage(next);
    };
    const unsubscribe = subscribeToAnnouncements((next) => {
      show('');
      clearTimeout(clearing);
      requestAnimationFrame(() => show(next));
      clearing = setTimeout(() => show(''), spokenFor);
    });
    // A warning that went off is not left for a reader browsing the page to meet.
    const unsubscribeWithdrawals = subscribeToWithdrawals((withdrawn) => {
      if (withdrawn !== shown) return;
      clearTimeout(clearing);
      show('');
    });
    return () => {
      clearTimeout(clearing);
      unsubscribe();
      unsubscribeWithdrawals();
    };
  }, []);
  if (Platform.OS !== 'web') return null;
  return (
    <Text aria-live="polite" style={styles.offScreen}>
      {message}
    </Text>
  );
}

// Read, not seen: a one-pixel box with nothing showing.
const styles = StyleSheet.create({
  offScreen: { position: 'absolute', width: 1, height: 1, overflow: 'hidden', opacity: 0, left: 0, bottom: 0 },
});
