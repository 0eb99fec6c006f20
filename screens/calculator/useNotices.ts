import { useCallback, useRef, useState } from 'react';

import type { Layout } from '../../calc/layoutRows';
import { namedPhotoIds } from '../../calc/siteDetails';
import { showAlert } from '../../platform/alert';
import type { DeletedRecord } from '../../records/deletedRecord';
import { removeUnnamedPhotos } from '../../records/photoReferences';
import { restoreRecord } from '../../records/restoreRecord';
import type { Notice } from '../components/NoticeBar';
import type { Calculator, Warnings } from './calculator';
import { saveChanges } from './editActions';
import { saveDesign } from './formActions';
import type { CalculatorFormParts } from './useCalculatorForm';

function reasonOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/**
 * The calculator's notices under the form, each with the one thing to do about it: Undo after a clear or a
 * deletion, and Save as New when the design open for Save Changes is no longer stored.
 */
export function useNotices<Rows extends Layout, Evaluation extends { warnings: Warnings }>(
  calculator: Calculator<Rows, Evaluation>,
  form: CalculatorFormParts<Rows, Evaluation>,
) {
  const [notice, setNotice] = useState<Notice | null>(null);
  const lastId = useRef(0);
  const { store, opened, sitePlan, site, draft } = form;

  const show = useCallback((message: string, actionLabel?: string, onAction?: () => void) => {
    lastId.current += 1;
    setNotice({ id: lastId.current, message, actionLabel, onAction });
  }, []);
  const dismiss = useCallback((id: number) => setNotice((shown) => (shown?.id === id ? null : shown)), []);

  const handleClear = useCallback(() => {
    const snapshot = form.clearValues();
    show('Calculator cleared', 'Undo', () => form.restoreSnapshot(snapshot));
  }, [form, show]);

  const offerUndoOfDeletion = useCallback(
    (deleted: DeletedRecord) => {
      const putBack = () =>
        restoreRecord(deleted).then(
          () => show(`Put back ${deleted.label}`),
          (error: unknown) => showAlert('Error', `The design could not be put back: ${reasonOf(error)}`),
        );
      show(`Deleted ${deleted.label}`, 'Undo', () => void putBack());
    },
    [show],
  );

  const handleSaveChanges = useCallback(() => {
    const design = opened.get();
    if (design === null) return;
    const values = store.getValues();
    const added = { sitePlan: sitePlan.get(), site: site.get() };
    void saveChanges(calculator, design, values, added).then((result) => {
      // What was changed while the write ran is not in the record: the design stays marked edited.
      const changedSince =
        store.getValues() !== values || sitePlan.get() !== added.sitePlan || site.get() !== added.site;
      if (result.outcome === 'saved') {
        opened.set({ record: result.record, edited: changedSince });
        // A photo taken off the design goes once the draft, too, holds the changed record rather than the old one.
        const kept = new Set(namedPhotoIds(result.record));
        const dropped = namedPhotoIds(design.record).filter((id) => !kept.has(id));
        if (dropped.length > 0) void draft.flush().then((written) => (written ? removeUnnamedPhotos(dropped) : []));
      }
      if (result.outcome !== 'gone') return;
      show('This design is no longer stored.', 'Save as New', () => {
        opened.set(null);
        saveDesign(calculator, store.getValues(), { sitePlan: sitePlan.get(), site: site.get() });
      });
    });
  }, [calculator, opened, store, sitePlan, site, draft, show]);

  return { notice, dismiss, handleClear, offerUndoOfDeletion, handleSaveChanges };
}
