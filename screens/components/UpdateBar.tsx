import { Pressable, StyleSheet, Text, View } from 'react-native';

import { applyUpdate } from '../../platform/serviceWorker';
import { minimumTouchSize } from '../theme';

/** The bar that offers a waiting web build: its message and the button that switches to it. */
export function UpdateBar() {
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
