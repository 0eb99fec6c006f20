// What both hand-overs of the backup file give, on phones (share sheet, document picker) and in the browser
// (download, file chooser).

/**
 * A file the user chose: its size when the platform knows it, and its bytes, whole or in chunks read one after
 * another (a backup with photos is larger than any phone should hold at once), which the import decodes itself so
 * that bytes that are not UTF-8 are refused rather than replaced.
 */
export type PickedFile = {
  size: number | undefined;
  read: () => Promise<Uint8Array>;
  chunks: () => AsyncIterable<Uint8Array>;
  /** Lets go of the platform's copy of the file once it has been read (never fails). */
  discard: () => void;
};

/** How much of a file is read at a time. */
export const fileChunkBytes = 256 * 1024;

/** How the file left the app: to the share sheet, which shows the user what became of it, or as a download. */
export type HandOver = 'shared' | 'downloaded';
