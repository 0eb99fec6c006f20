/*
 * Shows the site plan of the current design, or a button to start one while there is none. The
 * plan lives in the design's store: the screen subscribes to it, so a plan written with
 * editSitePlan comes back as the next one to render. Edits from PlanEditor go through
 * usePlanHistory, which shares a typing ref with the components below by way of
 * TypingSourceContext. Starting a plan reads the kept setbacks first and then writes to the same
 * store, which swaps the button for the editor.
 */
import { useRef, useState, useSyncExternalStore } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { newSitePlan } from '../calc/sitePlan';
import { loadSetbackDefaults } from '../records/setbackDefaults';
import { colors, fontSizes, maximumContentWidth, spacing } from '../theme/tokens';
import { FormButton } from './components/FormButton';
import { FormScrollView } from './components/FormScrollView';
import { Note } from './components/Note';
import type { DesignSite } from './design/createDesign';
import { useDesignSite } from './design/DesignContext';
import { DesignNotices } from './design/DesignNotices';
import { PlanEditor } from './sitePlan/PlanEditor';
import { TypingSourceContext } from './sitePlan/typingSource';
import { usePlanHistory } from './sitePlan/usePlanHistory';

const pagePadding = spacing.xxl;

/** Starts a plan from the designer's kept setbacks; without them (none kept, or unreadable) from none. */
async function startPlan(site: DesignSite, setNote: (note: string | undefined) => void): Promise<void> {
  // Both readings must be in before the plan is written, since newSitePlan takes the field's and
  // the tank's setbacks together.
  const [defaults, tankDefaults] = await Promise.all([loadSetbackDefaults(), loadSetbackDefaults('tank')]);
  const failed = [defaults, tankDefaults].find((reading) => !reading.ok);
  // When both readings succeed the note is set to undefined, which clears one left by an earlier
  // start.
  setNote(
    failed && !failed.ok ? `Your kept setbacks could not be read (${failed.reason}); none are filled in.` : undefined,
  );
  site.editSitePlan(newSitePlan(defaults.ok ? defaults.setbacks : {}, tankDefaults.ok ? tankDefaults.setbacks : {}));
}

/**
 * The design on the calculator placed on its lot: the plan drawn to scale, every setback checked as it changes,
 * and the lot, the field and its reserve area, the features and the setbacks to enter.
 */
export function SitePlanScreen() {
  const site = useDesignSite();
  const plan = useSyncExternalStore(site.sitePlan.subscribe, site.sitePlan.get);
  const [note, setNote] = useState<string | undefined>();
  // A ref and not state, so a change to it does not render the screen again.
  const typingRef = useRef<string | undefined>(undefined);
  const edit = usePlanHistory(plan, site.editSitePlan, typingRef);
  // Used by both branches below, so a note set while starting is still shown once the editor has
  // replaced the button.
  const noteShown = note ? <Note>{note}</Note> : null;
  return (
    <TypingSourceContext value={typingRef}>
      <SafeAreaView style={styles.safeArea} edges={['left', 'right', 'bottom']}>
        {plan === null ? (
          <FormScrollView contentContainerStyle={styles.content}>
            <View style={styles.column}>
              {noteShown}
              <Text style={styles.text}>This design has no site plan yet.</Text>
              <FormButton label="Start Site Plan" onPress={() => void startPlan(site, setNote)} />
            </View>
          </FormScrollView>
        ) : (
          <PlanEditor site={site} plan={plan} edit={edit} note={noteShown} />
        )}
        <DesignNotices />
      </SafeAreaView>
    </TypingSourceContext>
  );
}

const styles = StyleSheet.create({
  safeArea: { flex: 1, backgroundColor: colors.background },
  content: { paddingVertical: spacing.xl, paddingHorizontal: pagePadding },
  column: { width: '100%', maxWidth: maximumContentWidth, alignSelf: 'center' },
  text: { fontSize: fontSizes.md, color: colors.text, marginVertical: spacing.md },
});
