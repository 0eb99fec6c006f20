import { useRef, useState } from 'react';
import { FlatList, Modal, Platform, Pressable, type Role, StyleSheet, Text, TextInput, View } from 'react-native';

import { colors, fontSizes, minimumTouchSize, radii, spacing } from '../../theme/tokens';
import { indexAfterKey, typeAheadIndex, typeAheadPause, typedSoFar } from './listboxKeys';
import { OptionRow, type WebKeyEvent } from './OptionRow';
import { useOptionFocus } from './useOptionFocus';

// React Native's roles stop at "list"; the web has the list box that options belong to.
const listRole = (Platform.OS === 'web' ? 'listbox' : 'list') as Role;

type Option<Key> = { key: Key; label: string };

type Props<Key extends string | number> = {
  label: string;
  listId: string;
  options: readonly Option<Key>[];
  selectedKey: Key | undefined;
  search: boolean;
  /** The second line of the option of a key, asked for as the option is drawn. */
  describe: ((key: Key) => string) | undefined;
  /** More text the search box finds an option by, beside its label, asked for only while a search is typed. */
  searchable: ((key: Key) => string) | undefined;
  onChoose: (key: Key) => void;
  onClose: () => void;
};

// Labels may repeat (two designs of one day and client); positions in the list do not.
function optionKey<Key>(option: Option<Key>, index: number): string {
  return `${String(option.key)}-${index}`;
}

function matching<Key>(
  options: readonly Option<Key>[],
  query: string,
  searchable: ((key: Key) => string) | undefined,
): readonly Option<Key>[] {
  const wanted = query.trim().toLowerCase();
  if (wanted === '') return options;
  return options.filter(
    (option) =>
      option.label.toLowerCase().includes(wanted) || (searchable?.(option.key).toLowerCase().includes(wanted) ?? false),
  );
}

/**
 * The open drop-down: a modal dialog named by the field, holding an optional search box and the options as a
 * list box (on the web without an animation, so that it is a named dialog from its first frame). Escape (iOS's
 * escape gesture too), its Close button or a press beside the panel closes it; the dialog hands focus back to the field when it goes. On the web the list
 * box is one stop for Tab: the arrow keys, Home, End and the first letters of a label move among its options.
 */
export function OptionList<Key extends string | number>({
  label,
  listId,
  options,
  selectedKey,
  search,
  describe,
  searchable,
  onChoose,
  onClose,
}: Props<Key>) {
  const [query, setQuery] = useState('');
  const shown = matching(options, query, searchable);
  const { listRef, tabStop, moveTo, optionRef, reset, handleScrollToIndexFailed } = useOptionFocus<Option<Key>>(
    shown.length,
    search ? undefined : Math.max(0, indexOfKey(shown, selectedKey)),
  );
  const searchBox = useRef<TextInput>(null);
  const typed = useRef({ text: '', at: -Infinity });

  const handleOptionKey = (index: number) => (event: WebKeyEvent) => {
    if (event.key === 'ArrowUp' && index === 0 && search) {
      event.preventDefault();
      searchBox.current?.focus();
      return;
    }
    const next = indexAfterKey(event.key, index, shown.length);
    if (next !== undefined) {
      event.preventDefault();
      moveTo(next);
      return;
    }
    if (event.key.length !== 1 || event.altKey || event.ctrlKey || event.metaKey) return;
    // A space between typed letters belongs to the label ("26 - 30"); on its own it keeps its usual meaning.
    const now = Date.now();
    if (event.key === ' ' && now - typed.current.at >= typeAheadPause) return;
    event.preventDefault();
    typed.current = typedSoFar(typed.current, event.key, now);
    const found = typeAheadIndex(
      shown.map((option) => option.label),
      index,
      typed.current.text,
    );
    if (found !== undefined) moveTo(found);
  };

  const handleSearchKey = (event: { nativeEvent: { key: string }; preventDefault: () => void }) => {
    if (event.nativeEvent.key !== 'ArrowDown' || shown.length === 0) return;
    event.preventDefault();
    moveTo(0);
  };

  const handleQuery = (text: string) => {
    setQuery(text);
    reset();
  };

  return (
    <Modal
      transparent
      animationType={Platform.OS === 'web' ? 'none' : 'fade'}
      visible
      onRequestClose={onClose}
      aria-label={label}
    >
      <View style={styles.backdrop} onAccessibilityEscape={onClose}>
        <View style={styles.panel}>
          <Text style={styles.title}>{label}</Text>
          {search ? (
            <TextInput
              ref={searchBox}
              accessibilityLabel={`${label} input`}
              placeholder="Search"
              placeholderTextColor={colors.mutedText}
              value={query}
              onChangeText={handleQuery}
              onKeyPress={handleSearchKey}
              autoFocus
              autoCorrect={false}
              style={styles.search}
            />
          ) : null}
          {/* The list box is there even with no option in it: the field's combobox names it as what it controls. */}
          <FlatList
            // Virtualised: a record list may hold thousands of designs, and only those in sight are drawn.
            ref={listRef}
            data={shown}
            keyExtractor={optionKey}
            initialNumToRender={20}
            keyboardShouldPersistTaps="handled"
            style={styles.scroll}
            role={listRole}
            nativeID={listId}
            accessibilityLabel={label}
            onScrollToIndexFailed={handleScrollToIndexFailed}
            renderItem={({ item: option, index }) => (
              <OptionRow
                label={option.label}
                detail={describe?.(option.key)}
                detailId={`${listId}-detail-${index}`}
                isSelected={option.key === selectedKey}
                position={index + 1}
                setSize={shown.length}
                isTabStop={index === tabStop}
                optionRef={optionRef(index)}
                onPress={() => onChoose(option.key)}
                onKeyDown={handleOptionKey(index)}
              />
            )}
          />
          {shown.length === 0 ? (
            <Text style={styles.nothing}>{options.length === 0 ? 'Nothing to choose from.' : 'No match.'}</Text>
          ) : null}
          {/* A screen reader's way out without choosing, beside iOS's escape gesture and Android's back. */}
          <Pressable
            role="button"
            accessibilityLabel="Close"
            onPress={onClose}
            style={({ pressed }) => [styles.close, pressed && styles.closePressed]}
          >
            <Text style={styles.closeText}>Close</Text>
          </Pressable>
        </View>
        {/* Beside the panel, a press closes the list; not a control of its own, so Tab never stops on it. */}
        <View style={styles.outside} onStartShouldSetResponder={() => true} onResponderRelease={onClose} aria-hidden />
      </View>
    </Modal>
  );
}

function indexOfKey<Key>(options: readonly Option<Key>[], key: Key | undefined): number {
  return key === undefined ? -1 : options.findIndex((option) => option.key === key);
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
  nothing: { fontSize: fontSizes.lg, color: colors.mutedText, padding: spacing.lg },
  close: {
    alignSelf: 'flex-end',
    minHeight: minimumTouchSize,
    minWidth: minimumTouchSize,
    paddingHorizontal: spacing.xl,
    justifyContent: 'center',
    alignItems: 'center',
    borderRadius: radii.control,
  },
  closePressed: { backgroundColor: colors.pressed },
  closeText: { fontSize: fontSizes.md, fontWeight: 'bold', color: colors.primary },
});
