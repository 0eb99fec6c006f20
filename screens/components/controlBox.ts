import { colors, minimumTouchSize, radii, spacing } from '../../theme/tokens';

/** The box every form control stands in, typed or chosen, so the fields read as one set. */
export const controlBox = {
  borderWidth: 1,
  borderColor: colors.border,
  borderRadius: radii.control,
  backgroundColor: colors.surface,
  paddingHorizontal: spacing.lg,
  paddingVertical: spacing.md,
  minHeight: minimumTouchSize,
} as const;
