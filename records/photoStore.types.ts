// What both photo stores keep: a photo's JPEG bytes under its id, apart from the records' text, which names it.

/** Where a new photo's bytes come from: a file the platform wrote (phones), or the bytes themselves. */
export type PhotoSource = { uri: string } | { bytes: Uint8Array };

/** A store that cannot take the photo: a full device store is said in plain words. */
export class PhotoStoreFullError extends Error {
  constructor() {
    super("the device's storage for this app is full");
    this.name = 'PhotoStoreFullError';
  }
}
