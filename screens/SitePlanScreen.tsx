import { useRef, useState, useSyncExternalStore } from 'react';
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { sitePlanChecks, tankChecks } from '../calc/setbackChecks';
import { siteFindings } from '../calc/siteFindings';
import { newSitePlan, setbackKinds, type SitePlan } from '../calc/sitePlan';
import { loadSetbackDefaults } from '../records/setbackDefaults';
import { sitePlanDrawing } from '../report/drawing/sitePlanDrawing';
import { noSetbacksText } from '../report/sitePlanSheet';
import { colors, fontSizes, maximumContentWidth, spacing } from '../theme/tokens';
import { FormButton } from './components/FormButton';
import { FormScrollView } from './components/FormScrollView';
import { Note } from './components/Note';
import { SiteDrawingView } from './components/SiteDrawingView';
import type { DesignSite } from './design/createDesign';
import { useDesignSite } from './design/DesignContext';
import { ChecksList } from './sitePlan/ChecksList';
import { FeaturesSection } from './sitePlan/FeaturesSection';
import { LotSection } from './sitePlan/LotSection';
import { PlacementSection } from './sitePlan/PlacementSection';
import { SetbacksSection } from './sitePlan/SetbacksSection';
import { SmallButton } from './sitePlan/SmallButton';
import { TypingSourceContext } from './sitePlan/typingSource';
import { type PlanEdit, usePlanHistory } from './sitePlan/usePlanHistory';

const pagePadding = spacing.xxl;

/** Starts a plan from the designer's kept setbacks; without them (none kept, or unreadable) from none. */
async function startPlan(site: DesignSite, setNote: (note: string | undefined) => void): Promise<void> {
  const [defaults, tankDefaults] = await Promise.all([loadSetbackDefaults(), loadSetbackDefaults('tank')]);
  const failed = [defaults, tankDefaults].find((reading) => !reading.ok);
  setNote(
    failed && !failed.ok ? `Your kept setbacks could not be read (${failed.reason}); none are filled in.` : undefined,
  );
  site.editSitePlan(newSitePlan(defaults.ok ? defaults.setbacks : {}, tankDefaults.ok ? tankDefaults.setbacks : {}));
}

function PlanEditor({ site, plan, edit }: { site: DesignSite; plan: SitePlan; edit: PlanEdit }) {
  const { width } = useWindowDimensions();
  const drawingWidth = Math.max(280, Math.min(width, maximumContentWidth + 2 * pagePadding) - 2 * pagePadding);
  const design = site.footprint();
  const areas = sitePlanChecks(design, plan);
  const tanks = tankChecks(design, plan);
  const findings = siteFindings(design, plan, areas);
  const noSetbacks = setbackKinds.every((kind) => plan.setbacks[kind] === undefined) ? noSetbacksText : undefined;
  const change = edit.change;
  return (
    <>
      <SiteDrawingView drawing={sitePlanDrawing({ plan, areas, width: drawingWidth })} />
      <View style={styles.tools}>{edit.canUndo ? <SmallButton label="Undo" onPress={edit.undo} /> : null}</View>
      <ChecksList areas={areas} tanks={tanks} findings={findings} noSetbacks={noSetbacks} />
      <LotSection plan={plan} onChange={change} />
      <PlacementSection plan={plan} design={design} onChange={change} />
      <FeaturesSection plan={plan} onChange={change} />
      <SetbacksSection plan={plan} onChange={change} />
      <FormButton label="Remove Site Plan" onPress={() => change(null)} />
    </>
  );
}

/**
 * The design on the calculator placed on its lot: the plan drawn to scale, every setback checked as it changes,
 * and the lot, the field and its reserve area, the features and the setbacks to enter.
 */
export function SitePlanScreen() {
  const site = useDesignSite();
  const plan = useSyncExternalStore(site.sitePlan.subscribe, site.sitePlan.get);
  const [note, setNote] = useState<string | undefined>();
  const typingRef = useRef<string | undefined>(undefined);
  const edit = usePlanHistory(plan, site.editSitePlan, typingRef);
  return (
    <TypingSourceContext value={typingRef}>
      <SafeAreaView style={styles.safeArea} edges={['left', 'right', 'bottom']}>
        <FormScrollView contentContainerStyle={styles.content}>
          <View style={styles.column}>
            {note ? <Note>{note}</Note> : null}
            {plan === null ? (
              <>
                <Text style={styles.text}>This design has no site plan yet.</Text>
                <FormButton label="Start Site Plan" onPress={() => void startPlan(site, setNote)} />
              </>
            ) : null}
            {plan !== null ? <PlanEditor site={site} plan={plan} edit={edit} /> : null}
          </View>
        </FormScrollView>
      </SafeAreaView>
    </TypingSourceContext>
  );
}

const styles = StyleSheet.create({
  safeArea: { flex: 1, backgroundColor: colors.background },
  content: { paddingVertical: spacing.xl, paddingHorizontal: pagePadding },
  column: { width: '100%', maxWidth: maximumContentWidth, alignSelf: 'center' },
  tools: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.sm, marginVertical: spacing.sm },
  text: { fontSize: fontSizes.md, color: colors.text, marginVertical: spacing.md },
});
