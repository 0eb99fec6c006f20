import { memo, useId, useState } from 'react';
import { Platform, Pressable, type Role, StyleSheet, Text } from 'react-native';

import { colors, fontSizes, spacing } from '../../theme/tokens';
import { controlBox } from './controlBox';
import { FieldLabel } from './FieldLabel';
import { Note } from './Note';
import { OptionList } from './OptionList';

export type SelectOption<Key extends string | number> = { key: Key; label: string };

// VoiceOver has no combobox: the control is a button that opens a pop-up list, and says so in its hint. TalkBack
// and the web's readers know the combobox.
const controlRole: Role = Platform.OS === 'ios' ? 'button' : 'combobox';
const controlHint = Platform.OS === 'ios' ? 'Opens a pop-up list.' : undefined;

/** The chosen option's label, spoken after the field's own on phones (the label alone would hide it); the web's
 * combobox reads its shown text as its value. */
function spokenValue(shown: string) {
  return Platform.OS === 'web' ? {} : { accessibilityValue: { text: shown } };
}

type Props<Key extends string | number> = {
  label: string;
  note?: string;
  options: readonly SelectOption<Key>[];
  /** The option to show as selected; none shows the placeholder. */
  selectedKey: Key | undefined;
  onSelect: (key: Key) => void;
  search?: boolean;
  placeholder?: string;
  /**
   * The line under an option's label that tells it from options of the same label, if any. Asked only for the
   * options drawn, so a list of thousands costs nothing for those out of sight.
   */
  describe?: (key: Key) => string;
  /** More text the search box finds an option by, beside its label. */
  searchable?: (key: Key) => string;
};

/**
 * A labelled drop-down that reports the chosen option's key, never its label. Closed, it is a combobox (a pop-up
 * button on iOS) that reads its label and then the chosen option; pressed, it opens the options in a dialog of their own, with a
 * search box when asked for. The dialog is only built while open, so a form of several lists costs nothing
 * until one is used.
 */
function SelectFieldUnmemoised<Key extends string | number>({
  label,
  note,
  options,
  selectedKey,
  onSelect,
  search = false,
  placeholder = 'Select',
  describe,
  searchable,
}: Props<Key>) {
  const [open, setOpen] = useState(false);
  const listId = useId();
  const selected = options.find((option) => option.key === selectedKey);
  const shown = selected?.label ?? placeholder;
  const handleChoose = (key: Key) => {
    setOpen(false);
    onSelect(key);
  };
  return (
    <>
      <FieldLabel>{label}</FieldLabel>
      {note ? <Note>{note}</Note> : null}
      <Pressable
        role={controlRole}
        accessibilityLabel={label}
        accessibilityHint={controlHint}
        {...spokenValue(shown)}
        aria-expanded={open}
        aria-controls={open ? listId : undefined}
        onPress={() => setOpen(true)}
        style={({ pressed }) => [styles.control, pressed && styles.pressed]}
      >
        <Text style={[styles.controlText, !selected && styles.placeholder]}>{shown}</Text>
        <Text style={styles.chevron} aria-hidden>
          ▾
        </Text>
      </Pressable>
      {/* With Metro's inline requires, the list's code is run when a drop-down is first opened, not at start. */}
      {open ? (
        <OptionList
          label={label}
          listId={listId}
          options={options}
          selectedKey={selected?.key}
          search={search}
          describe={describe}
          searchable={searchable}
          onChoose={handleChoose}
          onClose={() => setOpen(false)}
        />
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({
  control: {
    flexDirection: 'row',
    alignItems: 'center',
    ...controlBox,
    gap: spacing.md,
  },
  pressed: { backgroundColor: colors.selected },
  controlText: { flex: 1, fontSize: fontSizes.lg, color: colors.text },
  placeholder: { color: colors.mutedText },
  chevron: { fontSize: fontSizes.lg, color: colors.mutedText },
});

// Drawn again only when its own props change, not on every keystroke elsewhere in the form.
export const SelectField = memo(SelectFieldUnmemoised) as typeof SelectFieldUnmemoised;
