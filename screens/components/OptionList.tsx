import { useEffect, useRef, useState } from 'react';
import { FlatList, Modal, Platform, Pressable, type Role, StyleSheet, Text, TextInput, View } from 'react-native';

import { colors, fontSizes, minimumTouchSize, radii, spacing } from '../../theme/tokens';

// React Native's roles stop at "list"; the web has the list box that options belong to.
const listRole = (Platform.OS === 'web' ? 'listbox' : 'list') as Role;

type Option<Key> = { key: Key; label: string };

type Props<Key extends string | number> = {
  label: string;
  listId: string;
  options: readonly Option<Key>[];
  selectedKey: Key | undefined;
  search: boolean;
  onChoose: (key: Key) => void;
  onClose: () => void;
};

// Labels may repeat (two designs of one day and client); positions in the list do not.
function optionKey<Key>(option: Option<Key>, index: number): string {
  return `${String(option.key)}-${index}`;
}

function matching<Key>(options: readonly Option<Key>[], query: string): readonly Option<Key>[] {
  const wanted = query.trim().toLowerCase();
  if (wanted === '') return options;
  return options.filter((option) => option.label.toLowerCase().includes(wanted));
}

/**
 * The open drop-down: a modal dialog named by the field, holding an optional search box and the options as a
 * list box (on the web without an animation, so that it is a named dialog from its first frame). Escape or a press beside the panel closes it; the dialog hands focus back to the field when it goes.
 */
export function OptionList<Key extends string | number>({
  label,
  listId,
  options,
  selectedKey,
  search,
  onChoose,
  onClose,
}: Props<Key>) {
  const [query, setQuery] = useState('');
  const shown = matching(options, query);
  const selectedOption = useRef<View>(null);
  useEffect(() => {
    // Without a search box, the keyboard starts on the option already chosen.
    if (!search) selectedOption.current?.focus();
  }, [search]);
  return (
    <Modal
      transparent
      animationType={Platform.OS === 'web' ? 'none' : 'fade'}
      visible
      onRequestClose={onClose}
      aria-label={label}
    >
      <View style={styles.backdrop}>
        <View style={styles.panel}>
          <Text style={styles.title}>{label}</Text>
          {search ? (
            <TextInput
              accessibilityLabel={`${label} input`}
              placeholder="Search"
              placeholderTextColor={colors.mutedText}
              value={query}
              onChangeText={setQuery}
              autoFocus
              autoCorrect={false}
              style={styles.search}
            />
          ) : null}
          {shown.length > 0 ? (
            // Virtualised: a record list may hold thousands of designs, and only those in sight are drawn.
            <FlatList
              data={shown}
              keyExtractor={optionKey}
              initialNumToRender={20}
              keyboardShouldPersistTaps="handled"
              style={styles.scroll}
              role={listRole}
              nativeID={listId}
              accessibilityLabel={label}
              renderItem={({ item: option, index }) => {
                const isSelected = option.key === selectedKey;
                return (
                  <Pressable
                    ref={isSelected || (selectedKey === undefined && index === 0) ? selectedOption : undefined}
                    role="option"
                    accessibilityLabel={option.label}
                    aria-selected={isSelected}
                    aria-setsize={shown.length}
                    aria-posinset={index + 1}
                    onPress={() => onChoose(option.key)}
                    style={({ pressed, focused }: { pressed: boolean; focused?: boolean }) => [
                      styles.option,
                      isSelected && styles.selected,
                      (pressed || focused) && styles.active,
                    ]}
                  >
                    <Text style={[styles.optionText, isSelected && styles.selectedText]}>{option.label}</Text>
                  </Pressable>
                );
              }}
            />
          ) : (
            <Text style={styles.nothing}>{options.length === 0 ? 'Nothing to choose from.' : 'No match.'}</Text>
          )}
        </View>
        {/* Beside the panel, a press closes the list; not a control of its own, so Tab never stops on it. */}
        <View style={styles.outside} onStartShouldSetResponder={() => true} onResponderRelease={onClose} aria-hidden />
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: spacing.huge,
  },
  outside: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    zIndex: -1,
    backgroundColor: colors.backdrop,
  },
  panel: {
    width: '100%',
    maxWidth: 420,
    maxHeight: '85%',
    backgroundColor: colors.surface,
    borderRadius: radii.panel,
    padding: spacing.xl,
    gap: spacing.md,
  },
  title: { fontSize: fontSizes.lg, fontWeight: 'bold', color: colors.text, paddingHorizontal: spacing.xs },
  search: {
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: radii.control,
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.md,
    minHeight: minimumTouchSize,
    fontSize: fontSizes.lg,
    color: colors.text,
  },
  scroll: { flexGrow: 0 },
  option: {
    minHeight: minimumTouchSize,
    justifyContent: 'center',
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.md,
    borderRadius: radii.control,
  },
  selected: { backgroundColor: colors.selected },
  active: { backgroundColor: colors.pressed },
  optionText: { fontSize: fontSizes.lg, color: colors.text },
  selectedText: { fontWeight: 'bold' },
  nothing: { fontSize: fontSizes.lg, color: colors.mutedText, padding: spacing.lg },
});
