import type { Layout } from '../../calc/layoutRows';
import { maximumPhotos, namedPhotoIds } from '../../calc/siteDetails';
import { showAlert } from '../../platform/alert';
import type { DeletedRecord } from '../../records/deletedRecord';
import { keepPhotos, removeUnnamedPhotos } from '../../records/photoReferences';
import { restoreRecord } from '../../records/restoreRecord';
import { storeFailureText } from '../../records/storeFailure';
import type { Calculator, Warnings } from '../calculator/calculator';
import { saveChanges } from '../calculator/editActions';
import { type AddedParts, emailDesign, printDesign, saveDesign } from '../calculator/formActions';
import type { CalculatorFormParts } from '../calculator/useCalculatorForm';
import { designState } from './designParts';
import type { NoticeStore } from './noticeStore';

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
  /** Opens a stored design on the calculator; work not saved is put aside, with an Undo that brings it back. */
  openRecord: (record: object) => void;
  /** Takes the site plan off the design, with an Undo that puts it back. */
  removeSitePlan: () => void;
  /** Takes the soil evaluation off the design, with an Undo that puts it back. */
  removeSoil: () => void;
  /** Takes a photo off the design, with an Undo that puts it back in its place; its bytes are kept while the Undo
   * is offered, and go after once nothing stored names it. */
  removePhoto: (id: string) => void;
};

function labelOf(record: object): string {
  const { value } = record as { value?: unknown };
  return typeof value === 'string' ? value : 'the design';
}

export function createDesignActions<Rows extends Layout, Evaluation extends { warnings: Warnings }>(
  calculator: Calculator<Rows, Evaluation>,
  form: CalculatorFormParts<Rows, Evaluation>,
  notices: NoticeStore,
): DesignActions {
  const { store, opened, sitePlan, site, soil, draft } = form;
  // Once the draft no longer names them, photos that no stored design names either are let go.
  const forgetPhotos = (ids: readonly string[]) => {
    if (ids.length > 0) void draft.flush().then((written) => (written ? removeUnnamedPhotos(ids) : []));
  };
  // An Undo on offer keeps the photos it would put back from every removal and sweep; once it is no longer
  // offered (taken, gone by itself or replaced), the hold ends, and photos nothing names then go.
  const offerPhotoUndo = (message: string, ids: readonly string[], putBack: () => void) => {
    const release = keepPhotos(ids);
    const takeUndo = () => {
      release();
      putBack();
    };
    notices.show(message, 'Undo', takeUndo, () => {
      release();
      forgetPhotos(ids);
    });
  };
  const added = () => ({ sitePlan: sitePlan.get(), site: site.get(), soil: soil.get() });
  // What was changed while a write ran is not in the record: the design it binds to stays marked edited.
  const changedSince = (values: object, given: AddedParts) =>
    store.getValues() !== values ||
    sitePlan.get() !== given.sitePlan ||
    site.get() !== given.site ||
    soil.get() !== given.soil;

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
        forgetPhotos(namedPhotoIds(design.record).filter((id) => !kept.has(id)));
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
      offerPhotoUndo(
        'Calculator cleared',
        snapshot.site.photos.map((photo) => photo.id),
        () => form.restoreSnapshot(snapshot),
      );
    },
    openRecord: (record) => {
      const putAside = form.hasUnsavedWork() ? designState(form.parts) : undefined;
      form.loadRecord(record);
      if (putAside === undefined) return;
      offerPhotoUndo(
        `Opened ${labelOf(record)}. Your unsaved work was put aside.`,
        putAside.site.photos.map((photo) => photo.id),
        () => form.restoreSnapshot(putAside),
      );
    },
    removeSitePlan: () => {
      const removed = sitePlan.get();
      if (removed === null) return;
      form.editSitePlan(null);
      notices.show('Site plan removed.', 'Undo', () => form.editSitePlan(removed));
    },
    removeSoil: () => {
      const removed = soil.get();
      if (removed === null) return;
      form.editSoil(null);
      notices.show('Soil evaluation removed.', 'Undo', () => form.editSoil(removed));
    },
    removePhoto: (id) => {
      const photos = site.get().photos;
      const place = photos.findIndex((photo) => photo.id === id);
      const removed = photos[place];
      if (removed === undefined) return;
      form.editSite({ photos: photos.filter((photo) => photo.id !== id) });
      const putBack = () => {
        const now = site.get().photos;
        if (now.some((photo) => photo.id === id)) return;
        if (now.length >= maximumPhotos) {
          showAlert('Undo', `A design holds at most ${maximumPhotos} photos. The photo was not put back.`);
          forgetPhotos([id]);
          return;
        }
        form.editSite({ photos: [...now.slice(0, place), removed, ...now.slice(place)] });
      };
      offerPhotoUndo('Photo removed.', [id], putBack);
    },
    offerUndoOfDeletion: (deleted) => {
      const putBack = () =>
        restoreRecord(deleted).then(
          () => notices.show(`Put back ${deleted.label}`),
          (error: unknown) => showAlert('Error', `The design could not be put back: ${storeFailureText(error)}`),
        );
      notices.show(`Deleted ${deleted.label}`, 'Undo', () => void putBack());
    },
  };
}
