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

type LabelledEntry = { id: string; key: number; value: string };

type Props<Entry extends LabelledEntry> = {
  /** Loads the list; the raw stored text goes to the console through `logRawText`. */
  load: (logRawText: RawTextLog) => Promise<readonly Entry[] | null>;
  /** The list with the designs `ids` read again; null when they could not be read. */
  follow: (entries: readonly Entry[], ids: readonly string[]) => Promise<readonly Entry[] | null>;
  /** The design stored under `id` now, as the list holds it at `position`; undefined when it is gone. */
  fetch: (id: string, position: number) => Promise<Entry | undefined>;
  /** Resolves once the design is deleted; rejects when the store kept it, or had no such design. */
  remove: (entry: Entry) => Promise<void>;
  /** The line under an entry's label that tells it from the others. */
  describe: (entry: Entry) => string;
  onOpen: (entry: Entry) => void;
  onDeleted: () => void;
  /** Said once a load has found no design of this kind. */
  emptyText: string;
  /** Said instead when the stored list could not be read (damaged, or the read failed): it is not empty. */
  unreadableText: string;
  /** Calls back with the ids of the designs each change elsewhere (another tab) touched; returns the unsubscribe. */
  subscribe: (onChange: (ids: readonly string[]) => void) => () => void;
};

const goneText = 'This design is no longer stored.';

/**
 * The console takes a while over the raw text of a long list: it is written once the screen has drawn what the
 * load gave, after the next frame, so that it does not hold up the frame that shows the list.
 */
function useRawTextLogAfterDrawing() {
  const waiting = useRef<(() => string)[]>([]);
  const [answers, setAnswers] = useState(0);
  useEffect(() => {
    if (answers === 0) return;
    const texts = waiting.current.splice(0);
    const cancel = afterNextFrame(() => {
      for (const text of texts.splice(0)) console.log(text());
    });
    return () => {
      // Leaving the screen does not lose the log: it is written at once.
      cancel();
      for (const text of texts.splice(0)) console.log(text());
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
 * An entry's second line by its id, worked out when its option is first drawn and kept with this list: a list of
 * thousands spends nothing on the lines of options out of sight, and nothing again when a list is drawn again.
 */
function describedOnce<Entry extends LabelledEntry>(
  entries: readonly Entry[],
  describe: (entry: Entry) => string,
): (id: string) => string {
  const lines = new Map<string, string>();
  let byId: Map<string, Entry> | undefined;
  return (id) => {
    let line = lines.get(id);
    if (line === undefined) {
      byId ??= new Map(entries.map((entry) => [entry.id, entry]));
      const entry = byId.get(id);
      line = entry === undefined ? '' : describe(entry);
      lines.set(id, line);
    }
    return line;
  };
}

function deleteFailureMessage(error: unknown): string {
  return `The design could not be deleted: ${storeFailureText(error)}`;
}

/**
 * Keeps the list: loaded once, then following each change elsewhere by the ids it names, one step after another,
 * so that a person's place in an open list (what is typed in its search box, how far it is scrolled) stays.
 */
function useFollowedList<Entry extends LabelledEntry>(
  load: Props<Entry>['load'],
  follow: Props<Entry>['follow'],
  subscribe: Props<Entry>['subscribe'],
) {
  const [entries, setEntries] = useState<readonly Entry[]>([]);
  // Until the first load answers, an empty list means only "not read yet".
  const [loadAnswered, setLoadAnswered] = useState(false);
  // Whether the latest read failed: the designs may all still be stored, so the list must not read as empty.
  const [loadFailed, setLoadFailed] = useState(false);
  const current = useRef<readonly Entry[]>([]);
  const steps = useRef<Promise<void>>(Promise.resolve());
  // The designs this screen itself is deleting: it leaves once they are gone, so their change is not followed.
  const [own] = useState(() => new Set<string>());
  const rawTextLog = useRawTextLogAfterDrawing();

  const [list] = useState(() => ({
    show: (next: readonly Entry[] | null) => {
      if (next !== null) {
        current.current = next;
        setEntries(next);
      }
      setLoadFailed(next === null);
    },
    then: (step: () => Promise<void>) => {
      steps.current = steps.current.then(step).catch((reason: unknown) => console.log(reason));
    },
  }));

  useEffect(() => {
    let open = true;
    const reload = () =>
      list.then(async () => {
        const loaded = await load(rawTextLog.log);
        if (!open) return;
        list.show(loaded);
        setLoadAnswered(true);
        rawTextLog.answered();
      });
    reload();
    const unsubscribe = subscribe((ids) => {
      if (ids.every((id) => own.has(id))) return;
      list.then(async () => {
        const followed = await follow(current.current, ids);
        if (open) list.show(followed);
      });
    });
    return () => {
      open = false;
      unsubscribe();
    };
  }, [load, follow, subscribe, rawTextLog, list, own]);

  const without = (id: string) => list.show(current.current.filter((entry) => entry.id !== id));
  const reload = () =>
    list.then(async () => {
      list.show(await load(rawTextLog.log));
      rawTextLog.answered();
    });
  return { entries, current, own, loadAnswered, loadFailed, without, reload };
}

/**
 * A record screen: the saved designs of one kind, to open into the calculator or to delete. Each list reports the
 * chosen entry's id, so the design acted on is the one whose label was chosen, whatever the search box or another
 * tab has done to the list meanwhile; a design gone from the store is said to be gone, and nothing changes.
 */
export function RecordManagement<Entry extends LabelledEntry>({
  load,
  follow,
  fetch,
  remove,
  describe,
  onOpen,
  onDeleted,
  emptyText,
  unreadableText,
  subscribe,
}: Props<Entry>) {
  const list = useFollowedList(load, follow, subscribe);
  const { entries, loadAnswered, loadFailed } = list;
  const [idToOpen, setIdToOpen] = useState<string | undefined>(undefined);
  const [idToDelete, setIdToDelete] = useState<string | undefined>(undefined);
  const [goneShown, setGoneShown] = useState(false);

  const options = useMemo(() => entries.map((entry) => ({ key: entry.id, label: entry.value })), [entries]);
  const describeId = useMemo(() => describedOnce(entries, describe), [entries, describe]);
  const searchableId = useMemo(() => describedOnce(entries, recordSearchText), [entries]);

  const tellGone = (id: string) => {
    setGoneShown(true);
    list.without(id);
  };

  const handleOpen = async (id: string) => {
    setIdToOpen(id);
    setGoneShown(false);
    const listed = list.current.current.find((entry) => entry.id === id);
    if (listed === undefined) return tellGone(id);
    let stored: Entry | undefined = listed;
    try {
      stored = await fetch(id, listed.key);
    } catch (reason) {
      // The listed entry was read from the store a moment ago: it opens as it was listed (logged).
      console.log(reason);
    }
    if (stored === undefined) {
      setIdToOpen(undefined);
      return tellGone(id);
    }
    onOpen(stored);
  };

  const handleDelete = async (id: string) => {
    setIdToDelete(id);
    setGoneShown(false);
    const listed = list.current.current.find((entry) => entry.id === id);
    try {
      if (listed === undefined) throw new RecordNoLongerStoredError('chosen');
      list.own.add(id);
      await remove(listed);
    } catch (error) {
      list.own.delete(id);
      setIdToDelete(undefined);
      if (error instanceof RecordNoLongerStoredError) return tellGone(id);
      // Any other failure left it stored: say so, and read the list again so every later choice matches the store.
      showAlert('Error', deleteFailureMessage(error));
      list.reload();
      return;
    }
    onDeleted();
  };

  return (
    <SafeAreaView style={styles.safeArea} edges={['left', 'right', 'bottom']}>
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <View style={styles.form}>
          {goneShown ? (
            <Text style={styles.empty} role="alert">
              {goneText}
            </Text>
          ) : null}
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
            selectedKey={idToOpen}
            onSelect={(id) => void handleOpen(id)}
            describe={describeId}
            searchable={searchableId}
            search
          />
          <View style={styles.apart}>
            <SelectField
              label="Delete a record:"
              options={options}
              selectedKey={idToDelete}
              onSelect={(id) => void handleDelete(id)}
              describe={describeId}
              searchable={searchableId}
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
