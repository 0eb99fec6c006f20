import { type ReactNode, useEffect } from 'react';
import { Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import { announce } from '../../platform/announce';
import { colors, fontSizes, minimumTouchSize, radii, spacing } from '../../theme/tokens';

/** A message about what just happened, with the one thing to do about it ("Undo"). */
export type Notice = { id: number; message: string; actionLabel?: string; onAction?: () => void };

// Long enough to read the message, find the button and press it, by touch, keyboard or screen reader.
export const noticeShownForMs = 15000;

type Props = { notice: Notice; onDismiss: (id: number) => void };

/** Where notices appear: present from the start, so that a screen reader on the web speaks each one put in. */
export function NoticeRegion({ children }: { children: ReactNode }) {
  return <View role="status">{children}</View>;
}

/**
 * A bar under the form that tells what just happened and offers to take it back. It is spoken as it comes and
 * goes by itself after a while; its button is an ordinary button, reached by Tab like any other.
 */
export function NoticeBar({ notice, onDismiss }: Props) {
  const { id, message, actionLabel, onAction } = notice;
  useEffect(() => {
    // The web speaks it from the status region it is drawn in (NoticeRegion), apart from the live region of the
    // warnings, which holds only the warnings that apply.
    if (Platform.OS !== 'web') announce(actionLabel ? `${message}. ${actionLabel} is available.` : message);
    const timer = setTimeout(() => onDismiss(id), noticeShownForMs);
    return () => clearTimeout(timer);
  }, [id, message, actionLabel, onDismiss]);
  return (
    <View style={styles.bar}>
      <Text style={styles.message}>{message}</Text>
      {actionLabel && onAction ? (
        <Pressable
          role="button"
          accessibilityLabel={actionLabel}
          onPress={() => {
            // The action first, so the notice is known to have been acted on as it goes.
            onAction();
            onDismiss(id);
          }}
          style={({ pressed }) => [styles.button, pressed && styles.pressed]}
        >
          <Text style={styles.buttonText}>{actionLabel}</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: spacing.xl,
    paddingVertical: spacing.md,
    paddingHorizontal: spacing.xxl,
    backgroundColor: colors.text,
  },
  message: { flexShrink: 1, fontSize: fontSizes.md, color: colors.surface },
  button: {
    minHeight: minimumTouchSize,
    minWidth: minimumTouchSize,
    paddingHorizontal: spacing.xl,
    justifyContent: 'center',
    alignItems: 'center',
    borderRadius: radii.control,
    backgroundColor: colors.surface,
  },
  pressed: { backgroundColor: colors.pressed },
  buttonText: { fontSize: fontSizes.md, fontWeight: 'bold', color: colors.primary },
});
