import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import type { AlertMessage } from '../../platform/alert';
import { colors, minimumTouchSize } from '../theme';

/** One alert as a modal dialog, with its OK button. */
export function AlertDialog({ alert, onClose }: { alert: AlertMessage; onClose: () => void }) {
  return (
    // The web Modal is itself the dialog (role and aria-modal); it is named by the alert's title.
    <Modal transparent animationType="none" visible onRequestClose={onClose} aria-label={alert.title}>
      <View style={styles.backdrop}>
        <View style={styles.dialog}>
          <Text style={styles.title} role="heading">
            {alert.title}
          </Text>
          <Text style={styles.message}>{alert.message}</Text>
          <Pressable role="button" accessibilityLabel="OK" onPress={onClose} style={styles.button}>
            <Text style={styles.buttonText}>OK</Text>
          </Pressable>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: 'rgba(0,0,0,0.4)',
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
  },
  dialog: {
    backgroundColor: colors.surface,
    borderRadius: 12,
    padding: 20,
    width: '100%',
    maxWidth: 360,
    gap: 12,
  },
  title: { fontSize: 18, fontWeight: 'bold', color: colors.text },
  message: { fontSize: 16, color: colors.text, lineHeight: 22 },
  button: {
    alignSelf: 'flex-end',
    paddingVertical: 8,
    paddingHorizontal: 16,
    minHeight: minimumTouchSize,
    minWidth: minimumTouchSize,
    justifyContent: 'center',
  },
  buttonText: { fontSize: 16, fontWeight: 'bold', color: colors.primary },
});
