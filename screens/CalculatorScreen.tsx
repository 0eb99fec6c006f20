import { useCallback, useEffectEvent, useLayoutEffect, useMemo, useState, useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';

import type { Layout } from '../calc/layoutRows';
import type { CalculatorNavigationProps } from '../navigation/navigationTypes';
import type { Calculator, Warnings } from './calculator/calculator';
import { emailDesign, printDesign, saveDesign } from './calculator/formActions';
import { LiveChecksSummary, LiveDrawings, renderRow, splitAtFirstScreen } from './calculator/formRows';
import type { OpenedDesignStore } from './calculator/openedDesignStore';
import { useCalculatorFormParts } from './calculator/useCalculatorForm';
import { useNotices } from './calculator/useNotices';
import { AfterFirstPaint } from './components/AfterFirstPaint';
import { CalculatorLayout, ColumnItem } from './components/CalculatorLayout';
import { FormButton } from './components/FormButton';
import { NoticeBar, NoticeRegion } from './components/NoticeBar';
import { OpenedDesignLine } from './components/OpenedDesignLine';
import { SiteSection } from './site/SiteSection';
import { useOfferDesignSite } from './sitePlan/designSite';

type Props<Rows extends Layout, Evaluation extends { warnings: Warnings }> = CalculatorNavigationProps & {
  calculator: Calculator<Rows, Evaluation>;
};

/**
 * A calculator screen: the form its layout declares, live figures, drawings, its record screen behind the header's
 * menu, and Save, Save Changes, E-Mail and PDF Report. The calculator's declaration gives everything that differs.
 */
export function CalculatorScreen<Rows extends Layout, Evaluation extends { warnings: Warnings }>({
  calculator,
  navigation,
  route,
}: Props<Rows, Evaluation>) {
  const form = useCalculatorFormParts(calculator);
  const { store, loadRecord } = form;
  const [{ firstScreenRows, laterRows }] = useState(() => splitAtFirstScreen(calculator.layout));
  // Nothing here follows the values or the design held open: a keystroke redraws just its own field and figures,
  // and the first edit of an opened design just the line that marks it.
  const notices = useNotices(calculator, form);

  // What the record screen hands back is taken once: the parameters are cleared as soon as they are read.
  const didFocus = useEffectEvent(() => {
    const { selectedItem, deletedRecord } = route.params ?? {};
    if (selectedItem) {
      loadRecord(selectedItem);
      navigation.setParams({ selectedItem: undefined });
    }
    if (deletedRecord) {
      notices.offerUndoOfDeletion(deletedRecord);
      navigation.setParams({ deletedRecord: undefined });
    }
  });
  // Before the first frame, so a record handed over at the start is what the first frame shows.
  useLayoutEffect(() => {
    const focusListener = navigation.addListener('focus', didFocus);
    didFocus();
    return focusListener;
  }, [navigation]);

  // The buttons read the values of the moment of the press from the store, so they keep their identity.
  const { sitePlan, editSitePlan, site: siteForm } = form;
  const handleSave = useCallback(
    () => saveDesign(calculator, store.getValues(), { sitePlan: sitePlan.get(), site: siteForm.get() }),
    [calculator, store, sitePlan, siteForm],
  );
  const handleEmail = useCallback(
    () => emailDesign(calculator, store.getValues(), store.getEvaluation().evaluation),
    [calculator, store],
  );
  const handlePdfReport = useCallback(
    () =>
      printDesign(calculator, store.getValues(), store.getEvaluation().evaluation, {
        sitePlan: sitePlan.get(),
        site: siteForm.get(),
      }),
    [calculator, store, sitePlan, siteForm],
  );
  const handleSitePlan = useCallback(() => navigation.navigate('Site Plan'), [navigation]);
  const site = useMemo(
    () => ({
      kind: calculator.kind,
      sitePlan,
      editSitePlan,
      footprint: () => calculator.footprint(store.getValues(), store.getEvaluation().evaluation),
    }),
    [calculator, store, sitePlan, editSitePlan],
  );
  useOfferDesignSite(site);

  return (
    <View style={styles.screen}>
      <CalculatorLayout
        results={
          <AfterFirstPaint>
            <LiveDrawings drawings={calculator.drawings} form={form} />
          </AfterFirstPaint>
        }
        site={
          <AfterFirstPaint>
            {/* After the drawings on a phone, so the drawings follow the figures they draw. */}
            <SiteSection site={siteForm} editSite={form.editSite} draft={form.draft} />
          </AfterFirstPaint>
        }
        checks={
          <AfterFirstPaint>
            <LiveChecksSummary store={form.store} />
          </AfterFirstPaint>
        }
        actions={
          <AfterFirstPaint>
            <LiveSaveChangesButton opened={form.opened} onPress={notices.handleSaveChanges} />
            <FormButton label="Save" onPress={handleSave} />
            <FormButton label="E-Mail" onPress={handleEmail} />
            <FormButton label="PDF Report" onPress={handlePdfReport} />
            <FormButton label="Site Plan" onPress={handleSitePlan} />
          </AfterFirstPaint>
        }
      >
        <ColumnItem>
          <FormButton label="Clear Calculator" onPress={notices.handleClear} />
        </ColumnItem>
        <ColumnItem>
          <LiveOpenedDesignLine opened={form.opened} />
        </ColumnItem>
        {firstScreenRows.map((row) => renderRow(row, form))}
        <AfterFirstPaint>{laterRows.map((row) => renderRow(row, form))}</AfterFirstPaint>
      </CalculatorLayout>
      <NoticeRegion>
        {notices.notice ? <NoticeBar notice={notices.notice} onDismiss={notices.dismiss} /> : null}
      </NoticeRegion>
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

const styles = StyleSheet.create({
  screen: { flex: 1 },
});
