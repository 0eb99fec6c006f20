import { type ReactNode, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { turnHandle } from '../../calc/planEdits';
import type { AreaChecks } from '../../calc/setbackChecks';
import type { Bounds, Point } from '../../calc/siteGeometry';
import type { SitePlan } from '../../calc/sitePlan';
import { sitePlanDrawing, type SitePlanDrawingInput, sitePlanFrame } from '../../report/drawing/sitePlanDrawing';
import { colors, fontSizes, spacing } from '../../theme/tokens';
import { SiteDrawingView } from '../components/SiteDrawingView';
import { PlanGestures } from './PlanGestures';
import { SmallButton } from './SmallButton';
import { usePlanDrawingControl } from './usePlanDrawingControl';
import type { PlanEdit } from './usePlanHistory';

type Props = {
  plan: SitePlan;
  /** The plan as drawn and checked, with what the design places on it besides (the soil's test holes). */
  shown?: SitePlan;
  areas: readonly AreaChecks[];
  edit: PlanEdit;
  width: number;
  /** The height the tools and the drawing share: the drawing takes what the tools leave. */
  room: number;
  /** More tools beside the drawing's own (folding it away). */
  extraTools?: ReactNode;
  zoomButtons: boolean;
};

/** Every point a finger can take: the lot's corners, the features' points, and the field's and reserve's turn handles. */
function handlePoints(plan: SitePlan, areas: readonly AreaChecks[]): Point[] {
  const turns = areas.flatMap((area) => {
    const placement = area.name === 'Field' ? plan.field : plan.reserve;
    const handle = placement === null ? undefined : turnHandle(area, placement);
    return handle === undefined ? [] : [handle];
  });
  return [...plan.lot, ...plan.features.flatMap((feature) => feature.points), ...turns];
}

const zoomStep = 1.5;
/** What the tools take above the drawing until they are measured: a row of buttons. */
const toolsHeightBeforeLayout = 52;

/** The drawing with its tools: drag and tap on it, zoom and pan it, fit it, place a point, undo. */
export function PlanDrawingPane({ plan, shown = plan, areas, edit, width, room, extraTools, zoomButtons }: Props) {
  const [view, setView] = useState<Bounds | undefined>(undefined);
  const [adding, setAdding] = useState(false);
  const [toolsHeight, setToolsHeight] = useState(toolsHeightBeforeLayout);
  const height = Math.max(200, room - toolsHeight);
  // Drawn with what it shows beside the plan; only the plan's own points can be taken and dragged.
  const input: SitePlanDrawingInput = { plan: shown, areas, width, view, height, handles: handlePoints(plan, areas) };
  const frame = sitePlanFrame(input);
  const control = usePlanDrawingControl({
    plan,
    areas,
    frame,
    change: edit.change,
    setView,
    adding,
    onAdded: () => setAdding(false),
  });
  const middle: Point = [width / 2, frame.height / 2];
  return (
    <>
      <View onLayout={(event) => setToolsHeight(event.nativeEvent.layout.height)}>
        <View style={styles.tools}>
          <SmallButton label="Undo" onPress={edit.undo} disabled={!edit.canUndo} />
          <SmallButton label="Fit" onPress={() => setView(undefined)} />
          {adding ? (
            <SmallButton label="Cancel Adding" onPress={() => setAdding(false)} />
          ) : (
            <SmallButton label="Add point" onPress={() => setAdding(true)} />
          )}
          {zoomButtons ? (
            <>
              <SmallButton label="Zoom In" onPress={() => control.zoom(zoomStep, middle)} />
              <SmallButton label="Zoom Out" onPress={() => control.zoom(1 / zoomStep, middle)} />
            </>
          ) : null}
          {extraTools}
        </View>
        {adding ? (
          <Text style={styles.hint}>Tap the drawing where the point goes: near a lot side it becomes a corner.</Text>
        ) : null}
      </View>
      <PlanGestures control={control}>
        <SiteDrawingView drawing={sitePlanDrawing(input)} />
      </PlanGestures>
    </>
  );
}

const styles = StyleSheet.create({
  tools: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.sm, marginBottom: spacing.sm },
  hint: { fontSize: fontSizes.md, color: colors.text, marginBottom: spacing.sm },
});
