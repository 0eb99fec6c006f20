import { useCallback, useEffectEvent, useLayoutEffect, useState, useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';

import type { Layout } from '../calc/layoutRows';
import type { CalculatorNavigationProps } from '../navigation/navigationTypes';
import type { Calculator, Warnings } from './calculator/calculator';
import { LiveChecksSummary, LiveDrawings, renderRow, splitAtFirstScreen } from './calculator/formRows';
import type { OpenedDesignStore } from './calculator/openedDesignStore';
import { AfterFirstPaint } from './components/AfterFirstPaint';
import { CalculatorLayout, ColumnItem } from './components/CalculatorLayout';
import { FormButton } from './components/FormButton';
import { OpenedDesignLine } from './components/OpenedDesignLine';
import { useCalculatorDesign } from './design/DesignContext';
import { DesignNotices } from './design/DesignNotices';
import { SiteSection } from './site/SiteSection';

type Props<Rows extends Layout, Evaluation extends { warnings: Warnings }> = CalculatorNavigationProps & {
  calculator: Calculator<Rows, Evaluation>;
};

/**
 * A calculator screen: the form its layout declares, live figures, drawings, its record screen behind the header's
 * menu, and Save, Save Changes, E-Mail and PDF Report. The calculator's declaration gives everything that differs;
 * the design it shows is its stack's.
 */
export function CalculatorScreen<Rows extends Layout, Evaluation extends { warnings: Warnings }>({
  calculator,
  navigation,
  route,
}: Props<Rows, Evaluation>) {
  const design = useCalculatorDesign(calculator);
  const [{ firstScreenRows, laterRows }] = useState(() => splitAtFirstScreen(calculator.layout));
  // Nothing here follows the values or the design held open: a keystroke redraws just its own field and figures,
  // and the first edit of an opened design just the line that marks it.

  // What the record screen hands back is taken once: the parameter is cleared as soon as it is read.
  const didFocus = useEffectEvent(() => {
    const { selectedItem } = route.params ?? {};
    if (selectedItem) {
      design.openRecord(selectedItem);
      navigation.setParams({ selectedItem: undefined });
    }
  });
  // Before the first frame, so a record handed over at the start is what the first frame shows.
  useLayoutEffect(() => {
    const focusListener = navigation.addListener('focus', didFocus);
    didFocus();
    return focusListener;
  }, [navigation]);

  const handleSitePlan = useCallback(() => navigation.navigate('Site Plan'), [navigation]);
  const handleSoil = useCallback(() => navigation.navigate('Soil'), [navigation]);

  return (
    <View style={styles.screen}>
      <CalculatorLayout
        results={
          <AfterFirstPaint>
            <LiveDrawings drawings={calculator.drawings} form={design} />
          </AfterFirstPaint>
        }
        site={
          <AfterFirstPaint>
            {/* After the drawings on a phone, so the drawings follow the figures they draw. */}
            <SiteSection
              site={design.site}
              editSite={design.editSite}
              draft={design.draft}
              kind={calculator.kind}
              removePhoto={design.removePhoto}
              checks={design.store}
            />
          </AfterFirstPaint>
        }
        checks={
          <AfterFirstPaint>
            <LiveChecksSummary store={design.store} design={design.designSite} />
          </AfterFirstPaint>
        }
        actions={
          <AfterFirstPaint>
            <LiveSaveChangesButton opened={design.opened} onPress={design.saveChanges} />
            <LiveSaveButton opened={design.opened} onPress={design.save} />
            <FormButton label="E-Mail" onPress={design.email} />
            <FormButton label="PDF Report" onPress={design.printReport} />
            <FormButton label="Site Plan" onPress={handleSitePlan} />
            <FormButton label="Soil Evaluation" onPress={handleSoil} />
          </AfterFirstPaint>
        }
      >
        <ColumnItem>
          <FormButton label="Clear Calculator" onPress={design.clear} />
        </ColumnItem>
        <ColumnItem>
          <LiveOpenedDesignLine opened={design.opened} />
        </ColumnItem>
        {firstScreenRows.map((row) => renderRow(row, design))}
        <AfterFirstPaint>{laterRows.map((row) => renderRow(row, design))}</AfterFirstPaint>
      </CalculatorLayout>
      <DesignNotices />
    </View>
  );
}

/** The line naming the saved design held open, and marking it once it has been changed. */
function LiveOpenedDesignLine({ opened }: { opened: OpenedDesignStore<unknown> }) {
  const design = useSyncExternalStore(opened.subscribe, opened.get, opened.get);
  return design ? <OpenedDesignLine label={design.record.value} edited={design.edited} /> : null;
}

/** Save Changes, while a saved design is held open. */
function LiveSaveChangesButton({ opened, onPress }: { opened: OpenedDesignStore<unknown>; onPress: () => void }) {
  const isOpen = useCallback(() => opened.get() !== null, [opened]);
  return useSyncExternalStore(opened.subscribe, isOpen, isOpen) ? (
    <FormButton label="Save Changes" onPress={onPress} />
  ) : null;
}

/** Save, outlined while Save Changes stands above it as the button to press. */
function LiveSaveButton({ opened, onPress }: { opened: OpenedDesignStore<unknown>; onPress: () => void }) {
  const isOpen = useCallback(() => opened.get() !== null, [opened]);
  const open = useSyncExternalStore(opened.subscribe, isOpen, isOpen);
  return <FormButton label="Save" onPress={onPress} look={open ? 'outlined' : 'filled'} />;
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
});
