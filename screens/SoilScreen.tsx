/*
 * Shows the design's soil evaluation as a form, or a button to start one while there is none. The
 * evaluation lives in the design site: a field builds a whole new evaluation from the one last
 * rendered and hands it to `site.editSoil`, and the form draws again from what `useSoil` returns.
 * The editor itself remembers only which evaluations came from its own fields, which decides
 * whether those fields keep their typed text or are mounted afresh.
 */
import { useState, useSyncExternalStore } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import {
  copiedHole,
  emptySoilEvaluation,
  newTestHole,
  type SoilEvaluation,
  type TestHole,
} from '../calc/soilEvaluation';
import { underFieldTest } from '../calc/soilOnPlan';
import { colors, fontSizes, maximumContentWidth, spacing } from '../theme/tokens';
import { FormButton } from './components/FormButton';
import { FormScrollView } from './components/FormScrollView';
import { Heading } from './components/Heading';
import { TextField } from './components/TextField';
import type { DesignSite } from './design/createDesign';
import { useDesignSite } from './design/DesignContext';
import { DesignNotices } from './design/DesignNotices';
import { HoleEditor } from './soil/HoleEditor';
import { SoilChecksList } from './soil/SoilChecksList';
import { DirectionField, SoilNumberField } from './soil/soilFields';
import { useRequiredSeparation, useSoil, useSoilChecks } from './soil/useSoilChecks';

/**
 * Mounted only while an evaluation exists, so `soil` is never null here and the generation starts
 * from 0 each time.
 */
function SoilEditor({ site, soil, required }: { site: DesignSite; soil: SoilEvaluation; required: number | null }) {
  // The fields hold their texts as typed. An edit through a field keeps them; a field added or taken away, or
  // an evaluation put in from elsewhere (Undo, a draft), draws every field anew from the evaluation.
  const [ownEdits] = useState(() => new WeakSet<SoilEvaluation>());
  const [drawn, setDrawn] = useState({ soil, generation: 0 });
  // Setting state while rendering makes React render again before the children are drawn, so no
  // field shows the old text against the new evaluation. The comparison ends the loop: on the
  // second pass the two are equal.
  if (drawn.soil !== soil) {
    // The generation is the key of the outer View, so raising it mounts every field anew. From
    // generation 0, a typed edit leaves it at 0; a hole added after that makes it 1.
    setDrawn({ soil, generation: ownEdits.has(soil) ? drawn.generation : drawn.generation + 1 });
  }
  const change = (next: SoilEvaluation) => {
    // Marked before it is handed over, so the mark is there by the time the new evaluation is
    // rendered. Evaluations are told apart by identity, not content.
    ownEdits.add(next);
    site.editSoil(next);
  };
  // Left unmarked on purpose, so the fields are mounted anew. Holes are keyed by position: with
  // the first of three removed, the second would otherwise take over the first one's typed text.
  const reshape = (next: SoilEvaluation) => site.editSoil(next);
  const messages = useSoilChecks(site, required);
  const rateKey = useSyncExternalStore(site.rateKey.subscribe, site.rateKey.get, site.rateKey.get);
  const underField = underFieldTest(site.footprint(), site.sitePlan.get());
  const holes = soil.holes;
  // `apply` is `change` for a keystroke and `reshape` where the hole's own fields come or go; the
  // other holes keep their identity.
  const changeHole = (position: number, apply: (next: SoilEvaluation) => void) => (hole: TestHole) =>
    apply({ ...soil, holes: holes.map((old, at) => (at === position ? hole : old)) });
  // A missing benchmark is shown as blank fields, without storing one.
  const benchmark = soil.benchmark ?? { description: '', elevation_ft: null };
  const changeBenchmark = (members: Partial<typeof benchmark>) => {
    const next = { ...benchmark, ...members };
    // Blank in both members is stored as null again. An elevation of 0 is a value, so it keeps the
    // benchmark even with no description.
    change({ ...soil, benchmark: next.description === '' && next.elevation_ft === null ? null : next });
  };
  return (
    <View key={drawn.generation}>
      {required === null ? (
        <Text style={styles.text}>
          No vertical separation is set under Info&apos;s design settings: each hole&apos;s separation is shown, not
          checked.
        </Text>
      ) : null}
      <SoilChecksList messages={messages} />
      <Heading>Site</Heading>
      <SoilNumberField
        label="Slope (%)"
        value={soil.slope_percent}
        minimum={0}
        onValue={(slope_percent) => change({ ...soil, slope_percent })}
      />
      <DirectionField
        value={soil.slope_toward_deg}
        onValue={(slope_toward_deg) => change({ ...soil, slope_toward_deg })}
      />
      <TextField
        label="Benchmark"
        kind="words"
        value={benchmark.description}
        onChangeText={(description) => changeBenchmark({ description })}
      />
      <SoilNumberField
        label="Benchmark elevation (ft)"
        value={benchmark.elevation_ft}
        onValue={(elevation_ft) => changeBenchmark({ elevation_ft })}
      />
      <SoilNumberField
        label="Depth of bed bottom below ground (in)"
        value={soil.bed_bottom_depth_in}
        minimum={0}
        onValue={(bed_bottom_depth_in) => change({ ...soil, bed_bottom_depth_in })}
      />
      {holes.map((hole, position) => (
        <HoleEditor
          key={position}
          hole={hole}
          index={position}
          bedBottomIn={soil.bed_bottom_depth_in}
          requiredSeparationIn={required}
          underField={underField(hole)}
          onChange={changeHole(position, change)}
          onReshape={changeHole(position, reshape)}
          onRemove={() => reshape({ ...soil, holes: holes.filter((_, at) => at !== position) })}
          rateKey={rateKey}
          onUseRate={site.chooseRate}
          onCopy={() => reshape({ ...soil, holes: [...holes, copiedHole(hole, holes)] })}
        />
      ))}
      <FormButton label="Add Test Hole" onPress={() => reshape({ ...soil, holes: [...holes, newTestHole(holes)] })} />
      <FormButton label="Remove Soil Evaluation" onPress={site.removeSoil} />
    </View>
  );
}

/**
 * The design's soil evaluation: the slope and benchmark, each test hole's log, limiting layer and percolation
 * tests, and the checks of it all as they change; the tests' rate class set on the calculator at a press.
 */
export function SoilScreen() {
  const site = useDesignSite();
  const soil = useSoil(site);
  const required = useRequiredSeparation();
  return (
    <SafeAreaView style={styles.safeArea} edges={['left', 'right', 'bottom']}>
      <FormScrollView contentContainerStyle={styles.content}>
        <View style={styles.column}>
          {soil === null ? (
            <>
              <Text style={styles.text}>This design has no soil evaluation yet.</Text>
              <FormButton label="Start Soil Evaluation" onPress={() => site.editSoil(emptySoilEvaluation)} />
            </>
          ) : (
            <SoilEditor site={site} soil={soil} required={required} />
          )}
        </View>
      </FormScrollView>
      <DesignNotices />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  safeArea: { flex: 1, backgroundColor: colors.background },
  content: { paddingVertical: spacing.xl, paddingHorizontal: spacing.xxl },
  column: { width: '100%', maxWidth: maximumContentWidth, alignSelf: 'center' },
  text: { fontSize: fontSizes.md, color: colors.text, marginVertical: spacing.md },
});
