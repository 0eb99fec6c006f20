import { useCallback, useEffectEvent, useLayoutEffect, useMemo, useState } from 'react';

import type { Layout } from '../calc/layoutRows';
import type { CalculatorNavigationProps } from '../navigation/navigationTypes';
import type { Calculator, Warnings } from './calculator/calculator';
import { emailDesign, printDesign, saveDesign } from './calculator/formActions';
import { LiveChecksSummary, LiveDrawings, renderRow, splitAtFirstScreen } from './calculator/formRows';
import { useCalculatorFormParts } from './calculator/useCalculatorForm';
import { AfterFirstPaint } from './components/AfterFirstPaint';
import { CalculatorLayout } from './components/CalculatorLayout';
import { FormButton } from './components/FormButton';
import { SiteSection } from './site/SiteSection';
import { useOfferDesignSite } from './sitePlan/designSite';

type Props<Rows extends Layout, Evaluation extends { warnings: Warnings }> = CalculatorNavigationProps & {
  calculator: Calculator<Rows, Evaluation>;
};

/**
 * A calculator screen: the form its layout declares, live figures, drawings, its record screen behind the header's
 * menu, and Save, E-Mail and PDF Report. The calculator's declaration gives everything that differs.
 */
export function CalculatorScreen<Rows extends Layout, Evaluation extends { warnings: Warnings }>({
  calculator,
  navigation,
  route,
}: Props<Rows, Evaluation>) {
  const form = useCalculatorFormParts(calculator);
  const { store, loadRecord } = form;
  const [{ firstScreenRows, laterRows }] = useState(() => splitAtFirstScreen(calculator.layout));

  // A record handed back by the record screen is loaded once: the parameter is cleared as soon as it is read.
  const didFocus = useEffectEvent(() => {
    const selectedItem = route.params?.selectedItem;
    if (!selectedItem) return;
    loadRecord(selectedItem);
    navigation.setParams({ selectedItem: undefined });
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
    <CalculatorLayout
      results={
        <AfterFirstPaint>
          <LiveDrawings drawings={calculator.drawings} form={form} />
        </AfterFirstPaint>
      }
      actions={
        <AfterFirstPaint>
          {/* After the drawings on a phone, so the drawings follow the figures they draw. */}
          <SiteSection site={siteForm} editSite={form.editSite} draft={form.draft} />
          <LiveChecksSummary store={form.store} />
          <FormButton label="Save" onPress={handleSave} />
          <FormButton label="E-Mail" onPress={handleEmail} />
          <FormButton label="PDF Report" onPress={handlePdfReport} />
          <FormButton label="Site Plan" onPress={handleSitePlan} />
        </AfterFirstPaint>
      }
    >
      <FormButton label="Clear Calculator" onPress={form.clearValues} />
      {firstScreenRows.map((row) => renderRow(row, form))}
      <AfterFirstPaint>{laterRows.map((row) => renderRow(row, form))}</AfterFirstPaint>
    </CalculatorLayout>
  );
}
