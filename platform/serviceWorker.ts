// Phones load the app from the installed package: there is no service worker and never a newer version to offer.
import type {
  ApplyUpdate,
  IsOfflineRefused,
  IsUpdateWaiting,
  RegisterServiceWorker,
  ReloadPage,
  SubscribeToUpdate,
} from './serviceWorker.types';

export const registerServiceWorker: RegisterServiceWorker = () => {};

export const subscribeToUpdate: SubscribeToUpdate = () => () => {};

export const isUpdateWaiting: IsUpdateWaiting = () => false;

export const applyUpdate: ApplyUpdate = () => {};

export const isOfflineRefused: IsOfflineRefused = () => false;

export const reloadPage: ReloadPage = () => {};
