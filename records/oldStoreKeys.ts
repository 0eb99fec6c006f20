import { bedKind, trenchKind } from './recordKinds';
import { bedDraftKey, setbackDefaultsKey, trenchDraftKey } from './storeKeys';

/** Every key the app kept in its earlier store: what a first start moves into the current one. */
export const oldStoreKeys: readonly string[] = [
  bedKind.storageKey,
  trenchKind.storageKey,
  setbackDefaultsKey,
  bedDraftKey,
  trenchDraftKey,
];
