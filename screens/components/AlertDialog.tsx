/*
 * Draws one alert over a full-screen backdrop and passes every request to close it to onClose. It
 * keeps no state: the Modal is visible for as long as the component is mounted, so the caller
 * takes the dialog away by no longer rendering it. AlertHost does that by dropping the message
 * from its queue, and loads this code through a dynamic import.
 */
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import type { AlertMessage } from '../../platform/alert';
import { colors, fontSizes, lineHeights, minimumTouchSize, radii, spacing } from '../../theme/tokens';
import { headingProps } from './Heading';

/** One alert as a modal dialog, with its OK button. */
export function AlertDialog({ alert, onClose }: { alert: AlertMessage; onClose: () => void }) {
  // The OK button and the Modal's own close request (Android's back button, for one) share
  // onClose, so either way exactly one message leaves AlertHost's queue.
  return (
    // The web Modal is itself the dialog (role and aria-modal); it is named by the alert's title.
    <Modal transparent animationType="none" visible onRequestClose={onClose} aria-label={alert.title}>
      <View style={styles.backdrop}>
        <View style={styles.dialog}>
          <Text style={styles.title} {...headingProps(2)}>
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

/**
 * The dialog fills the width inside the backdrop's padding and stops growing at 360; the button's
 * minimum sizes keep a short word like OK easy to touch.
 */
const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: colors.backdrop,
    alignItems: 'center',
    justifyContent: 'center',
    padding: spacing.huge,
  },
  dialog: {
    backgroundColor: colors.surface,
    borderRadius: radii.panel,
    padding: spacing.xxxl,
    width: '100%',
    maxWidth: 360,
    gap: spacing.xl,
  },
  title: { fontSize: fontSizes.xl, fontWeight: 'bold', color: colors.text },
  message: { fontSize: fontSizes.lg, color: colors.text, lineHeight: lineHeights.lg },
  button: {
    alignSelf: 'flex-end',
    paddingVertical: spacing.md,
    paddingHorizontal: spacing.xxl,
    minHeight: minimumTouchSize,
    minWidth: minimumTouchSize,
    justifyContent: 'center',
  },
  buttonText: { fontSize: fontSizes.lg, fontWeight: 'bold', color: colors.primary },
});
