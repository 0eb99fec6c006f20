/*
 * Lets the designer pick a day and hands the chosen Date to onChange; the date itself belongs to
 * the caller. Android gets a pressable field that mounts the picker dialog on demand, other phones
 * an inline calendar that is always mounted. Neither path passes undefined to onChange, though the
 * shared props allow it for the browser's input, which can be cleared.
 */
import DateTimePicker, { type DateTimePickerChangeEvent } from '@react-native-community/datetimepicker';
import { memo, useState } from 'react';
import { Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import { colors, fontSizes, minimumTouchSize, radii, spacing } from '../../theme/tokens';
import { dateFieldLabel, type DateFieldProps } from './DateField.types';
import { FieldLabel } from './FieldLabel';
import { Note } from './Note';

const label = dateFieldLabel;

/** The design date. iOS draws the picker in place; Android's picker is a dialog, opened from the field. */
export const DateField = memo(function DateField({ value, onChange, note }: DateFieldProps) {
  const [androidPickerOpen, setAndroidPickerOpen] = useState(false);
  // The picker needs a date to open on, so a missing value shows today. That is display only: the
  // value stays undefined until a day is chosen.
  const shown = value ?? new Date();
  const handleValueChange = (_event: DateTimePickerChangeEvent, date: Date) => {
    // The Android dialog is open while its element is mounted, so choosing and dismissing must
    // both reset this flag. Left at true, the next press would change no state and the dialog
    // would not open again. On iOS it is already false.
    setAndroidPickerOpen(false);
    onChange(date);
  };
  const handleDismiss = () => setAndroidPickerOpen(false);
  if (Platform.OS === 'android') {
    // With no date the field stays blank, even though its dialog would open on today.
    const dayText = value ? value.toDateString() : '';
    return (
      <View>
        <FieldLabel>{label}</FieldLabel>
        {note ? <Note>{note}</Note> : null}
        {/* The label alone would make TalkBack say "Date, button" and never the date; the value adds the day. */}
        <Pressable
          role="button"
          accessibilityLabel={label}
          accessibilityValue={{ text: dayText }}
          onPress={() => setAndroidPickerOpen(true)}
          style={styles.field}
        >
          <Text style={styles.fieldText}>{dayText}</Text>
        </Pressable>
        {androidPickerOpen ? (
          <DateTimePicker value={shown} mode="date" onValueChange={handleValueChange} onDismiss={handleDismiss} />
        ) : null}
      </View>
    );
  }
  // The inline calendar never closes, so it needs neither the open flag nor a dismiss handler.
  return (
    <View>
      <FieldLabel>{label}</FieldLabel>
      {note ? <Note>{note}</Note> : null}
      <DateTimePicker
        accessibilityLabel={label}
        testID="datePicker"
        value={shown}
        mode="date"
        display="inline"
        onValueChange={handleValueChange}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  field: {
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: radii.control,
    backgroundColor: colors.surface,
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.lg,
    minHeight: minimumTouchSize,
    justifyContent: 'center',
  },
  fieldText: { fontSize: fontSizes.lg, color: colors.text },
});
