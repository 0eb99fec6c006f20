import { useEffect, useMemo, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { showAlert } from '../../platform/alert';
import { RecordNoLongerStoredError } from '../../records/deleteRecord';
import type { RawTextLog } from '../../records/loadRecords';
import { recordSearchText } from '../../records/recordDetail';
import { storeFailureText } from '../../records/storeFailure';
import { colors, fontSizes, maximumContentWidth, spacing } from '../../theme/tokens';
import { afterNextFrame } from './afterNextFrame';
import { SelectField } from './SelectField';

type LabelledEntry = { key: number; value: string };

type Props<Entry extends LabelledEntry> = {
  /** Loads the list; the raw stored text goes to the console through `logRawText`. */
  load: (logRawText: RawTextLog) => Promise<readonly Entry[] | null>;
  /** The list as last loaded or changed, drawn until the load answers; none when there is nothing to trust. */
  kept: () => readonly Entry[] | undefined;
  /** Resolves with the list as stored after the deletion; rejects when the store kept the record. */
  remove: (entries: readonly Entry[], position: number) => Promise<Entry[]>;
  /** The line under an entry's label that tells it from the others. */
  describe: (entry: Entry) => string;
  onOpen: (entry: Entry) => void;
  onDeleted: () => void;
  /** Said once a load has found no design of this kind. */
  emptyText: string;
  /** Said instead when the stored list could not be read (damaged, or the read failed): it is not empty. */
  unreadableText: string;
  /** Calls back whenever the stored list changes elsewhere (another browser tab); returns the unsubscribe. */
  subscribe: (onChange: () => void) => () => void;
};

/**
 * The console takes a while over the raw text of a long list: it is written once the screen has drawn what the
 * load gave, after the next frame, so that it does not hold up the frame that shows the list.
 */
function useRawTextLogAfterDrawing() {
  const waiting = useRef<(string | null)[]>([]);
  const [answers, setAnswers] = useState(0);
  useEffect(() => {
    if (answers === 0) return;
    const texts = waiting.current.splice(0);
    const cancel = afterNextFrame(() => {
      for (const text of texts.splice(0)) console.log(text);
    });
    return () => {
      // Leaving the screen does not lose the log: it is written at once.
      cancel();
      for (const text of texts.splice(0)) console.log(text);
    };
  }, [answers]);
  const [handlers] = useState(() => ({
    log: ((text) => {
      waiting.current.push(text);
    }) satisfies RawTextLog,
    answered: () => setAnswers((count) => count + 1),
  }));
  return handlers;
}

/**
 * An entry's second line by its key, worked out when its option is first drawn and kept with this load's list: a list
 * of thousands spends nothing on the lines of options out of sight, and nothing again when a list is drawn again.
 */
function describedOnce<Entry extends LabelledEntry>(
  entries: readonly Entry[],
  describe: (entry: Entry) => string,
): (key: number) => string {
  const lines = new Map<number, string>();
  return (key) => {
    let line = lines.get(key);
    if (line === undefined) {
      const entry = entries[key];
      line = entry === undefined ? '' : describe(entry);
      lines.set(key, line);
    }
    return line;
  };
}

function deleteFailureMessage(error: unknown): string {
  return `The design could not be deleted: ${storeFailureText(error)}`;
}

/**
 * A record screen: the saved designs of one kind, to open into the calculator or to delete. Each list reports
 * the entry's position at the last load, so the entry acted on is the one whose label was chosen, even when the
 * search box narrowed the list.
 */
export function RecordManagement<Entry extends LabelledEntry>({
  load,
  remove,
  describe,
  onOpen,
  onDeleted,
  emptyText,
  unreadableText,
  subscribe,
  kept,
}: Props<Entry>) {
  const [keptAtOpening] = useState(() => kept());
  const [entries, setEntries] = useState<readonly Entry[]>(keptAtOpening ?? []);
  // Until the first load answers, an empty list means only "not read yet" (a kept list is one answer).
  const [loadAnswered, setLoadAnswered] = useState(keptAtOpening !== undefined);
  // Whether the latest load failed: the designs may all still be stored, so the list must not read as empty.
  const [loadFailed, setLoadFailed] = useState(false);
  const [keyToOpen, setKeyToOpen] = useState<number | undefined>(undefined);
  const [keyToDelete, setKeyToDelete] = useState<number | undefined>(undefined);

  // A failed load keeps the list the screen had.
  const keepLoaded = (loaded: readonly Entry[] | null) => {
    if (loaded) setEntries(loaded);
    setLoadFailed(loaded === null);
  };

  const rawTextLog = useRawTextLogAfterDrawing();

  // Loaded again whenever another tab changes the list, so every label shown stands for a record stored now.
  useEffect(() => {
    let open = true;
    const reload = () => {
      void load(rawTextLog.log).then((loaded) => {
        if (!open) return;
        if (loaded) setEntries(loaded);
        setLoadFailed(loaded === null);
        setLoadAnswered(true);
        rawTextLog.answered();
      });
    };
    // A kept list is drawn at once: its store is read once that frame is out, so the read does not hold it up.
    let cancelFirstLoad: (() => void) | undefined;
    if (keptAtOpening === undefined) reload();
    else cancelFirstLoad = afterNextFrame(reload);
    const unsubscribe = subscribe(reload);
    return () => {
      open = false;
      cancelFirstLoad?.();
      unsubscribe();
    };
  }, [load, subscribe, rawTextLog, keptAtOpening]);

  const options = useMemo(() => entries.map((entry) => ({ key: entry.key, label: entry.value })), [entries]);
  const describeKey = useMemo(() => describedOnce(entries, describe), [entries, describe]);
  const searchableKey = useMemo(() => describedOnce(entries, recordSearchText), [entries]);

  const handleOpen = (key: number) => {
    setKeyToOpen(key);
    const entry = entries[key];
    if (entry) onOpen(entry);
  };

  const handleDelete = async (key: number) => {
    setKeyToDelete(key);
    try {
      setEntries(await remove(entries, key));
    } catch (error) {
      // A record another tab deleted first is gone as wished; any other failure left it stored, so say so.
      if (!(error instanceof RecordNoLongerStoredError)) showAlert('Error', deleteFailureMessage(error));
      // Read the list again so every later choice matches what is stored.
      setKeyToDelete(undefined);
      keepLoaded(await load(rawTextLog.log));
      rawTextLog.answered();
      return;
    }
    onDeleted();
  };

  return (
    <SafeAreaView style={styles.safeArea} edges={['left', 'right', 'bottom']}>
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <View style={styles.form}>
          {loadFailed ? (
            <Text style={styles.empty} role="alert">
              {unreadableText}
            </Text>
          ) : loadAnswered && entries.length === 0 ? (
            <Text style={styles.empty}>{emptyText}</Text>
          ) : null}
          <SelectField
            label="Open a record:"
            options={options}
            selectedKey={keyToOpen}
            onSelect={handleOpen}
            describe={describeKey}
            searchable={searchableKey}
            search
          />
          <View style={styles.apart}>
            <SelectField
              label="Delete a record:"
              options={options}
              selectedKey={keyToDelete}
              onSelect={(key) => void handleDelete(key)}
              describe={describeKey}
              searchable={searchableKey}
              search
            />
          </View>
        </View>
      </ScrollView>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  safeArea: { flex: 1, backgroundColor: colors.background },
  content: { padding: spacing.xxl },
  form: { width: '100%', maxWidth: maximumContentWidth, alignSelf: 'center' },
  apart: { marginTop: spacing.apart },
  empty: { fontSize: fontSizes.lg, color: colors.text, marginBottom: spacing.md },
});
