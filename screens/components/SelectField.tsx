import { memo, useId, useState } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { colors, fontSizes, spacing } from '../../theme/tokens';
import { controlBox } from './controlBox';
import { FieldLabel } from './FieldLabel';
import { Note } from './Note';
import { OptionList } from './OptionList';

export type SelectOption<Key extends string | number> = { key: Key; label: string };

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
};

/**
 * A labelled drop-down that reports the chosen option's key, never its label. Closed, it is a combobox that
 * reads its label and shows the chosen option; pressed, it opens the options in a dialog of their own, with a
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
}: Props<Key>) {
  const [open, setOpen] = useState(false);
  const listId = useId();
  const selected = options.find((option) => option.key === selectedKey);
  const handleChoose = (key: Key) => {
    setOpen(false);
    onSelect(key);
  };
  return (
    <>
      <FieldLabel>{label}</FieldLabel>
      {note ? <Note>{note}</Note> : null}
      <Pressable
        role="combobox"
        accessibilityLabel={label}
        aria-expanded={open}
        aria-controls={open ? listId : undefined}
        onPress={() => setOpen(true)}
        style={({ pressed }) => [styles.control, pressed && styles.pressed]}
      >
        <Text style={[styles.controlText, !selected && styles.placeholder]}>{selected?.label ?? placeholder}</Text>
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
