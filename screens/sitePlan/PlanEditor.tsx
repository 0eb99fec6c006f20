import { type ReactNode, useState } from 'react';
import { type LayoutChangeEvent, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { sitePlanChecks, tankChecks } from '../../calc/setbackChecks';
import { siteFindings } from '../../calc/siteFindings';
import { setbackKinds, type SitePlan } from '../../calc/sitePlan';
import { planWithSoilHoles } from '../../calc/soilOnPlan';
import { noSetbacksText } from '../../report/sitePlanSheet';
import { colors, maximumContentWidth, spacing } from '../../theme/tokens';
import { FormButton } from '../components/FormButton';
import { FormScrollView } from '../components/FormScrollView';
import type { DesignSite } from '../design/createDesign';
import { useSoil } from '../soil/useSoilChecks';
import { ChecksList } from './ChecksList';
import { FeaturesSection } from './FeaturesSection';
import { LotSection } from './LotSection';
import { PlacementSection } from './PlacementSection';
import { PlanDrawingPane } from './PlanDrawingPane';
import { SetbacksSection } from './SetbacksSection';
import { SmallButton } from './SmallButton';
import type { PlanEdit } from './usePlanHistory';

/** From this window width the drawing has a column of its own beside the form. */
export const twoColumnWidth = 1024;
const pagePadding = spacing.xxl;
/** On a phone the drawing and its tools keep this share of the window's height above the form. */
const phoneDrawingShare = 0.45;

type Size = { width: number; height: number };

function sizeOf(event: LayoutChangeEvent): Size {
  const { width, height } = event.nativeEvent.layout;
  return { width, height };
}

type Props = { site: DesignSite; plan: SitePlan; edit: PlanEdit; note: ReactNode };

/**
 * The plan being worked: the drawing always in view (a column of its own on a wide window, held above the form on
 * a phone, where it can be folded away), the checks beside or under it, then the lot, field, features and setbacks.
 */
export function PlanEditor({ site, plan, edit, note }: Props) {
  const window = useWindowDimensions();
  const wide = window.width >= twoColumnWidth;
  const [pane, setPane] = useState<Size | undefined>(undefined);
  const [folded, setFolded] = useState(false);
  const design = site.footprint();
  // The soil's placed test holes are drawn and checked with the plan's own features.
  const shown = planWithSoilHoles(plan, useSoil(site));
  const areas = sitePlanChecks(design, shown);
  const tanks = tankChecks(design, shown);
  const findings = siteFindings(design, shown, areas);
  const noSetbacks = setbackKinds.every((kind) => plan.setbacks[kind] === undefined) ? noSetbacksText : undefined;
  const change = edit.change;
  const paneWidth = Math.max(280, (pane?.width ?? (wide ? window.width / 2 : window.width)) - 2 * pagePadding);
  const room = wide
    ? (pane?.height ?? window.height - 120) - 2 * spacing.xl
    : Math.round(window.height * phoneDrawingShare);
  const foldButton = wide ? null : (
    <SmallButton label={folded ? 'Show Drawing' : 'Hide Drawing'} onPress={() => setFolded(!folded)} />
  );
  const drawing = (
    <View style={wide ? styles.drawingColumn : styles.drawingTop} onLayout={(event) => setPane(sizeOf(event))}>
      {folded ? (
        <View style={styles.foldedTools}>
          <SmallButton label="Undo" onPress={edit.undo} disabled={!edit.canUndo} />
          {foldButton}
        </View>
      ) : (
        <PlanDrawingPane
          plan={plan}
          shown={shown}
          areas={areas}
          edit={edit}
          width={paneWidth}
          room={room}
          extraTools={foldButton}
          zoomButtons={wide}
        />
      )}
    </View>
  );
  const checks = <ChecksList areas={areas} tanks={tanks} findings={findings} noSetbacks={noSetbacks} />;
  const form = (
    <FormScrollView style={styles.form} contentContainerStyle={styles.formContent}>
      <View style={styles.formColumn}>
        {note}
        {wide ? null : checks}
        <LotSection plan={plan} onChange={change} />
        <PlacementSection plan={plan} design={design} onChange={change} />
        <FeaturesSection plan={plan} onChange={change} />
        <SetbacksSection plan={plan} onChange={change} />
        <FormButton label="Remove Site Plan" onPress={site.removeSitePlan} />
      </View>
    </FormScrollView>
  );
  if (!wide) {
    return (
      <View style={styles.stacked}>
        {drawing}
        {form}
      </View>
    );
  }
  // Beside the drawing the checks keep a panel of their own above the form, so a drag is read as it happens
  // wherever the form is scrolled to.
  return (
    <View style={styles.columns}>
      {drawing}
      <View style={styles.sideColumn}>
        <ScrollView style={styles.checksPanel} contentContainerStyle={styles.formContent}>
          <View style={styles.formColumn}>{checks}</View>
        </ScrollView>
        {form}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  columns: { flex: 1, flexDirection: 'row' },
  stacked: { flex: 1 },
  drawingColumn: {
    flex: 1,
    paddingVertical: spacing.xl,
    paddingHorizontal: pagePadding,
    borderRightWidth: StyleSheet.hairlineWidth,
    borderRightColor: colors.border,
  },
  drawingTop: {
    paddingTop: spacing.md,
    paddingHorizontal: pagePadding,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.border,
  },
  foldedTools: { flexDirection: 'row', gap: spacing.sm, marginBottom: spacing.sm },
  sideColumn: { flex: 1 },
  checksPanel: {
    flexGrow: 0,
    maxHeight: '42%',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.border,
  },
  form: { flex: 1 },
  formContent: { paddingVertical: spacing.xl, paddingHorizontal: pagePadding },
  formColumn: { width: '100%', maxWidth: maximumContentWidth, alignSelf: 'center' },
});
