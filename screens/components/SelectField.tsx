import { memo, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { Dropdown } from 'react-native-element-dropdown';

import { colors } from '../theme';
import { FieldLabel } from './FieldLabel';
import { Note } from './Note';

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
};

/** A labelled drop-down that reports the chosen option's key, never its label. */
function SelectFieldUnmemoised<Key extends string | number>({
  label,
  note,
  options,
  selectedKey,
  onSelect,
  search = false,
  placeholder = 'Select',
}: Props<Key>) {
  // The list control writes its own bookkeeping onto the entries it is given, so it gets copies.
  const data = useMemo(() => options.map((option) => ({ ...option })), [options]);
  return (
    <View>
      <FieldLabel>{label}</FieldLabel>
      {note ? <Note>{note}</Note> : null}
      <Dropdown
        accessibilityLabel={label}
        data={data}
        labelField="label"
        valueField="key"
        value={selectedKey ?? null}
        onChange={(option) => onSelect(option.key)}
        search={search}
        searchPlaceholder="Search"
        placeholder={placeholder}
        maxHeight={320}
        style={styles.control}
        placeholderStyle={styles.placeholder}
        selectedTextStyle={styles.selectedText}
        itemTextStyle={styles.itemText}
        inputSearchStyle={styles.search}
        containerStyle={styles.list}
        activeColor="#e6eef8"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  control: {
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: 6,
    backgroundColor: colors.surface,
    paddingHorizontal: 10,
    minHeight: 42,
  },
  placeholder: { fontSize: 16, color: colors.mutedText },
  selectedText: { fontSize: 16, color: colors.text },
  itemText: { fontSize: 16, color: colors.text },
  search: { fontSize: 16, borderRadius: 6 },
  list: { borderRadius: 6 },
});

// Drawn again only when its own props change, not on every keystroke elsewhere in the form.
export const SelectField = memo(SelectFieldUnmemoised) as typeof SelectFieldUnmemoised;
