import { useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { applyUpdate, isUpdateWaiting, subscribeToUpdate } from '../serviceWorker';
import { minimumTouchSize } from '../theme';

const neverWaiting = () => false;

/**
 * A bar over the app when a newer web build has been installed and waits to take over. It shows nothing on a
 * phone, nor in a web build without a service worker.
 */
export function UpdateBanner() {
  const waiting = useSyncExternalStore(subscribeToUpdate, isUpdateWaiting, neverWaiting);
  if (!waiting) return null;
  return (
    <View style={styles.bar} role="status" aria-live="polite">
      <Text style={styles.message}>A new version is available</Text>
      <Pressable role="button" accessibilityLabel="Reload" onPress={applyUpdate} style={styles.button}>
        <Text style={styles.buttonText}>Reload</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: 12,
    paddingVertical: 8,
    paddingHorizontal: 16,
    backgroundColor: '#23624a',
  },
  message: { flexShrink: 1, fontSize: 15, color: '#ffffff' },
  button: {
    paddingVertical: 6,
    paddingHorizontal: 14,
    minHeight: minimumTouchSize,
    justifyContent: 'center',
    borderRadius: 6,
    backgroundColor: '#ffffff',
  },
  buttonText: { fontSize: 15, fontWeight: 'bold', color: '#23624a' },
});
