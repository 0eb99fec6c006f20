import type { Layout } from '../../calc/layoutRows';
import { namedPhotoIds } from '../../calc/siteDetails';
import { showAlert } from '../../platform/alert';
import type { DeletedRecord } from '../../records/deletedRecord';
import { removeUnnamedPhotos } from '../../records/photoReferences';
import { restoreRecord } from '../../records/restoreRecord';
import type { Calculator, Warnings } from '../calculator/calculator';
import { saveChanges } from '../calculator/editActions';
import { type AddedParts, emailDesign, printDesign, saveDesign } from '../calculator/formActions';
import type { CalculatorFormParts } from '../calculator/useCalculatorForm';
import type { NoticeStore } from './noticeStore';

function reasonOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** What the design's buttons do, each with the values of the moment of the press, and the notices that follow. */
export type DesignActions = {
  save: () => void;
  /** Writes the changes over the design held open; offers Save as New when it is no longer stored. */
  saveChanges: () => void;
  email: () => void;
  printReport: () => void;
  /** Empties the calculator, and offers Undo. */
  clear: () => void;
  /** Offers to put back a design just deleted on the record screen. */
  offerUndoOfDeletion: (deleted: DeletedRecord) => void;
};

export function createDesignActions<Rows extends Layout, Evaluation extends { warnings: Warnings }>(
  calculator: Calculator<Rows, Evaluation>,
  form: CalculatorFormParts<Rows, Evaluation>,
  notices: NoticeStore,
): DesignActions {
  const { store, opened, sitePlan, site, draft } = form;
  const added = () => ({ sitePlan: sitePlan.get(), site: site.get() });
  // What was changed while a write ran is not in the record: the design it binds to stays marked edited.
  const changedSince = (values: object, given: AddedParts) =>
    store.getValues() !== values || sitePlan.get() !== given.sitePlan || site.get() !== given.site;

  // What was saved becomes the design held open, so that the next changes go to it with Save Changes.
  const save = () => {
    const values = store.getValues();
    const given = added();
    const openedAtPress = opened.get()?.record;
    void saveDesign(calculator, values, given).then((record) => {
      // Another design opened while the write ran is the one the form holds now.
      if (record === undefined || opened.get()?.record !== openedAtPress) return;
      opened.set({ record, edited: changedSince(values, given) });
    });
  };

  const handleSaveChanges = () => {
    const design = opened.get();
    if (design === null) return;
    const values = store.getValues();
    const given = added();
    void saveChanges(calculator, design, values, given).then((result) => {
      if (result.outcome === 'saved') {
        opened.set({ record: result.record, edited: changedSince(values, given) });
        // A photo taken off the design goes once the draft, too, holds the changed record rather than the old one.
        const kept = new Set(namedPhotoIds(result.record));
        const dropped = namedPhotoIds(design.record).filter((id) => !kept.has(id));
        if (dropped.length > 0) void draft.flush().then((written) => (written ? removeUnnamedPhotos(dropped) : []));
      }
      if (result.outcome !== 'gone') return;
      notices.show('This design is no longer stored.', 'Save as New', () => {
        opened.set(null);
        save();
      });
    });
  };

  return {
    save,
    saveChanges: handleSaveChanges,
    email: () => emailDesign(calculator, store.getValues(), store.getEvaluation().evaluation),
    printReport: () => {
      const { evaluation, rules } = store.getEvaluation();
      printDesign(calculator, store.getValues(), evaluation, added(), rules);
    },
    clear: () => {
      const snapshot = form.clearValues();
      notices.show('Calculator cleared', 'Undo', () => form.restoreSnapshot(snapshot));
    },
    offerUndoOfDeletion: (deleted) => {
      const putBack = () =>
        restoreRecord(deleted).then(
          () => notices.show(`Put back ${deleted.label}`),
          (error: unknown) => showAlert('Error', `The design could not be put back: ${reasonOf(error)}`),
        );
      notices.show(`Deleted ${deleted.label}`, 'Undo', () => void putBack());
    },
  };
}
